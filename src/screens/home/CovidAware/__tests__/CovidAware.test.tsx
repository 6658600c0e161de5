/*
 * Checks the page in two ways: drawn in a stack above DrawerScreen, where presses are judged by
 * the route names left in the stack, and by calling the address functions directly. Opened links
 * are recorded by the linking fake, and console.log is redirected into a list. Both start fresh
 * before each test, so tests do not depend on each other's presses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { linking } from '@/platform/linking/fake';
import { strings } from '@/ui/strings';

import { currentStack, renderApp } from '../../../../../test/render';
import { resetHomeFakes } from '../../testing/homeKit';
import { COVID_TITLE, _openWhoLink, learnMoreAddress } from '..';

let logged: string[] = [];

beforeEach(() => {
  resetHomeFakes();
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...parts) => {
    // The parts are joined with a space, so a call with one argument is stored unchanged and can
    // be compared as a whole line.
    logged.push(parts.join(' '));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // The last table reads strings.Ok_text while the file loads, so a language left over from the
  // 'ar' case could keep its " Ok" row from finding the button.
  strings.setLanguage('en');
});

async function open() {
  // DrawerScreen lies underneath so that going back has a screen to land on.
  renderApp({ stack: [{ name: 'DrawerScreen' }, { name: 'CovidAware' }] });
  // The stack settles its first layout after drawing.
  await act(async () => new Promise(resolve => setTimeout(resolve, 0)));
}

test.each(['en', 'es', 'ar'])(
  'in %s the title stays "COVID-19" and the rest follows the language',
  async lang => {
    strings.setLanguage(lang);
    await open();
    expect(screen.getByTestId('covid-aware-bar-title')).toHaveTextContent(COVID_TITLE);
    expect(screen.getByText(strings.Preventive_Measures_text)).toBeTruthy();
    expect(screen.getByTestId('covid-check-0')).toHaveTextContent(strings.text1);
    expect(screen.getByTestId('covid-check-3')).toHaveTextContent(strings.text4);
    expect(screen.getByText(strings.learn_more_text)).toBeTruthy();
  },
);

test('"Learn more" opens the health page outside the app and the page stays', async () => {
  await open();
  fireEvent.press(screen.getByText(strings.learn_more_text));
  // Opening is asynchronous, hence the wait. Comparing the whole list also proves that one press
  // opens one address.
  await waitFor(() => expect(linking.opened).toEqual([learnMoreAddress()]));
  expect(learnMoreAddress()).toMatch(/^https:\/\//);
  expect(currentStack().map(r => r.name)).toEqual(['DrawerScreen', 'CovidAware']);
});

test.each([
  ['empty', '', ''],
  ['not https', 'http://who.example/covid', ''],
  ['another scheme', 'tel:123', ''],
  ['https', ' https://who.example/covid ', 'https://who.example/covid'],
])('an address setting that is %s counts as %j', (_name, setting, expected) => {
  expect(learnMoreAddress(setting)).toBe(expected);
});

test('an empty address does nothing', async () => {
  await _openWhoLink('');
  expect(linking.opened).toEqual([]);
  // Both of the fake's lists stay empty, which shows that the early return comes before any
  // request to the system.
  expect(linking.asked).toEqual([]);
});

test('an address the system will not open is only logged', async () => {
  linking.failOpen(new Error('no browser'));
  // This await has to resolve: the failure must end as a log line and not as an error thrown at
  // the caller.
  await _openWhoLink('https://who.example/covid');
  expect(logged).toContain("Don't know how to open URI: https://who.example/covid");
});

test.each([
  ['the top-left button', 'covid-aware-bar-back'],
  ['" Ok"', strings.Ok_text],
])('%s goes back; the right-hand cell does nothing', async (_name, target) => {
  await open();
  fireEvent.press(screen.getByTestId('covid-aware-bar-right'));
  expect(currentStack().map(r => r.name)).toEqual(['DrawerScreen', 'CovidAware']);
  // The bar's button is found by its testID and the bottom button by its text; the 'covid-' prefix
  // tells the two kinds of target apart.
  if (target.startsWith('covid-')) {
    fireEvent.press(screen.getByTestId(target));
  } else {
    fireEvent.press(screen.getByText(target));
  }
  await waitFor(() => expect(currentStack().map(r => r.name)).toEqual(['DrawerScreen']));
  // Lets updates still pending after the screen has gone run inside act before the test ends.
  await act(async () => undefined);
});
