/*
 * Covers the screen that shares a referral code and redeems points. The referral is fetched once
 * by GET at mount and kept while the rider switches tabs, whereas the points summary is fetched
 * afresh on each visit to My Points. Sharing and redeeming both work from what the latest reply
 * left behind, so the tests let a load finish before they tap. Tables at the end check the redeem
 * body and the reading of the referral reply without a screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { systemAlert } from '@/platform/alert/fake';
import { http, type FakeHttpReply } from '@/platform/http/fake';
import { shareSheet } from '@/platform/share/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { renderApp } from '../../../../test/render';
import { REFERRAL_URL, referralOf } from '@/services/referral';
import { redeemBody } from '../ReferAndEarnDrawer/ReferAndEarnDrawer';
import { bodiesTo, holdReply, refusal, resetAccountFakes, success } from '../testing/accountKit';

beforeEach(() => {
  resetAccountFakes();
  shareSheet.reset();
});

const SUMMARY = { total_rides: 14, points: 120, total_value_of_points: '$12.00' };
const REFERRAL = {
  text: 'Ride with my code N00101',
  code: 'N00101',
  android_link: 'a',
  ios_link: 'i',
};

async function openReferral(referral: FakeHttpReply = success(REFERRAL)) {
  // This reply is bound to GET, the method the screen uses for the referral.
  http.on(REFERRAL_URL, referral, { method: 'GET' });
  renderApp({ stack: [{ name: 'ReferAndEarnDrawer' }] });
  await waitFor(() => expect(http.requestsTo(REFERRAL_URL)).toHaveLength(1));
  // A tap before the spinner goes would share whatever text was held before the reply arrived.
  await waitFor(() => expect(screen.queryByTestId('full-screen-spinner-veil')).toBeNull());
}

/**
 * Lists every request in order with its method, so an early points call at mount would show up as
 * an extra entry.
 */
const calls = () => http.requests.map(r => `${r.method} ${r.url}`);

describe('referral and points', () => {
  test('opens on Referrals with only the referral call: six boxes, and a tap shares the message', async () => {
    await openReferral();
    expect(calls()).toEqual([`GET ${REFERRAL_URL}`]);
    // The code N00101 has six characters and gives six boxes; an empty code gives none.
    expect(screen.getAllByTestId('refer-code-box')).toHaveLength(6);
    fireEvent.press(screen.getByTestId('refer-code'));
    await waitFor(() => expect(shareSheet.shared).toEqual([REFERRAL.text]));
  });

  // Without a referral the tap is not blocked: the share sheet opens with an empty string.
  test.each([
    ['a refused reply', refusal('No code', 0)],
    ['a failed request', { failure: 'network' as const }],
  ])('%s: no boxes, and the tap still shares the (empty) message', async (_name, reply) => {
    await openReferral(reply);
    expect(screen.queryAllByTestId('refer-code-box')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('refer-code'));
    await waitFor(() => expect(shareSheet.shared).toEqual(['']));
  });

  test('a failing share sheet shows its message', async () => {
    await openReferral();
    shareSheet.fail(new Error('Sharing is not available in this browser.'));
    fireEvent.press(screen.getByTestId('refer-code'));
    // The alert repeats the error's own message rather than a fixed text.
    await waitFor(() =>
      expect(systemAlert.shown.map(a => a.title)).toEqual([
        'Sharing is not available in this browser.',
      ]),
    );
  });

  test('each My Points tap asks again; a double-tapped redeem sends 120 once and shows the reply', async () => {
    await openReferral();
    http.on(APIS.SHOW_REDEEM_POINTS, success(SUMMARY));
    fireEvent.press(screen.getByText('My Points'));
    await waitFor(() => expect(screen.getByTestId('points-held')).toHaveTextContent('120'));
    fireEvent.press(screen.getByText('Referrals'));
    fireEvent.press(screen.getByText('My Points'));
    // Going to Referrals and back makes a second summary request. The spinner must then clear
    // before redeeming, so that the points sent are those of the loaded summary.
    await waitFor(() => expect(bodiesTo(APIS.SHOW_REDEEM_POINTS)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('full-screen-spinner-veil')).toBeNull());
    // Both presses fall before the release, while the first redeem is still open, so only one body
    // may be recorded. The reply then replaces the summary, and the points held go from 120 to 0.
    const held = holdReply(
      APIS.REDEEM_POINTS,
      success({ ...SUMMARY, points: 0 }, '120 points redeemed'),
    );
    fireEvent.press(screen.getByText('Redeem Points'));
    fireEvent.press(screen.getByText('Redeem Points'));
    held.release();
    await waitFor(() => expect(screen.getByTestId('points-held')).toHaveTextContent('0'));
    expect(bodiesTo(APIS.REDEEM_POINTS)).toEqual([{ points: 120 }]);
    // Back on Referrals the code of the mount stays, with no second request.
    fireEvent.press(screen.getByText('Referrals'));
    expect(screen.getAllByTestId('refer-code-box')).toHaveLength(6);
    expect(http.requestsTo(REFERRAL_URL)).toHaveLength(1);
  });

  // No summary posts an empty object, while a balance of 0 is still sent as 0. The builder must
  // therefore test whether points exist, not whether they are truthy.
  test.each([
    [{}, {}],
    [null, {}],
    [SUMMARY, { points: 120 }],
    [{ points: 0 }, { points: 0 }],
  ])('redeem with summary %j posts %j', (summary, body) => {
    expect(redeemBody(summary)).toEqual(body);
  });

  // The data decides, not the result: result 0 with data still yields the code, and result 1
  // without data yields empty strings. Values that are not text, such as 7 or null, become empty
  // strings too, so callers can count on two strings.
  test.each([
    [
      { result: 0, data: REFERRAL },
      { code: 'N00101', text: REFERRAL.text },
    ],
    [{ result: 1 }, { code: '', text: '' }],
    [undefined, { code: '', text: '' }],
    [
      { result: 1, data: { code: 7, text: null } },
      { code: '', text: '' },
    ],
  ])('referral of %j', (reply, expected) => {
    expect(referralOf(reply)).toEqual(expected);
  });
});
