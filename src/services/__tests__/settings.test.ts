/*
 * Checks validateSettings, which returns a list of problem texts that is empty when the settings
 * pass. Each table row changes one address in the default settings and gives the number of
 * problems expected.
 */
import { settings, validateSettings, type Settings } from '../settings';

/**
 * A copy of the defaults, which the first test shows to be free of problems, so a problem found
 * later comes from the changed field.
 */
const base: Settings = { ...settings };

test('the defaults point at the local development service and pass', () => {
  expect(settings.apiBaseUrl).toBe('http://127.0.0.1:4010/api/');
  expect(validateSettings(base)).toEqual([]);
});

// Plain http passes for the loopback hosts shown here. The host must be compared as a whole:
// "127.0.0.1.evil.com" begins like loopback but is another host. Text that cannot be parsed counts
// as one problem instead of throwing.
test.each([
  ['https REST base', { apiBaseUrl: 'https://api.example.com/api/' }, 0],
  ['plain REST base on localhost', { apiBaseUrl: 'http://localhost:8080/api/' }, 0],
  ['plain REST base on [::1]', { apiBaseUrl: 'http://[::1]:8080/api/' }, 0],
  ['plain REST base off loopback', { apiBaseUrl: 'http://api.example.com/api/' }, 1],
  ['REST base that only looks like loopback', { apiBaseUrl: 'http://127.0.0.1.evil.com/api/' }, 1],
  ['REST base not ending in /api/', { apiBaseUrl: 'https://api.example.com/' }, 1],
  ['wss realtime', { socketUrl: 'wss://rt.example.com' }, 0],
  ['https realtime', { socketUrl: 'https://rt.example.com' }, 0],
  ['ws realtime off loopback', { socketUrl: 'ws://rt.example.com' }, 1],
  ['http realtime off loopback', { socketUrl: 'http://rt.example.com' }, 1],
  ['ftp realtime', { socketUrl: 'ftp://127.0.0.1' }, 1],
  ['not an address', { socketUrl: 'not a url' }, 1],
  ['https SOS record service', { sosHost: 'https://sos.example.com/' }, 0],
  ['plain SOS record service on loopback', { sosHost: 'http://127.0.0.1:9000/sos/' }, 0],
  ['plain SOS record service off loopback', { sosHost: 'http://sos.example.com/' }, 1],
  ['https video host', { bambuserHost: 'https://video.example.com/' }, 0],
  ['plain video host off loopback', { bambuserHost: 'http://video.example.com/' }, 1],
  ['video host that is not an address', { bambuserHost: 'video host' }, 1],
])('%s', (_label, change, problems) => {
  const found = validateSettings({ ...base, ...change });
  expect(found).toHaveLength(problems);
  // Each problem text must contain a name beginning with NARVO_. Rows that expect no problems skip
  // this check, as their list is empty.
  found.forEach(p => expect(p).toMatch(/NARVO_/));
});
