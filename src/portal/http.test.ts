import { platformFakes } from '../testing/fakes';
import { getUrl, type GetResult } from './http';
import { readJsonObject } from './json';
import { makePortalUrls } from './makeUrls';

const urls = makePortalUrls('https://portal.example');
const fetchMock = jest.fn();

interface FakeAnswer {
  status?: number;
  headers?: Record<string, string>;
  body?: Uint8Array | (() => Promise<ArrayBuffer>);
}

function answer({ status = 200, headers = {}, body = new Uint8Array() }: FakeAnswer = {}) {
  return {
    status,
    headers: {
      forEach: (each: (value: string, name: string) => void) =>
        Object.entries(headers).forEach(([name, value]) => each(value, name)),
    },
    arrayBuffer:
      typeof body === 'function'
        ? body
        : async () => body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength),
  };
}

/** A fetch that never answers, but honours the abort signal as platforms do. */
function hangingFetch(_url: string, signal: AbortSignal) {
  return new Promise((_resolve, reject) => {
    signal.addEventListener('abort', () =>
      reject(Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' })),
    );
  });
}

beforeEach(() => {
  fetchMock.mockReset();
  platformFakes().http.answer = fetchMock;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('getUrl', () => {
  it('sends one GET through the platform and reads the whole answer', async () => {
    const body = Uint8Array.from([123, 125]);
    fetchMock.mockResolvedValue(
      answer({
        status: 200,
        headers: { 'Content-Type': 'application/json', 'X-Extra': 'a' },
        body,
      }),
    );

    const result = await getUrl('https://portal.example/x', { timeoutMs: 1000 });

    expect(result).toEqual({
      kind: 'answer',
      status: 200,
      headers: { 'content-type': 'application/json', 'x-extra': 'a' },
      body,
    });
    expect(fetchMock.mock.calls).toEqual([['https://portal.example/x', expect.any(AbortSignal)]]);
  });

  it.each([404, 500, 204])('hands status %d to the caller as an answer', async (status) => {
    fetchMock.mockResolvedValue(answer({ status }));
    const result = await getUrl('https://portal.example/x', { timeoutMs: 1000 });
    expect(result).toMatchObject({ kind: 'answer', status });
  });

  it('gives up after the time limit and aborts the request', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(hangingFetch);
    const pending = getUrl('https://portal.example/x', { timeoutMs: 3000 });
    jest.advanceTimersByTime(3000);
    expect(await pending).toEqual({
      kind: 'failure',
      description: 'Timeout: no complete answer within 3 s',
    });
    expect((fetchMock.mock.calls[0][1] as AbortSignal).aborted).toBe(true);
  });

  it('keeps the time limit while the body is being read', async () => {
    jest.useFakeTimers();
    fetchMock.mockResolvedValue(answer({ body: () => new Promise<ArrayBuffer>(() => {}) }));
    const pending = getUrl('https://portal.example/x', { timeoutMs: 2500 });
    await jest.advanceTimersByTimeAsync(2500);
    expect(await pending).toEqual({
      kind: 'failure',
      description: 'Timeout: no complete answer within 2.5 s',
    });
  });
});

describe('failure descriptions never hold the query', () => {
  const passwords = ['a&b+c%d e', 'Pässwörd!', "P@ss w+rd&é%'()*", '密码 123 😀'];

  type Case = [
    string,
    RegExp,
    (url: string) => Promise<GetResult | ReturnType<typeof readJsonObject>>,
  ];
  const cases: Case[] = [
    [
      'a network error that quotes the URL',
      /^Connection failed: /,
      (url) => {
        fetchMock.mockRejectedValue(
          new TypeError(`Failed to fetch ${url}`, {
            cause: new Error(`getaddrinfo ENOTFOUND for ${decodeURIComponent(url)}`),
          }),
        );
        return getUrl(url, { timeoutMs: 1000 });
      },
    ],
    [
      'an abort that quotes the query',
      /^Connection aborted: /,
      (url) => {
        const query = url.slice(url.indexOf('?'));
        fetchMock.mockRejectedValue(
          Object.assign(new Error(`aborted ${query} / ${decodeURIComponent(query)}`), {
            name: 'AbortError',
          }),
        );
        return getUrl(url, { timeoutMs: 1000 });
      },
    ],
    [
      'a body read error',
      /^Connection broken: /,
      (url) => {
        fetchMock.mockResolvedValue(
          answer({ body: () => Promise.reject(new Error(`stream of ${url} ended early`)) }),
        );
        return getUrl(url, { timeoutMs: 1000 });
      },
    ],
    [
      'a timeout',
      /^Timeout: /,
      async (url) => {
        jest.useFakeTimers();
        fetchMock.mockImplementation(hangingFetch);
        const pending = getUrl(url, { timeoutMs: 30_000 });
        jest.advanceTimersByTime(30_000);
        return pending;
      },
    ],
    [
      'a body that is not JSON but echoes the URL',
      /^FormatException: body is not JSON /,
      async (url) => {
        const page = `"${url}" <a href="${decodeURIComponent(url)}">again</a>`;
        fetchMock.mockResolvedValue(
          answer({
            headers: { 'content-type': 'text/html; charset=utf-8' },
            body: Uint8Array.from(Buffer.from(page, 'utf8')),
          }),
        );
        const result = await getUrl(url, { timeoutMs: 1000 });
        if (result.kind !== 'answer') throw new Error('expected an answer');
        return readJsonObject(result);
      },
    ],
  ];

  const table = cases.flatMap(([name, kind, run]) =>
    passwords.map((password) => [name, password, kind, run] as const),
  );

  it.each(table)('%s, password %j', async (_name, password, kind, run) => {
    const url = urls.login('35202-1234567-1', password);
    const result = await run(url);

    expect(result.kind).toBe('failure');
    const description = result.kind === 'failure' ? result.description : '';
    expect(description).toMatch(kind);
    const query = url.slice(url.indexOf('?') + 1);
    for (const secret of [
      url,
      query,
      decodeURIComponent(query),
      'apppassword',
      password,
      encodeURIComponent(password),
      'portal.example',
    ]) {
      expect(description).not.toContain(secret);
    }
  });
});
