/*
 * Checks the promotions list from its reply to the cards, their countdown rings, the button links
 * and the agreement link at the foot. Each screen test registers a reply, mounts the screen and
 * reads the results from the fakes for links, alerts and rings. Card colours and ring figures come
 * from plain functions that are also called directly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { systemAlert } from '@/platform/alert/fake';
import { http } from '@/platform/http/fake';
import { linking } from '@/platform/linking/fake';
import { progressRing } from '@/platform/progressRing/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { COLORS } from '@/ui/colors';
import { currentStack, renderApp } from '../../../../test/render';
import { cardColours, ringOf } from '../Promotions/Promotions';
import { bodiesTo, refusal, resetAccountFakes, success, toasts } from '../testing/accountKit';

// Ring durations pile up in the fake, and one test compares the full list, so they are cleared
// along with the rest.
beforeEach(() => {
  resetAccountFakes();
  progressRing.reset();
});

/**
 * The second button is always present and visible, so its absence on screen shows that cards
 * ignore it. An empty link gives the heading "Ride for less".
 */
const promo = (link: string, visible = 1, expiry_percentage = 75, expiry_secs = 60) => ({
  heading: `Ride for ${link || 'less'}`,
  expiry: '1 min',
  expiry_percentage,
  expiry_secs,
  button_1: { name: 'Open', link, visible },
  button_2: { name: 'Second', link: 'https://second.example', visible: 1 },
});

const THREE = [
  promo('https://promo.example/week'),
  // A link of a scheme that runs code must never be opened.
  promo(['javascript', 'alert(1)'].join(':'), 0, 100, 3600),
  promo(''),
];

/**
 * The list is typed unknown so that malformed data can be passed in as well.
 */
async function openPromotions(list: unknown = { promotion_list: THREE }) {
  http.on(APIS.PROMOTIONS_API, success(list));
  renderApp({ stack: [{ name: 'Promotions' }] });
  await waitFor(() => expect(bodiesTo(APIS.PROMOTIONS_API)).toEqual([{ slug: 'weekly' }]));
}

describe('promotions', () => {
  test('three cards: orange, grey, grey; each shows its first button, whatever its flag', async () => {
    await openPromotions();
    await waitFor(() => expect(screen.getByTestId('promotion-2')).toBeTruthy());
    expect(screen.getAllByText('Open')).toHaveLength(3);
    expect(screen.queryByText('Second')).toBeNull();
    // Colour depends on position alone: index 0 is orange, 1 and 2 are grey.
    expect([0, 1, 2].map(i => cardColours(i).card)).toEqual([
      COLORS.colorOrange8,
      COLORS.colorGray29,
      COLORS.colorGray29,
    ]);
    // Seconds become milliseconds: 60 gives 60,000 and 3600 gives 3,600,000.
    expect(progressRing.durations()).toEqual([60_000, 3_600_000, 60_000]);
  });

  // Card 1 has a link, but of a scheme that must not be opened, so it ends in the same alert as
  // the empty link of card 2.
  test.each([
    [0, ['https://promo.example/week'], []],
    [1, [], ['Website url not found']],
    [2, [], ['Website url not found']],
  ])('the button of card %d opens %j, alerts %j', async (index, opened, alerts) => {
    await openPromotions();
    await waitFor(() => expect(screen.getByTestId(`promotion-${index}-button`)).toBeTruthy());
    fireEvent.press(screen.getByTestId(`promotion-${index}-button`));
    // Waits for either outcome, since the table mixes opened links and alerts; the exact lists
    // below then tell which it was.
    await waitFor(() => expect(systemAlert.shown.length + linking.opened.length).toBe(1));
    expect(linking.opened).toEqual(opened);
    expect(systemAlert.shown.map(a => a.title)).toEqual(alerts);
  });

  // The string 'none' has a length, so a check of length alone would take it for a filled list.
  test.each([
    ['an empty list', { promotion_list: [] }],
    ['no list', {}],
    ['a list that is not one', { promotion_list: 'none' }],
  ])('%s: no cards, the foot link still opens the agreement', async (_name, data) => {
    await openPromotions(data);
    await waitFor(() => expect(screen.queryByTestId('full-screen-spinner-veil')).toBeNull());
    expect(screen.queryByTestId('promotion-0')).toBeNull();
    fireEvent.press(screen.getByTestId('promotions-agreement'));
    await waitFor(() =>
      expect(currentStack()[1]).toEqual({
        name: 'TermsAndConditionDrawer',
        params: { slug: 'fund_agreement' },
      }),
    );
  });

  test('a refusal shows its message', async () => {
    http.on(APIS.PROMOTIONS_API, refusal('No promotions'));
    renderApp({ stack: [{ name: 'Promotions' }] });
    await waitFor(() => expect(toasts()).toEqual([['No promotions', 1500]]));
  });

  // The percentage is divided by 100 and kept within 0 and 1, so 140 gives 1 and -5 gives 0.
  // Seconds are multiplied by 1000 and never fall below 0, so -3 gives 0. Numeric text such as
  // '50' counts as its number, and missing fields count as 0.
  test.each([
    [{ expiry_percentage: 75, expiry_secs: 60 }, 0.75, 60_000],
    [{ expiry_percentage: 100, expiry_secs: 60 }, 1, 60_000],
    [{ expiry_percentage: 140, expiry_secs: 10 }, 1, 10_000],
    [{ expiry_percentage: -5, expiry_secs: 10 }, 0, 10_000],
    [{ expiry_percentage: '50', expiry_secs: 0 }, 0.5, 0],
    [{ expiry_percentage: 20, expiry_secs: -3 }, 0.2, 0],
    [{}, 0, 0],
  ])('ring of %j starts at %p and fills in %p ms', (item, startFraction, durationMs) => {
    expect(ringOf(item)).toEqual({ startFraction, durationMs });
  });
});
