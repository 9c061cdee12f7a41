import type { RouteName } from '../platform/navigator/types';
import type { PageSplash } from '../platform/splash/types';
import { handOver } from './pageSplash';

/** A page splash over the app; its fonts come when the test says. */
function coveringSplash() {
  let fontsIn = () => {};
  const fonts = new Promise<void>((resolve) => (fontsIn = resolve));
  const splash: PageSplash & { gone: boolean } = {
    gone: false,
    covering: () => !splash.gone,
    whenFontsIn: () => fonts,
    takeAway: async () => {
      splash.gone = true;
    },
  };
  return { splash, fontsIn };
}

function signals() {
  const settle = new Map<RouteName, () => void>();
  const promises = new Map<RouteName, Promise<void>>();
  const of = (route: RouteName) => {
    if (!promises.has(route))
      promises.set(route, new Promise((resolve) => settle.set(route, resolve)));
    return promises.get(route)!;
  };
  return { of, drawn: (route: RouteName) => (of(route), settle.get(route)!()) };
}

const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the page's splash handover", () => {
  it('goes once the first page is routed to, says it is drawn and the fonts are in', async () => {
    const { splash, fontsIn } = coveringSplash();
    const pages = signals();
    let route!: (name: RouteName) => void;
    void handOver(splash, new Promise((resolve) => (route = resolve)), pages.of, 3000);

    // The tab view drawn ahead under the login page does not count.
    pages.drawn('MainTab');
    fontsIn();
    route('Login');
    await flush();
    expect(splash.gone).toBe(false);

    pages.drawn('Login');
    await flush();
    expect(splash.gone).toBe(true);
  });

  it('waits for the fonts of a page that is drawn', async () => {
    const { splash, fontsIn } = coveringSplash();
    const pages = signals();
    void handOver(splash, Promise.resolve('MainTab'), pages.of, 3000);
    pages.drawn('MainTab');
    await flush();
    expect(splash.gone).toBe(false);
    fontsIn();
    await flush();
    expect(splash.gone).toBe(true);
  });

  it('goes at the time limit whatever is still missing', async () => {
    const { splash } = coveringSplash();
    void handOver(splash, new Promise(() => {}), signals().of, 3000);
    await jest.advanceTimersByTimeAsync(2999);
    expect(splash.gone).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(splash.gone).toBe(true);
  });
});
