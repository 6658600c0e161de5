/*
 * Switches the scenario of a running test service through its control path, then checks what the
 * configuration call answers. One service is started for the whole file and shared by the tests,
 * so the reset after each test keeps a scenario from leaking into the next one. A test first
 * awaits setScenario, which changes the service's state, and then reads the effect through
 * postConfig.
 */
import { BROKEN_REPLY, DEFAULT_REFUSAL_MESSAGE } from '../src/api/configuration';
import {
  CLIENT_HEADERS,
  CONFIG_REQUEST,
  startTestService,
  type TestService,
} from '../testing/harness';

let dev: TestService;

beforeAll(async () => {
  dev = await startTestService();
});

afterAll(async () => {
  await dev.stop();
});

afterEach(async () => {
  await dev.post('/__control/reset', {});
});

/**
 * Bodies without an area act on the configuration area, which is where the read-back further down
 * finds the name.
 */
const setScenario = (body: Record<string, unknown>) => dev.post('/__control/scenario', body);
const postConfig = () => dev.post('/api/user/configuration', CONFIG_REQUEST, CLIENT_HEADERS);

describe('configuration scenarios', () => {
  it.each([
    ['maintenance', { result: 1, maintenance: true, update: false }],
    ['forced_update', { result: 1, maintenance: false, update: true }],
    ['maintenance_and_update', { result: 1, maintenance: true, update: true }],
    ['normal', { result: 1, maintenance: false, update: false }],
  ])('%s sets the dialog switches', async (name, expected) => {
    // The status is checked first because the 'normal' row would pass even if its name had been
    // refused.
    expect((await setScenario({ name })).status).toBe(200);
    const res = await postConfig();
    expect(res.json.result).toBe(expected.result);
    expect(res.json.data.app_maintainance.show_dialog).toBe(expected.maintenance);
    expect(res.json.data.app_version.show_dialog).toBe(expected.update);
    // Both texts are there whatever the switches, the maintenance notice shows the update text.
    expect(res.json.data.app_version.dialog_message).not.toBe('');
    expect(res.json.data.app_maintainance.show_message).not.toBe('');
  });

  it('uses a given text for the maintenance and update dialogs', async () => {
    await setScenario({ name: 'maintenance', message: 'Back at noon' });
    expect((await postConfig()).json.data.app_maintainance.show_message).toBe('Back at noon');
    // A second scenario replaces the first without a reset in between.
    await setScenario({ name: 'forced_update', message: 'Update now' });
    expect((await postConfig()).json.data.app_version.dialog_message).toBe('Update now');
  });

  it('answers exactly "unauthorised request" for a device signed in elsewhere', async () => {
    await setScenario({ name: 'unauthorised_request' });
    expect((await postConfig()).json).toEqual({
      result: 0,
      message: 'unauthorised request',
      data: null,
    });
  });

  it.each([
    [undefined, DEFAULT_REFUSAL_MESSAGE],
    ['Unauthorised Request', 'Unauthorised Request'],
  ])('a refusal with message %p answers result 0 with %p', async (message, expected) => {
    // The undefined row leaves the message key out, so the reply falls back to the default text.
    // The other row must come back with its capitals unchanged.
    await setScenario(message === undefined ? { name: 'refusal' } : { name: 'refusal', message });
    const res = await postConfig();
    // A refusal still travels as HTTP 200; only result 0 in the body marks it.
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ result: 0, message: expected, data: null });
  });

  it('a broken reply is not JSON', async () => {
    await setScenario({ name: 'broken' });
    const res = await postConfig();
    expect(res.status).toBe(502);
    expect(res.contentType).toContain('text/html');
    expect(res.text).toBe(BROKEN_REPLY);
    expect(res.json).toBeNull();
  });

  it('without_optional leaves out the four items a start may lack, and only those', async () => {
    // The full reply has to be fetched before the scenario changes, as it is the yardstick for the
    // lean one.
    const full = (await postConfig()).json.data;
    await setScenario({ name: 'without_optional' });
    const lean = (await postConfig()).json.data;
    // Only top-level keys are compared, and a key present with a null value counts as present.
    // Sorting both sides makes the order irrelevant.
    expect(
      Object.keys(full)
        .filter(k => !(k in lean))
        .sort(),
    ).toEqual(['area_id', 'covid_alert_check', 'no_of_stops_hourly', 'user_tutorial_link'].sort());
  });

  it.each([[{ name: 'reset' }], [{ name: 'normal' }]])(
    '%p brings the normal reply back',
    async body => {
      await setScenario({ name: 'maintenance' });
      await setScenario(body);
      expect((await dev.get('/__control/scenario')).json.scenario.configuration.name).toBe(
        'normal',
      );
      expect((await postConfig()).json.data.app_maintainance.show_dialog).toBe(false);
    },
  );

  it('the general reset brings the normal reply back too', async () => {
    await setScenario({ name: 'broken' });
    await dev.post('/__control/reset', {});
    // The broken reply has null as its json, so this read would throw if the reset had not worked.
    expect((await postConfig()).json.result).toBe(1);
  });

  it.each([
    [{}, 400],
    [{ name: 'nonsense' }, 400],
    [{ area: 'nowhere', name: 'maintenance' }, 404],
    [{ name: 'refusal', message: 42 }, 400],
  ])('refuses %p', async (body, status) => {
    const res = await setScenario(body);
    expect(res.status).toBe(status);
    expect(res.json).toMatchObject({ ok: false, error: expect.any(String) });
    // A refused request must leave the state alone: the 'nowhere' row names maintenance, so a
    // wrongly applied scenario would show here.
    expect((await postConfig()).json.data.app_maintainance.show_dialog).toBe(false);
  });
});
