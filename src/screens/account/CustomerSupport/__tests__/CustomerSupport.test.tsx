/*
 * Mounts the real navigation stack with the support form on top and drives it by presses and
 * typing, then checks request bodies, alerts, toasts and route names. Rider record and categories
 * reach the form through storage, so open seeds them before it renders, and loaded waits until the
 * stored name is on screen. The fakes hold state outside React, which is why they are reset before
 * each test and given a default accepting reply. A test that needs another outcome replaces that
 * reply or holds it back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { systemAlert } from '@/platform/alert/fake';
import { keyboard } from '@/platform/keyboard/fake';
import { linking } from '@/platform/linking/fake';
import { storage } from '@/platform/storage/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { settings } from '@/services/settings';
import {
  answer,
  bodiesTo,
  holdReply,
  pressIn,
  resetAccountFakes,
  toasts,
} from '../../../../../test/accountFakes';
import { currentStack, renderApp } from '../../../../../test/render';
import { SUPPORT_TEXTS } from '../supportForm';

const USER = {
  first_name: 'Layla',
  UserPhone: '501234567',
  email: 'layla@example.com',
  EmailVerified: '1',
};
const CATEGORIES = [
  { id: 1, category_name: 'Payment' },
  { id: 2, category_name: 'Driver' },
];
const names = () => currentStack().map(r => r.name);
const alerts = () => systemAlert.shown.map(a => a.title);

/**
 * Leaving an argument out seeds the defaults. A null user stores no record, and the text 'none'
 * stores no categories at all, which is a different case from [], stored as an empty list.
 */
function open(user: Record<string, unknown> | null = USER, categories: unknown = CATEGORIES) {
  if (user) {
    storage.seed('user_data', JSON.stringify(user));
  }
  if (categories !== 'none') {
    storage.seed('issue_categories', JSON.stringify(categories));
  }
  renderApp({ stack: [{ name: 'DrawerScreen' }, { name: 'CustomerSupport' }] });
}

/**
 * Needs a seeded first name: with no record the name stays empty and this would time out, so the
 * null-record test waits for the screen itself instead.
 */
const loaded = () =>
  waitFor(() => expect(screen.getByTestId('support-name').props.children).not.toBe(''));
/**
 * getByText runs at once and throws on zero or several matches, so the list must open on the press
 * and the category name must be on screen just once.
 */
const chooseCategory = (name: string) => {
  fireEvent.press(screen.getByTestId('support-category-arrow'));
  fireEvent.press(screen.getByText(name));
};
const describe_ = (text: string) =>
  fireEvent.changeText(screen.getByTestId('support-problem-input'), text);
const send = () => pressIn('support-buttons', 'custom-dual-button-right');

beforeEach(() => {
  resetAccountFakes();
  answer(APIS.CUSTOMER_SUPPORT_API, { result: 1, message: 'Thank you' });
});
afterEach(() => {
  jest.restoreAllMocks();
});

test('sends the body in its order, the name being the first name, and closes', async () => {
  open();
  await loaded();
  chooseCategory('Driver');
  // A single blank counts as a problem text, because supportBody compares with '' and does not
  // trim.
  describe_(' ');
  send();
  await waitFor(() => expect(names()).toEqual(['DrawerScreen']));
  const [body] = bodiesTo(APIS.CUSTOMER_SUPPORT_API) as Record<string, unknown>[];
  expect(body).toEqual({
    name: 'Layla',
    email: 'layla@example.com',
    phone: '501234567',
    message: ' ',
    issue_category_id: 2,
  });
  // toEqual ignores the order of keys, so the order the service reads is checked separately.
  expect(Object.keys(body)).toEqual(['name', 'email', 'phone', 'message', 'issue_category_id']);
  expect(toasts()).toEqual([['Thank you', 1500]]);
});

describe('what Send asks for', () => {
  test('a record without an e-mail is refused until one is typed; an emptied field goes as ""', async () => {
    // JSON.stringify drops an undefined field, so the stored record has no email key. The draft's
    // email then stays undefined, which supportBody refuses.
    open({ ...USER, email: undefined, EmailVerified: '0' });
    await loaded();
    chooseCategory('Payment');
    describe_('Lost item');
    send();
    expect(alerts()).toEqual([SUPPORT_TEXTS.missing]);
    expect(bodiesTo(APIS.CUSTOMER_SUPPORT_API)).toEqual([]);
    // Typing and then emptying the field turns the email from undefined into ''. Only undefined
    // counts as missing, so the same form is now accepted and sends ''.
    fireEvent.changeText(screen.getByTestId('support-email-input'), 'x');
    fireEvent.changeText(screen.getByTestId('support-email-input'), '');
    send();
    await waitFor(() => expect(bodiesTo(APIS.CUSTOMER_SUPPORT_API)).toHaveLength(1));
    expect(bodiesTo(APIS.CUSTOMER_SUPPORT_API)[0]).toMatchObject({ email: '' });
  });

  // Each row leaves out one thing only: the first has a problem text but no category, the second a
  // category but an empty text.
  test.each([
    ['no category', false, 'Lost item'],
    ['an empty problem', true, ''],
  ])('%s is refused', async (_c, pick, problem) => {
    open();
    await loaded();
    if (pick) {
      chooseCategory('Payment');
    }
    describe_(problem);
    send();
    expect(alerts()).toEqual([SUPPORT_TEXTS.missing]);
    expect(bodiesTo(APIS.CUSTOMER_SUPPORT_API)).toEqual([]);
  });

  test('no stored record: no name, no categories, Send refused', async () => {
    open(null);
    await screen.findByTestId('customer-support-screen');
    // Lets pending storage reads finish inside act before the form is used.
    await act(async () => undefined);
    describe_('x');
    send();
    expect(alerts()).toEqual([SUPPORT_TEXTS.missing]);
  });

  test('no stored categories: the arrow says so; an empty list shows nothing', async () => {
    open(USER, 'none');
    await loaded();
    fireEvent.press(screen.getByTestId('support-category-arrow'));
    expect(alerts()).toEqual([SUPPORT_TEXTS.noCategories]);
  });

  test('an empty category list: the arrow opens nothing', async () => {
    open(USER, []);
    await loaded();
    fireEvent.press(screen.getByTestId('support-category-arrow'));
    expect(alerts()).toEqual([]);
    expect(screen.queryByText('Payment')).toBeNull();
  });
});

// The flag is compared as text: '1' gives a fixed address and no icon, '0' an input with the icon,
// and '2' an input without it.
test.each([
  ['"1"', '1', false, false],
  ['"0"', '0', true, true],
  ['"2"', '2', true, false],
])('EmailVerified %s: editable %p, verify icon %p', async (_c, verified, editable, icon) => {
  open({ ...USER, EmailVerified: verified });
  await loaded();
  await waitFor(() => expect(screen.queryByTestId('support-email-input') !== null).toBe(editable));
  expect(screen.queryByTestId('support-email-text') !== null).toBe(!editable);
  expect(screen.queryByTestId('support-verify') !== null).toBe(icon);
});

test('the verify icon opens the e-mail code screen in support mode, or asks for an address', async () => {
  open({ ...USER, EmailVerified: '0' });
  await loaded();
  // The icon depends on the stored flag and not on the typed text, so it stays while the address
  // is empty and the press can answer with the alert.
  fireEvent.changeText(screen.getByTestId('support-email-input'), '');
  fireEvent.press(await screen.findByTestId('support-verify'));
  expect(alerts()).toEqual([SUPPORT_TEXTS.noEmail]);
  fireEvent.changeText(screen.getByTestId('support-email-input'), 'new@example.com');
  fireEvent.press(screen.getByTestId('support-verify'));
  await waitFor(() => expect(names()).toEqual(['DrawerScreen', 'CustomerSupport', 'ConfirmEmail']));
  expect(currentStack()[2].params).toEqual({
    email: 'new@example.com',
    otp: '',
    mode: 'CustomerSupport',
  });
});

test('a refusal keeps the form; Send again sends again', async () => {
  answer(APIS.CUSTOMER_SUPPORT_API, { result: 0, message: 'Could not send' });
  open();
  await loaded();
  chooseCategory('Payment');
  describe_('Lost item');
  send();
  // A press during an open request sends nothing, as the held-reply test below shows, so the
  // second send waits until the toast proves the first reply has arrived.
  await waitFor(() => expect(toasts()).toEqual([['Could not send', 1500]]));
  expect(screen.getByTestId('support-category').props.children).toBe('Payment');
  send();
  await waitFor(() => expect(bodiesTo(APIS.CUSTOMER_SUPPORT_API)).toHaveLength(2));
  expect(names()).toEqual(['DrawerScreen', 'CustomerSupport']);
});

test('a reply after the rider left navigates nowhere', async () => {
  // The request stays open until release is called, which lets the test leave the screen in
  // between.
  const held = holdReply(APIS.CUSTOMER_SUPPORT_API);
  open();
  await loaded();
  chooseCategory('Payment');
  describe_('Lost item');
  send();
  // The second press falls while the first request is open and must not add another one.
  send();
  await waitFor(() => expect(held.requests).toHaveLength(1));
  fireEvent.press(screen.getByTestId('custom-top-bar'));
  await waitFor(() => expect(names()).toEqual(['DrawerScreen']));
  // The async act lets the code waiting on the reply run to its end before the stack is compared.
  await act(async () => held.release({ result: 1, message: 'Thank you' }));
  expect(names()).toEqual(['DrawerScreen']);
  expect(held.requests).toHaveLength(1);
});

test('the keyboard hides Call Us and Send; Call Us dials the support line', async () => {
  open();
  await loaded();
  // The event comes from outside React's own handlers, so act is needed for the resulting render
  // to be done before the query.
  act(() => keyboard.emit('keyboardDidShow'));
  expect(screen.queryByTestId('support-buttons')).toBeNull();
  act(() => keyboard.emit('keyboardDidHide'));
  pressIn('support-buttons', 'custom-dual-button-left');
  await waitFor(() => expect(linking.opened).toEqual([`tel:${settings.supportPhone}`]));
});
