/*
 * Renders the home screen's top bar and its collapsible strip against a real app store with fake
 * alert and linking layers, and checks what a press, a scroll or a stored value changes. Most
 * strip tests go through one helper that draws the strip and hands back its store. State is
 * dispatched before drawing when the first render must depend on it, and read from the store
 * afterwards when the strip itself is expected to write it. Callbacks that leave the strip are
 * shared mocks, so their calls are cleared before each test.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { systemAlert } from '@/platform/alert/fake';
import { linking } from '@/platform/linking/fake';
import { createAppStore, mainActions, type AppStore, type RouteStop } from '@/store';
import { COLORS } from '@/ui/colors';
import { strings } from '@/ui/strings';
import { WHERE_ARE_YOU_GOING } from '@/store/destination';

import { Providers } from '../../../../../test/render';
import { CollapseExpandView, notchOffsets } from '../CollapseExpandView';
import type { PromotionItem } from '../homeMount';
import { MainTopBar } from '../MainTopBar';
import { URL_NOT_FOUND_TEXT } from '../promotionLink';
import { promotionsData, resetHomeFakes } from '../../testing/homeKit';

const STOP: RouteStop = {
  location_type: '',
  drop_location: 'Downtown Boulevard',
  drop_latitude: 25.19,
  drop_longitude: 55.27,
  status: 1,
  stop: 1,
};

/**
 * These mocks live for the whole module, so without the reset in beforeEach a press in one test
 * would still be counted in the next, and toHaveBeenCalledTimes(1) would depend on test order.
 */
const onDelete = jest.fn();
const onCovid = jest.fn();

beforeEach(() => {
  resetHomeFakes();
  onDelete.mockReset();
  onCovid.mockReset();
  // Keeps log output out of the test run; the restore in afterEach puts the real console.log back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * The default store is built anew on each call, so tests that pass none share no state. Pass a
 * store to prepare state first; use the returned one to see what a press wrote.
 */
function drawStrip(data?: PromotionItem[], store: AppStore = createAppStore()) {
  render(
    <Providers store={store}>
      <CollapseExpandView
        data={data}
        onDeleteStopClicked={onDelete}
        navigateToCovidAware={onCovid}
      />
    </Providers>,
  );
  return store;
}

const seeded = () => promotionsData().promotion_list as PromotionItem[];

describe('the top bar', () => {
  function drawBar(dropName: string) {
    const store = createAppStore();
    store.dispatch(mainActions.setDropLocationName(dropName));
    const onAddress = jest.fn();
    const onMenu = jest.fn();
    render(
      <Providers store={store}>
        <MainTopBar onAddressBarClicked={onAddress} onMenuButtonClicked={onMenu} />
      </Providers>,
    );
    return { onAddress, onMenu };
  }

  // The prefix belongs to a real address only. Both language prompts are listed because the stored
  // name may be a prompt in either one, and "To: " before a prompt would read as a destination.
  test.each([
    ['a chosen drop-off', 'Dubai Marina', true],
    ['the English prompt', strings.Where_are_you_going, false],
    ['the Spanish prompt', WHERE_ARE_YOU_GOING.es, false],
  ])('with %s', (_name, dropName, prefixed) => {
    drawBar(dropName);
    expect(screen.queryByText('To: ') !== null).toBe(prefixed);
    expect(screen.getByTestId('main-top-bar-destination')).toHaveTextContent(dropName);
  });

  test('the bar opens the destination picker and the menu button the menu', () => {
    const { onAddress, onMenu } = drawBar('Dubai Marina');
    fireEvent.press(screen.getByTestId('main-top-bar-menu'));
    // Both counts are compared together, so a menu press that also reached the address bar would
    // give [1, 1] here and fail.
    expect([onAddress.mock.calls.length, onMenu.mock.calls.length]).toEqual([0, 1]);
    fireEvent.press(screen.getByTestId('main-top-bar'));
    expect([onAddress.mock.calls.length, onMenu.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('stops', () => {
  test('one stop shows one row and nothing else; its delete passes 0', () => {
    const store = createAppStore();
    store.dispatch(mainActions.updateStopsArray([STOP]));
    drawStrip(seeded(), store);
    expect(screen.getByTestId('stop-row-0')).toHaveTextContent('Stop 1 Downtown Boulevard');
    expect(screen.queryByTestId('stop-row-1')).toBeNull();
    expect(screen.queryByTestId('mask-banner')).toBeNull();
    expect(screen.queryByTestId('promotions-gift')).toBeNull();
    // The delete callback receives the zero-based row index, 0, although the row's label counts
    // from 1.
    fireEvent.press(screen.getByTestId('stop-row-0-delete'));
    expect(onDelete).toHaveBeenCalledWith(0);
  });

  test('an open panel tab hides the banner and the notch', () => {
    const store = createAppStore();
    // Index 0 is an open tab, and clearing a trip stores -1 instead, so a plain truthiness test on
    // the index would wrongly keep the banner and notch here.
    store.dispatch(mainActions.updateSelectedBottomIndex(0));
    drawStrip(seeded(), store);
    expect(screen.queryByTestId('mask-banner')).toBeNull();
    expect(screen.queryByTestId('promotions-notch')).toBeNull();
  });
});

describe('the mask banner', () => {
  test('opens the COVID page', () => {
    drawStrip(seeded());
    fireEvent.press(screen.getByTestId('mask-banner'));
    expect(onCovid).toHaveBeenCalledTimes(1);
  });

  // The gift's distance below the notch varies: 58 - 42 = 16 with the banner off iOS, 68 - 50 = 18
  // with it on iOS, and 18 on both without it. A single fixed gap would therefore break a row.
  test.each([
    [true, false, { notch: 42, gift: 58 }],
    [true, true, { notch: 50, gift: 68 }],
    [false, false, { notch: 0, gift: 18 }],
    [false, true, { notch: 0, gift: 18 }],
  ])('banner %s, iOS %s: the notch and gift sit at %j', (banner, ios, expected) => {
    expect(notchOffsets(banner, ios)).toEqual(expected);
  });

  // Ties the offset table to the drawn strip: a false covid flag in the store must reach the
  // notch's style as top 0.
  test('without the banner the notch sits at the top of the strip', () => {
    const store = createAppStore();
    store.dispatch(mainActions.checkCovidAlertStatus(false));
    drawStrip(seeded(), store);
    expect(StyleSheet.flatten(screen.getByTestId('promotions-notch').props.style).top).toBe(0);
  });
});

describe('the promotions drawer', () => {
  // Undefined means the list has not arrived and [] that it arrived empty; both must lead to the
  // same alert.
  test.each([
    ['before the promotions reply', undefined],
    ['with no promotion', []],
  ])('%s the gift shows the alert and the drawer stays closed', (_name, data) => {
    const store = drawStrip(data);
    fireEvent.press(screen.getByTestId('promotions-gift'));
    const alert = systemAlert.current();
    expect([alert?.title, alert?.message]).toEqual([strings.alert_text, strings.no_promotion_text]);
    // The array must hold exactly one button, while objectContaining lets that button carry other
    // fields, such as a handler. The leading space in the label is part of the match.
    expect(alert?.buttons).toEqual([expect.objectContaining({ text: ' Ok', style: 'cancel' })]);
    expect(store.getState().main.gift_expanded).toBe(false);
  });

  test('opens and closes, and pages colour their dot', async () => {
    const store = drawStrip(seeded());
    fireEvent.press(screen.getByTestId('promotions-gift'));
    expect(store.getState().main.gift_expanded).toBe(true);
    expect(
      StyleSheet.flatten(screen.getByTestId('promotions-drawer').props.style).height,
    ).toBeGreaterThan(0);

    const width = Dimensions.get('window').width;
    await act(async () => {
      // The extra 10 leaves the offset just past a page edge. With a width of 400, x is 810 and x
      // / width is 2.025, yet the stored index must be the whole number 2.
      fireEvent.scroll(screen.getByTestId('promotions-pager'), {
        nativeEvent: { contentOffset: { x: width * 2 + 10, y: 0 } },
      });
    });
    expect(store.getState().main.getScrollIndex).toBe(2);
    // Looks the dot up again on each call, so the colours come from the render after the scroll.
    const dot = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`promotion-dot-${i}`).props.style);
    expect(dot(2).backgroundColor).toBe(COLORS.colorPrimary);
    // Checking the first dot as well shows that the highlight moved, not that every dot took the
    // primary colour.
    expect(dot(0).backgroundColor).toBe(COLORS.colorGray37);

    fireEvent.press(screen.getByTestId('promotions-close'));
    expect(store.getState().main.gift_expanded).toBe(false);
  });

  test('a page draws one, two or no buttons by their visible flags', () => {
    // The gift is not pressed here: the pages are already in the tree while the drawer is closed.
    drawStrip(seeded());
    // Page 0: button_1 alone; page 1: both; page 2: button_2 alone; page 3: none.
    expect(screen.getByTestId('promotion-0-button')).toHaveTextContent('Read more');
    // The text of both buttons is joined without a separator, hence "usSafety". A page with two
    // buttons also uses the plural test id, a page with one the singular.
    expect(screen.getByTestId('promotion-1-buttons')).toHaveTextContent('Call usSafety page');
    expect(screen.getByTestId('promotion-2-button')).toHaveTextContent('Open');
    expect(screen.queryByTestId('promotion-3-button')).toBeNull();
    expect(screen.queryByTestId('promotion-3-buttons')).toBeNull();
  });

  test.each([
    ['an https link opens', 'https://narvoride.example/x', true],
    ['an http link opens', 'http://narvoride.example/x', true],
    ['a tel: link does not', 'tel:+97140000000', false],
    ['a javascript: link does not', ['javascript', 'alert(1)'].join(':'), false],
    ['an app link does not', 'intent://scan/#Intent;end', false],
    ['an empty link does not', '', false],
  ])('%s', async (_name, link, opens) => {
    // Showing button_2 alone gives the page the single-button test id and makes the press follow
    // the link under test.
    const page: PromotionItem = {
      image: '',
      heading: 'H',
      long_description: 'D',
      button_1: { visible: 0, name: '', link: '' },
      button_2: { visible: 1, name: 'Go', link },
    };
    drawStrip([page]);
    fireEvent.press(screen.getByTestId('promotion-0-button'));
    // The result comes after the press returns, so this waits for either outcome. A sum of 1 also
    // rules out a link that both opens and raises the alert; the next two checks tell which one
    // happened.
    await waitFor(() => expect(linking.opened.length + systemAlert.shown.length).toBe(1));
    expect(linking.opened).toEqual(opens ? [link] : []);
    expect(systemAlert.shown.map(a => a.title)).toEqual(opens ? [] : [URL_NOT_FOUND_TEXT]);
  });

  test('a link the system refuses to open gets the alert', async () => {
    // Set before the press so that the opening itself fails: page 0's link gets as far as the
    // system and must end in the same alert as a link whose scheme is turned down.
    linking.failOpen(new Error('no browser'));
    drawStrip(seeded());
    fireEvent.press(screen.getByTestId('promotion-0-button'));
    await waitFor(() => expect(systemAlert.current()?.title).toBe(URL_NOT_FOUND_TEXT));
  });
});
