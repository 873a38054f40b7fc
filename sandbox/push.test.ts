// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from './server';
import { postJson } from './test-helpers';

type App = ReturnType<typeof createSandbox>['app'];

/** Opens a push stream and returns a reader of its events' data. */
async function openStream(app: App, token: string) {
  // The token travels in a header, and the content type check fails here with a clear message if
  // the sandbox answers with a JSON error instead of a stream.
  const response = await app.request('/push/events', { headers: { 'X-Push-Token': token, Accept: 'text/event-stream' } });
  expect(response.headers.get('content-type')).toContain('text/event-stream');
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  // Lives outside next() because one chunk can carry more than one event; whatever follows the
  // event just returned has to survive until the next call.
  let buffer = '';
  return {
    async next(): Promise<unknown> {
      for (;;) {
        // With the m flag the match may start at any line, so lines of an event that come before
        // its data line are passed over.
        const match = /^data: (.*)$/m.exec(buffer);
        if (match) {
          // Cuts after the blank line that ends the event, so a second event already in the buffer
          // is returned next without another read.
          buffer = buffer.slice(buffer.indexOf('\n\n', match.index) + 2);
          return JSON.parse(match[1]!);
        }
        // Waits as long as the stream stays open and silent, so a message that is not delivered
        // shows up as a test timeout, not as a failed comparison.
        const { value, done } = await reader.read();
        if (done) throw new Error('stream ended');
        // The stream option keeps a multi-byte character split between two chunks in the decoder
        // until its remaining bytes arrive.
        buffer += decoder.decode(value, { stream: true });
      }
    },
    close: () => reader.cancel(),
  };
}

const inject = (app: App, body: unknown) => postJson(app, '/__sandbox/push', body);

describe('push stream', () => {
  it('delivers an injected message to every open app in the payload shape', async () => {
    const { app } = createSandbox({ testMode: true });
    const first = await openStream(app, 'web-aaa');
    const second = await openStream(app, 'web-bbb');
    const res = await inject(app, { notification: { title: 'Plan renewed', body: 'Thanks!' }, data: { kind: 'renewal' } });
    expect(await res.json()).toEqual({ delivered: 2 });
    const expected = { notification: { title: 'Plan renewed', body: 'Thanks!' }, data: { kind: 'renewal' } };
    expect(await first.next()).toEqual(expected);
    expect(await second.next()).toEqual(expected);
    await first.close();
    await second.close();
  });

  it('sends to one push token only when "to" names it, and data-only messages carry no notification part', async () => {
    const { app } = createSandbox({ testMode: true });
    const mine = await openStream(app, 'web-mine');
    const other = await openStream(app, 'web-other');
    expect(await (await inject(app, { to: 'web-mine', data: { title: 'Hi' } })).json()).toEqual({ delivered: 1 });
    // This second message also proves the first went to one stream only: had "web-other" received
    // it too, other.next() would return the title "Hi" before n "2".
    expect(await (await inject(app, { to: 'web-other', data: { n: '2' } })).json()).toEqual({ delivered: 1 });
    expect(await mine.next()).toEqual({ data: { title: 'Hi' } });
    expect(await other.next()).toEqual({ data: { n: '2' } });
    await mine.close();
    await other.close();
  });

  it('forgets a stream once the app closes it', async () => {
    const { app } = createSandbox({ testMode: true });
    const stream = await openStream(app, 'web-gone');
    await stream.close();
    // Gives the sandbox a moment to notice the cancelled stream before the delivery count is
    // taken.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await (await inject(app, { data: { a: 'b' } })).json()).toEqual({ delivered: 0 });
  });

  it.each([
    ['no token header', undefined],
    ['a token with spaces', 'web id'],
  ])('refuses a stream with %s', async (_case, token) => {
    const { app } = createSandbox({ testMode: true });
    // Without a token the header is left out altogether; passing undefined through would not test
    // the same case.
    const res = await app.request('/push/events', { headers: token === undefined ? {} : { 'X-Push-Token': token } });
    expect(res.status).toBe(400);
  });

  it.each([
    ['data values that are not text', { data: { count: 3 } }],
    ['a notification that is not an object', { notification: 'hello' }],
  ])('refuses a message with %s', async (_case, body) => {
    const { app } = createSandbox({ testMode: true });
    expect((await inject(app, body)).status).toBe(400);
  });

  it('has no injection control outside test mode', async () => {
    const { app } = createSandbox();
    // Expects 404, not the 400 a malformed message gets, so the route itself must be absent.
    expect((await inject(app, { data: {} })).status).toBe(404);
  });
});

describe('brand pages', () => {
  it.each([
    ['/pages/terms.html', 'Terms of service'],
    ['/pages/privacy.html', 'Privacy policy'],
  ])('serves %s as a plain page', async (path, heading) => {
    const { app } = createSandbox();
    const res = await app.request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain(`<h1>${heading}</h1>`);
  });
});
