// The one GET as each platform sends it through its fetch: redirects followed, no HTTP cache (the
// login URL holds the password), and the caller's signal passed on.
/* eslint-disable import/no-duplicates -- the lint resolver reads './index' as the web file too */
import { http as android } from './index';
import { http as web } from './index.web';
/* eslint-enable import/no-duplicates */

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

it.each([
  ['Android', android, { headers: { 'Cache-Control': 'no-store' } }],
  // A header of our own would cost a preflight request in a browser.
  ['the web', web, { cache: 'no-store' }],
])('%s sends a plain GET that no cache keeps', async (_name, http, noCache) => {
  const answer = new Response('{}');
  const fetchMock = jest.fn(async () => answer);
  global.fetch = fetchMock as never;
  const signal = new AbortController().signal;
  await expect(http.get('https://portal.example/x?a=1', signal)).resolves.toBe(answer);
  expect(fetchMock.mock.calls).toEqual([
    ['https://portal.example/x?a=1', { ...noCache, method: 'GET', redirect: 'follow', signal }],
  ]);
});
