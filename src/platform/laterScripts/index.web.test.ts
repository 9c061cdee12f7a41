// Expo's own loader of later scripts, with only its script tag faked: a script that ran counts as
// loaded for good, whatever it defined; wrapped, a script asked for again is a new request.
import { fetchingAnew, laterScripts } from './index.web';

// The library's sources by name, typed by its declarations (its sources are not ours to check).
jest.mock('expo/src/async-require/loadBundle', () => ({ loadBundleAsync: jest.fn() }));
const { buildAsyncRequire } = jest.requireActual<
  typeof import('expo/build/async-require/buildAsyncRequire')
>('expo/src/async-require/buildAsyncRequire');
const scriptTag = jest.mocked(
  jest.requireMock<typeof import('expo/build/async-require/loadBundle')>(
    'expo/src/async-require/loadBundle',
  ).loadBundleAsync,
);
const path = '/_expo/static/js/web/navigation_bar-0123456789abcdef0123456789abcdef.js';

/** The script tag's outcomes, given one by one by the test. */
let outcomes: { ran(): void; failed(): void }[] = [];

beforeEach(() => {
  outcomes = [];
  scriptTag.mockReset();
  scriptTag.mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => {
        outcomes.push({ ran: resolve, failed: () => reject(new Error('Loading module failed')) });
      }),
  );
});

const asked = () => scriptTag.mock.calls.map(([url]) => url);

describe("Expo's loader of later scripts", () => {
  it('answers a script asked for again after it ran with that run, without a request', async () => {
    const load = buildAsyncRequire();
    const first = load(path);
    outcomes[0]!.ran();
    await first;
    await load(path);
    expect(asked()).toEqual([path]);
  });
});

describe('the loader, fetching anew what did not deliver', () => {
  it.each([
    ['ran (without defining the part)', 'ran'],
    ['could not be fetched', 'failed'],
  ] as const)(
    'asks a new address for a script asked for again after its last fetch %s',
    async (_, outcome) => {
      const load = fetchingAnew(buildAsyncRequire());
      const first = load(path);
      outcomes[0]![outcome]();
      await first.catch(() => {});
      const second = load(path);
      outcomes[1]!.ran();
      await second;
      load(path).catch(() => {});
      expect(asked()).toEqual([path, `${path}?attempt=2`, `${path}?attempt=3`]);
    },
  );

  it('shares one fetch among those who ask while it is under way', async () => {
    const load = fetchingAnew(buildAsyncRequire());
    const both = Promise.all([load(path), load(path)]);
    outcomes[0]!.ran();
    await both;
    expect(asked()).toEqual([path]);
  });

  it("keeps the address's own query", async () => {
    const load = fetchingAnew(buildAsyncRequire());
    const withQuery = `${path}?platform=web`;
    const first = load(withQuery);
    outcomes[0]!.ran();
    await first;
    load(withQuery).catch(() => {});
    expect(asked()).toEqual([withQuery, `${withQuery}&attempt=2`]);
  });
});

describe('putting the rule in place', () => {
  const hook = '__loadBundleAsync';
  const scope = globalThis as unknown as Record<string, unknown>;
  afterEach(() => {
    delete scope[hook];
  });

  it("wraps the runtime's loader once, however often it is asked", async () => {
    scope[hook] = buildAsyncRequire();
    laterScripts.fetchAnewWhenUndelivered();
    laterScripts.fetchAnewWhenUndelivered();
    const load = scope[hook] as (path: string) => Promise<void>;
    const first = load(path);
    outcomes[0]!.ran();
    await first;
    load(path).catch(() => {});
    expect(asked()).toEqual([path, `${path}?attempt=2`]);
  });
});
