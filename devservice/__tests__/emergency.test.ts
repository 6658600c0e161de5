import { DEV_APPLICATION_ID, MAX_SLICE_BYTES } from '../src/api/bambuser';
import { SOS_ALERT_MESSAGE } from '../src/api/emergency';
import { serviceForEachFile, sessionHeaders } from '../testing/harness';

const service = serviceForEachFile();

type Rider = { token: string; riderId: number };

/**
 * The rider id is kept beside the token because the control endpoint that books takes the id,
 * while the API call identifies the rider by token.
 */
async function signIn(riderId = 101): Promise<Rider> {
  const reply = await service.dev.post('/__control/session', { riderId });
  return { token: reply.json.token, riderId };
}

async function book(rider: Rider): Promise<number> {
  const reply = await service.dev.post('/__control/ride/book', { riderId: rider.riderId });
  return reply.json.bookingId;
}

const step = (name: string, body: unknown) => service.dev.post(`/__control/ride/${name}`, body);
const scenario = (area: string, name: string) =>
  service.dev.post('/__control/scenario', { area, name });
const sos = (rider: Rider, body: unknown) =>
  service.dev.post('/api/user/send-emergency-sos', body, sessionHeaders(rider.token));

/**
 * The steps are sent one after another in the order of a ride. Their replies are not checked here,
 * so a step that failed would show up later as a refused alert.
 */
async function running(rider: Rider): Promise<number> {
  const id = await book(rider);
  for (const name of ['assign', 'arrive', 'start']) {
    await step(name, { bookingId: id });
  }
  return id;
}

const video = (path: string, body: unknown) => service.dev.post(`/vendor/bambuser/${path}`, body);

/**
 * Uses fetch directly because the slice must travel as raw bytes with a video content type, and
 * its sequence number goes in the query.
 */
async function sendSlice(id: string, seq: number, bytes: Uint8Array<ArrayBuffer>) {
  const res = await fetch(`${service.dev.url}/vendor/bambuser/broadcasts/${id}/chunks?seq=${seq}`, {
    method: 'POST',
    headers: { 'Content-Type': 'video/webm' },
    body: bytes,
  });
  return res.status;
}

/**
 * A first slice the service accepts as the start of a WebM. Its length of 7 is also the byte count
 * expected in the request log.
 */
const WEBM = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 1, 2, 3]);

beforeEach(async () => {
  await service.dev.post('/__control/reset', {});
});

describe('emergency alert', () => {
  it("alerts for the rider's running booking and records the alert", async () => {
    const rider = await signIn();
    const id = await running(rider);
    const reply = await sos(rider, { booking_id: id });
    expect(reply.json).toMatchObject({ result: 1, message: SOS_ALERT_MESSAGE });
    const log = await service.dev.get('/__control/sos');
    expect(log.json.alerts).toEqual([expect.objectContaining({ riderId: 101, bookingId: id })]);
  });

  // Each case breaks one condition: the rider's own booking is not running yet, the running
  // booking belongs to rider 202, or there is no id. The sender is rider 101 in all three.
  it.each([
    ['a booking still searching', async (r: Rider) => book(r)],
    ["another rider's booking", async () => running(await signIn(202))],
    ['no booking id', async () => ''],
  ])('refuses %s and records nothing', async (_label, pick) => {
    const rider = await signIn();
    const id = await pick(rider);
    const reply = await sos(rider, { booking_id: id });
    expect(reply.json.result).toBe(0);
    expect((await service.dev.get('/__control/sos')).json.alerts).toEqual([]);
  });

  // A refusal is a normal 200 reply with result 0, while the broken case fails at HTTP level and
  // has no result to read.
  it.each([
    ['sos_refused', 200, 0],
    ['sos_broken', 502, undefined],
  ])('scenario %s answers %p', async (name, status, result) => {
    const rider = await signIn();
    const id = await running(rider);
    await scenario('emergency', name);
    const reply = await sos(rider, { booking_id: id });
    expect(reply.status).toBe(status);
    expect(reply.json?.result).toBe(result);
  });
});

describe('SOS record stand-in', () => {
  it('records the stop notice; record_down answers 503', async () => {
    const path = '/vendor/sos/sos-api/updaterecord.php';
    expect((await service.dev.post(path, { broadcast_id: 'abc' })).status).toBe(200);
    await scenario('sos_record', 'record_down');
    expect((await service.dev.post(path, { broadcast_id: 'def' })).status).toBe(503);
    const log = await service.dev.get('/__control/sos');
    // Only the first notice is listed, so a call answered with 503 leaves no record.
    expect(log.json.records.map((r: { body: unknown }) => r.body)).toEqual([
      { broadcast_id: 'abc' },
    ]);
  });
});

describe('video stand-in', () => {
  const OPEN = {
    applicationId: DEV_APPLICATION_ID,
    title: 'NarvoRide App',
    sendPosition: true,
    customData: { tripId: 5, reportType: 2 },
  };

  it('refuses an unknown application id', async () => {
    const reply = await video('broadcasts', { ...OPEN, applicationId: 'someoneElse0000000000' });
    expect(reply.status).toBe(401);
  });

  it('counts slices, bytes and positions, checks the WebM start, and keeps the order of stop and talkback', async () => {
    const { id } = (await video('broadcasts', OPEN)).json;
    // Sixteen lower-case hex digits; the unknown id used further down has the same form, so it
    // fails on lookup and not on shape.
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    expect(await sendSlice(id, 0, WEBM)).toBe(200);
    expect(await sendSlice(id, 1, new Uint8Array(10))).toBe(200);
    expect(
      (await video(`broadcasts/${id}/position`, { latitude: 25.2, longitude: 55.3 })).status,
    ).toBe(200);
    expect((await video(`broadcasts/${id}/stop`, {})).status).toBe(200);
    expect((await video(`broadcasts/${id}/talkback/end`, {})).status).toBe(200);
    // A stopped broadcast takes no more slices, and the rejected one is not counted: below there
    // are 2 slices, 7 + 10 = 17 bytes, and no sequence number 2.
    expect(await sendSlice(id, 2, new Uint8Array(10))).toBe(409);
    const { broadcasts } = (await service.dev.get('/__control/video')).json;
    expect(broadcasts).toEqual([
      expect.objectContaining({
        id,
        title: 'NarvoRide App',
        customData: { tripId: 5, reportType: 2 },
        slices: 2,
        bytes: WEBM.length + 10,
        seqs: [0, 1],
        firstSliceIsWebm: true,
        positions: [expect.objectContaining({ latitude: 25.2, longitude: 55.3 })],
        events: ['stop', 'talkback/end'],
      }),
    ]);
    // The request log keeps neither the video nor the application id.
    const log = (await service.dev.get('/__control/requests')).json.requests;
    expect(JSON.stringify(log)).not.toContain(DEV_APPLICATION_ID);
    // For a slice the log holds just the size, here that of the first one sent.
    expect(log.find((r: { path: string }) => r.path.endsWith('/chunks')).body).toEqual({
      bytes: 7,
    });
  });

  // The flag has three states. It is false once a first slice was accepted without the WebM start,
  // and null while none was accepted, as after the 413 for one byte over the limit or the 400 for
  // an empty slice.
  it.each([
    ['a first slice that is not WebM', 0, new Uint8Array([1, 2, 3, 4]), 200, false],
    ['a slice over 2 MB', 0, new Uint8Array(MAX_SLICE_BYTES + 1), 413, null],
    ['an empty slice', 0, new Uint8Array(0), 400, null],
  ])('%s', async (_label, seq, bytes, status, webm) => {
    const { id } = (await video('broadcasts', OPEN)).json;
    expect(await sendSlice(id, seq, bytes)).toBe(status);
    const { broadcasts } = (await service.dev.get('/__control/video')).json;
    // Index 0 is this test's broadcast because the reset before each test clears the list.
    expect(broadcasts[0].firstSliceIsWebm).toBe(webm);
  });

  it('an unknown broadcast is not found', async () => {
    expect(await sendSlice('0123456789abcdef', 0, WEBM)).toBe(404);
  });

  it('video_refused answers 503 to the opening', async () => {
    await scenario('video', 'video_refused');
    // The same opening body succeeds in the tests above, so the 503 comes from the scenario.
    expect((await video('broadcasts', OPEN)).status).toBe(503);
  });
});
