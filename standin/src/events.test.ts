import { startStandin, type Standin } from './server';

interface StreamEvent {
  event: string;
  data: unknown;
}

// Reads one server-sent event at a time, skipping keep-alive comments.
class EventReader {
  /**
   * Text received but not yet handed out. One read may bring half an event or several, so the rest
   * stays here for the next call.
   */
  private buffer = '';
  private readonly decoder = new TextDecoder();

  constructor(private readonly reader: ReadableStreamDefaultReader<Uint8Array>) {}

  async next(): Promise<StreamEvent> {
    for (;;) {
      // A blank line ends an event: "event: push", "data: {...}", then two line breaks. Until
      // those arrive, more is read.
      const end = this.buffer.indexOf('\n\n');
      if (end !== -1) {
        const lines = this.buffer.slice(0, end).split('\n');
        this.buffer = this.buffer.slice(end + 2);
        // Cuts off the name, colon and space, so "event: token" gives "token"; a missing field
        // gives undefined.
        const field = (name: string): string | undefined =>
          lines.find((line) => line.startsWith(`${name}: `))?.slice(name.length + 2);
        const event = field('event');
        if (event) return { event, data: JSON.parse(field('data') ?? 'null') };
        // A keep-alive block has no event line. It is already cut from the buffer, so the loop
        // goes on to the next block.
        continue;
      }
      const { value, done } = await this.reader.read();
      if (done) throw new Error('Stream ended');
      // With `stream` on, a character whose bytes are split over two reads is kept back until it
      // is whole.
      this.buffer += this.decoder.decode(value, { stream: true });
    }
  }
}

let standin: Standin;

const connect = async (): Promise<EventReader> => {
  const res = await fetch(`${standin.origin}/__standin/events`);
  expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
  if (!res.body) throw new Error('No stream');
  return new EventReader(res.body.getReader());
};

const post = async (path: string, body?: unknown): Promise<unknown> =>
  (
    await fetch(`${standin.origin}/__standin${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    })
  ).json();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is taken from `standin.origin`.
  standin = await startStandin({ port: 0 });
});

// Streams are still open here: close() has to end them for jest to finish.
afterAll(() => standin.close());

it('hands each client a token, pushes to all of them, and refreshes tokens', async () => {
  const clients = [await connect(), await connect()];
  const tokens = await Promise.all(clients.map((client) => client.next()));
  for (const { event, data } of tokens) {
    expect(event).toBe('token');
    expect(data).toEqual({ token: expect.stringMatching(/^web-[0-9a-f]+$/) });
  }
  expect(tokens[0].data).not.toEqual(tokens[1].data);

  const message = { title: 'New message', body: 'Site 4 needs towels', data: { threadId: 9 } };
  expect(await post('/push', message)).toEqual({ delivered: 2 });
  // Both streams are read here, so the next event on the first one is its refreshed token.
  for (const client of clients)
    expect(await client.next()).toEqual({ event: 'push', data: message });

  expect(await post('/token-refresh')).toEqual({ delivered: 2 });
  const refreshed = await clients[0].next();
  expect(refreshed.event).toBe('token');
  expect(refreshed.data).not.toEqual(tokens[0].data);
});

it('rejects a push without title and body', async () => {
  expect(await post('/push', { title: 'only a title' })).toMatchObject({ success: false });
});
