/*
 * Checks the helpers behind the meeting screens in two ways. The text helpers are called directly
 * with a fixed present moment, so times and dates come out the same on each run. The upload form
 * is sent over HTTP to a local test service, which records what arrived; the tests then read the
 * raw body, the parsed fields and the headers. The service is shared by its tests, so the request
 * list is emptied before each one.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ApiError, api, configureServiceUrl, type RecordedMeeting } from '@/core/api';
import { meeting } from '@/testing/service/fixtures';
import { startService, type TestService } from '@/testing/service/server';
import { leadNames, meetingForm, metaLine, progressPercent, rowLine } from './meetingParts';

/**
 * Written without a zone, like the recordings' times, so both are read as local time and the
 * expected texts hold in whatever zone the tests run.
 */
const NOW = new Date('2026-10-08T12:00:00');
/**
 * The base recording is from the same day as NOW, so it shows a time, "09:05"; the case from 2
 * October shows a date. 74 seconds read as 1:14.
 */
const m = (over: Partial<RecordedMeeting>): RecordedMeeting => ({ ...meeting, createdAt: '2026-10-08T09:05:00', durationSeconds: 74, ...over });

describe('what the screens write about a recording', () => {
  it.each([
    ['processing', m({ status: 'processing' }), 'Writing the report…', 'brand'],
    ['failed', m({ status: 'failed' }), 'Could not be processed', 'red'],
    ['own and shared', m({ sharedWith: [{ name: 'Sanne Visser', email: 's@x' }] }), '09:05 · 1:14 · shared', 'muted'],
    ['own, not shared', m({ createdAt: '2026-10-02T09:05:00' }), '2 Oct · 1:14', 'muted'],
    ['own, its time unreadable', m({ createdAt: null }), '1:14', 'muted'],
    ['shared with me: owner first, never "shared"', m({ mine: false, owner: { name: 'Ruud Bos', email: 'r@x' }, sharedWith: [{ name: 'Me', email: 'm@x' }] }), 'Ruud Bos · 09:05 · 1:14', 'muted'],
  ])('a row: %s', (_name, rec, text, tone) => {
    expect(rowLine(rec, NOW)).toEqual({ text, tone });
  });

  // Minutes are not split into hours: 3725 seconds are 62 times 60 plus 5, so 62:05.
  it.each([
    [m({}), '09:05 · 1:14'],
    [m({ mine: false, owner: { name: 'Ruud Bos', email: 'r@x' }, durationSeconds: 3725 }), 'From Ruud Bos · 09:05 · 62:05'],
    [m({ mine: false, owner: { name: 'Ruud Bos', email: 'r@x' }, createdAt: null }), 'From Ruud Bos · 1:14'],
  ])('a report line %#', (rec, line) => {
    expect(metaLine(rec, NOW)).toBe(line);
  });

  // 0 and 3 are raised to the floor of 5, 42 passes through, and 150 is cut to 100.
  it.each([
    [0, 5],
    [3, 5],
    [42, 42],
    [150, 100],
  ])('progress %d fills %d percent', (p, shown) => {
    expect(progressPercent(p)).toBe(shown);
  });

  it.each([
    [['Sanne Visser'], 'Sanne'],
    [['Sanne Visser', 'Ruud Bos'], 'Sanne and Ruud'],
    [['Sanne Visser', 'Ruud Bos', 'Eva'], 'Sanne and Ruud and Eva'],
  ])('leads %j are %s', (names, text) => {
    expect(leadNames(names.map((name) => ({ name, email: '', team: '' })))).toBe(text);
  });
});

describe('the upload against the test service', () => {
  let svc: TestService;
  let audio: string;
  beforeAll(async () => {
    svc = await startService();
    configureServiceUrl(svc.url);
    // A fresh directory per run keeps parallel runs apart.
    audio = path.join(await mkdtemp(path.join(tmpdir(), 'meeting-')), 'take.m4a');
    await writeFile(audio, 'm4a-bytes');
  });
  afterAll(() => svc.close());
  beforeEach(() => {
    // Emptied in place, so requests[0] below is the first request of the running test.
    svc.requests.length = 0;
  });

  // Reads the part names from the raw body, since the parsed fields no longer tell the order.
  const partOrder = (raw: string) => [...raw.matchAll(/form-data; name="([^"]+)"/g)].map((x) => x[1]);

  // The visit note is given consent true, yet no such part may be sent; the meeting is given
  // false, which must go out as the text "false" and not be left out.
  it.each([
    ['a meeting carries consent', 'meeting', false, ['file', 'kind', 'customer', 'language', 'durationSeconds', 'consent'], 'false'],
    ['a visit note has none', 'visit_note', true, ['file', 'kind', 'customer', 'language', 'durationSeconds'], undefined],
  ] as const)('%s', async (_name, kind, consent, order, sentConsent) => {
    const form = await meetingForm({ uri: audio, kind, customer: '  Bakery Hofman ', language: 'fr', durationSeconds: 0, consent });
    const reply = await api.uploadMeeting(svc.token, form);
    expect(reply.meeting.id).toBe('mt-2');
    const req = svc.requests[0]!;
    expect(partOrder(req.raw)).toEqual(order);
    // The name sent differs from take.m4a on disk, and 9 is the length of "m4a-bytes".
    expect(req.form?.files).toEqual([expect.objectContaining({ field: 'file', filename: 'recording.m4a', size: 9 })]);
    expect(req.form?.fields).toMatchObject({ kind: [kind], customer: ['Bakery Hofman'], language: ['fr'], durationSeconds: ['0'] });
    expect(req.form?.fields.consent?.[0]).toBe(sentConsent);
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('a refusal comes back as the service’s message; a share as the shared recording', async () => {
    svc.next('POST', '/api/v1/meetings', { status: 400, error: { code: 'consent_missing', message: 'Confirm that the customer agreed to the recording.' } });
    const form = await meetingForm({ uri: audio, kind: 'meeting', customer: '', language: 'nl', durationSeconds: 3, consent: false });
    // The catch turns the rejection into a value; if the upload succeeded, err would be the reply
    // and the next check would fail.
    const err = await api.uploadMeeting(svc.token, form).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect((err as ApiError).message).toBe('Confirm that the customer agreed to the recording.');

    expect((await api.shareMeeting(svc.token, 'mt-1')).meeting.sharedWith).toHaveLength(1);
    expect(svc.requests.at(-1)!.body).toEqual({});
  });
});
