import type { ServedFault } from './faults';
import type { LoggedRequest } from './log';
import { standinForTests } from './testClient';

const { standin } = standinForTests();

const control = async (path: string, init?: RequestInit): Promise<any> =>
  (await fetch(`${standin().origin}/__standin${path}`, init)).json();

const addFault = (fault: Record<string, unknown>): Promise<{ fault: { id: number } }> =>
  control('/faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });

const served = (since?: number): Promise<ServedFault[]> =>
  control(`/faults/served${since === undefined ? '' : `?since=${since}`}`);

const requests = (): Promise<LoggedRequest[]> => control('/requests');

/**
 * Reads the body to its end, so the reply is complete before the next step looks at the records.
 */
const send = async (path: string, method = 'GET'): Promise<number> => {
  const res = await fetch(`${standin().apiUrl}${path}`, { method });
  await res.text();
  return res.status;
};

describe('served faults', () => {
  it('are recorded per request with what the fault did, and nothing for requests it missed', async () => {
    // Only one POST may use this fault up: the GET before it and the second POST after it both get
    // the plain 404.
    const replied = await addFault({ method: 'POST', path: '/threads/*', status: 500, times: 1 });
    // A delay alone leaves the answer as it was, so `/slow` still gives 404, whereas the body set
    // for `/odd` replaces it and gives 200.
    const delayed = await addFault({ path: '/slow', delayMs: 60 });
    const body = await addFault({ path: '/odd', body: 'oops', delayMs: 30 });
    expect(await send('/threads/1')).toBe(404);
    expect(await send('/threads/1', 'POST')).toBe(500);
    expect(await send('/threads/2', 'POST')).toBe(404);
    expect(await send('/slow')).toBe(404);
    expect(await send('/odd')).toBe(200);

    // Five requests were sent. The first and third, skipped here, met no fault and so must have no
    // entry below.
    const [, post, , slow, odd] = await requests();
    expect(await served()).toEqual([
      {
        seq: post.seq,
        faultId: replied.fault.id,
        method: 'POST',
        path: '/threads/1',
        time: expect.any(String),
        action: 'replied',
        status: 500,
        delayMs: 0,
      },
      expect.objectContaining({
        seq: slow.seq,
        faultId: delayed.fault.id,
        action: 'delayed',
        delayMs: 60,
      }),
      expect.objectContaining({ seq: odd.seq, faultId: body.fault.id, action: 'replied' }),
    ]);
    const [, { status }, { time }] = await served();
    expect(status).toBeUndefined();
    // Recorded once the delay was over, not when the request came.
    expect(Date.parse(time) - Date.parse(odd.time)).toBeGreaterThanOrEqual(25);
    // `since` leaves out the number it names: asking from the slow request gives only the later
    // one.
    expect(await served(slow.seq)).toEqual([expect.objectContaining({ seq: odd.seq })]);
  });

  it('record a hang as soon as it begins', async () => {
    await addFault({ path: '/profile', hang: true });
    // Left hanging: the stand-in drops it when it closes.
    void fetch(`${standin().apiUrl}/profile`).catch(() => undefined);
    let entries: ServedFault[] = [];
    // The request is not awaited and may not have arrived yet, so the record is polled until an
    // entry shows up.
    while (entries.length === 0) entries = await served();
    expect(entries).toEqual([expect.objectContaining({ path: '/profile', action: 'hung' })]);
    // Nothing was answered, so there is no status to record.
    expect(entries[0].status).toBeUndefined();
  });

  it('stay on record when the faults are removed, and go with a reset that answers the last request number', async () => {
    await addFault({ path: '/a', status: 503 });
    await send('/a');
    await control('/faults', { method: 'DELETE' });
    await send('/a');
    // The second request came after the fault was removed and adds no entry, while the first one's
    // entry stays.
    expect(await served()).toHaveLength(1);
    // Both requests are in the log, whether or not a fault met them, so the reset must answer the
    // number of the second.
    const [, last] = await requests();
    expect(await control('/reset', { method: 'POST' })).toEqual({ success: true, seq: last.seq });
    expect(await served()).toEqual([]);
  });
});
