// The web's GET through the browser's fetch: redirects followed by the browser, no HTTP cache (the
// login URL holds the password), and the caller's signal passed on. The phone's is proven over
// its own client in android.test.ts.
import { http } from './index.web';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

it('the web sends a plain GET that no cache keeps, with no header of its own', async () => {
  const answer = new Response('{}');
  const fetchMock = jest.fn(async () => answer);
  global.fetch = fetchMock as never;
  const signal = new AbortController().signal;
  await expect(http.get('https://portal.example/x?a=1', signal)).resolves.toBe(answer);
  // A header of our own would cost a preflight request in a browser.
  expect(fetchMock.mock.calls).toEqual([
    [
      'https://portal.example/x?a=1',
      { cache: 'no-store', method: 'GET', redirect: 'follow', signal },
    ],
  ]);
});
