// The phone's GET over expo/fetch's real JavaScript, its native side standing in for OkHttp as its
// Kotlin behaves (src/testing/expoFetchNative.ts), against servers on this machine.
import http, { type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import zlib from 'node:zlib';

import { customers } from '../../../dev-portal/fixtures';
import { startDevPortal, type DevPortal } from '../../../dev-portal/server';
import { installExpoFetchNative } from '../../testing/expoFetchNative';
import type { HttpAnswer, HttpPlatform } from './types';

/**
 * Stands in for the client's native side for the whole file. `network.sent` gathers the requests
 * that go out through it, and the tests count these to see how many hops `get` made.
 */
const network = installExpoFetchNative();
/**
 * The `!` is needed because TypeScript cannot tell that `isolateModules` runs its callback at
 * once, before any test uses `phone`.
 */
let phone!: HttpPlatform;
// expo/fetch's classes extend the native module's when they load: loaded after it is in place.
jest.isolateModules(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late on purpose
  phone = (require('./index') as typeof import('./index')).http;
});

let portal: DevPortal;
/** Answers each request as the test in progress says. */
let reply: (res: ServerResponse) => void = (res) => res.end();
let server: http.Server;
let serverUrl: string;

// Port 0 lets the system pick a free port, so the address can be read only once `listen` has
// called back. The portal serves the redirect tests, the plain server the tests that shape a raw
// answer.
beforeAll(async () => {
  portal = await startDevPortal({ port: 0 });
  server = http.createServer((_req, res) => reply(res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  serverUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
// `close` calls back only when every connection has ended, so those still open are dropped first,
// or one could hold this hook up.
afterAll(async () => {
  await portal.close();
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
// `reply` is not reset here, so a test that asks `serverUrl` has to set its own first.
beforeEach(() => {
  portal.reset();
  network.sent.length = 0;
});

const signal = () => new AbortController().signal;
const figuresUrl = () =>
  `${portal.url}/talvo/html/ltr/vertical-menu-template/mobileapp/user/homepage.php?id=${customers[0]!.records[0]!.user.id}`;
const text = async (answer: HttpAnswer) => Buffer.from(await answer.arrayBuffer()).toString();
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('redirects on the phone', () => {
  // The edge lies between 5 and 6. Five redirects take 6 requests, the last bringing the answer.
  // With six, the sixth request brings yet another redirect when the count is already 5, so `get`
  // throws instead of sending a seventh.
  it.each([
    [0, 'the answer'],
    [3, 'the answer'],
    [5, 'the answer'],
    [6, 'a failure'],
  ])('%i redirects give %s; each hop asks that nothing be cached', async (redirects) => {
    if (redirects > 0) portal.setFault({ kind: 'figures', redirects });
    const getting = phone.get(figuresUrl(), signal());
    if (redirects > 5) {
      await expect(getting).rejects.toThrow('Too many redirects: more than 5');
    } else {
      const answer = await getting;
      expect(answer.status).toBe(200);
      expect(JSON.parse(await text(answer))).toMatchObject({ success: true });
    }
    // The sixth redirect is never followed.
    expect(network.sent).toHaveLength(Math.min(redirects, 5) + 1);
    for (const { headers } of network.sent) expect(headers['Cache-Control']).toBe('no-store');
    // The portal's own record has to agree with the client's: for 3 redirects both sides give 0,
    // 1, 2, 3, so no hop was skipped or sent twice.
    expect(portal.log.map((entry) => entry.redirectHop)).toEqual(network.sent.map((_, hop) => hop));
  });

  it('a redirect loop fails once the cap is passed', async () => {
    portal.setFault({ kind: 'figures', redirects: 'loop' });
    await expect(phone.get(figuresUrl(), signal())).rejects.toThrow('Too many redirects');
    expect(network.sent).toHaveLength(6);
  });

  // 301 is among the statuses that redirect, but with no location there is nowhere to go, so `get`
  // keeps it as the answer. Two redirects and that answer make 3 requests.
  it('keeps the status of the last answer, a 3xx without a location among them', async () => {
    portal.setFault({ kind: 'figures', redirects: 2, status: 301 });
    const answer = await phone.get(figuresUrl(), signal());
    expect(answer.status).toBe(301);
    expect(network.sent).toHaveLength(3);
  });
});

describe('a body cut off part way on the phone', () => {
  // Announces 64 bytes, sends 32 and breaks the connection 20 ms after they are written, so that
  // the headers and the first half get out before the break.
  const half = (res: ServerResponse) => {
    res.writeHead(200, { 'content-length': 64 });
    res.write('x'.repeat(32), () => setTimeout(() => res.destroy(), 20));
  };

  // Reading starts at once, so the break reaches the open stream as an error and `arrayBuffer`
  // fails before it compares lengths.
  it('fails when the client reports the break while the body streams in', async () => {
    reply = half;
    const answer = await phone.get(serverUrl, signal());
    await expect(answer.arrayBuffer()).rejects.toThrow('unexpected end of stream');
  });

  // Here the stream ends without an error after 32 bytes, so only the comparison with the
  // announced 64 can tell that the body is short.
  it('fails when the client had already handed it over as complete', async () => {
    reply = half;
    const answer = await phone.get(serverUrl, signal());
    // Read only after the native side has ended the body, errors and all.
    await pause(200);
    await expect(answer.arrayBuffer()).rejects.toThrow('the answer ended after 32 of 64 bytes');
  });

  it.each([
    [
      'an announced length',
      (res: ServerResponse) => res.writeHead(200, { 'content-length': 5 }).end('whole'),
    ],
    [
      'no length (chunked)',
      (res: ServerResponse) => {
        // Writing before `end` without a length makes Node send chunks and no content-length, so
        // there is nothing to compare and the end of the stream counts as the end of the body.
        res.write('who');
        res.end('le');
      },
    ],
    [
      'a compressed body, whose length the client drops',
      (res: ServerResponse) =>
        res.writeHead(200, { 'content-encoding': 'gzip' }).end(zlib.gzipSync('whole')),
    ],
  ])('a whole body with %s is read whole', async (_name, answer) => {
    reply = answer;
    await expect(text(await phone.get(serverUrl, signal()))).resolves.toBe('whole');
  });
});

it('an aborted request ends the exchange on the phone', async () => {
  // The server never answers, so only the abort can settle the request. The pause below lets it
  // get under way first.
  reply = () => {};
  const controller = new AbortController();
  const getting = phone.get(serverUrl, controller.signal);
  await pause(50);
  controller.abort();
  await expect(getting).rejects.toThrow('canceled');
});
