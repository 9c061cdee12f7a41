/*
 * Mounts the whole app over fakes and checks which page stands on the root stack once start-up has
 * settled. The entries handed to the key-value fake decide the target; the tests then compare the
 * navigator's root state, the fakes' counters and the controllers in the registry. Three
 * situations are covered: a store that answers later, one read at once, and a second root mounted
 * in the same process. The counts are exact, so every test relies on counters that begin at zero.
 */
import { act, render } from '@testing-library/react-native';

import { MyApp, bindApp } from './app';
import { LoginController } from './fearure/controllers/login_controller';
import { NavBarController } from './fearure/controllers/navbar_controller';
import { SplashScreenController } from './fearure/controllers/splash_controller';
import { platform } from './platform';
import { registry, type Controller, type Type } from './registry/registry';
import { settle, setUpWholeApp, silentPortal } from './testing/whole_app';
import { NetworkManager } from './utlis/constants/network_manager';

const app = setUpWholeApp(silentPortal);

const start = (stored: Record<string, unknown>) => app.start(stored);

describe('start-up routing', () => {
  // Only the boolean true counts as signed in: for the text 'true', `readBool` gives undefined,
  // `isSignedIn` compares that with true and gets false, so the row expects Login.
  it.each([
    ['no flag', 'Login', {}],
    ['a false flag', 'Login', { Login: false }],
    ['a flag that is not a boolean', 'Login', { Login: 'true' }],
    ['a true flag', 'MainTab', { Login: true, storecnic: '1' }],
  ])(
    'with %s opens %s alone on the stack, asking the portal nothing first',
    async (_n, target, stored) => {
      await start(stored);
      expect(app.fakes.splash.released).toBe(1);
      expect(platform.navigator.currentRouteName()).toBe(target);
      // The whole route list is compared, since the current name alone would not show a Splash
      // route left underneath.
      expect(platform.navigator.container.getRootState()?.routes.map((r) => r.name)).toEqual([
        target,
      ]);
      if (target === 'Login') expect(app.fakes.http.requests).toEqual([]);
    },
  );

  it('runs the routing decision once, although the login screen registers a second controller', async () => {
    await start({});
    // Later reads of the store share the promise kept by `obtainStorage`, so the count stays at
    // one.
    expect(app.fakes.keyValue.loads).toBe(1);
    expect(registry.isRegistered(LoginController)).toBe(true);
    expect(app.fakes.splash.released).toBe(1);
  });

  it('a reset disposes what the old page registered and keeps the long-lived services', async () => {
    await start({});
    // The instances are taken before the reset, so that the checks below compare identity and not
    // mere presence.
    const splash = registry.find(SplashScreenController);
    const network = registry.find(NetworkManager);
    const login = registry.find(LoginController);
    const closed = jest.spyOn(login, 'onClose');
    act(() => platform.navigator.offAll('MainTab'));
    // A second of fake time lets the replaced page go; the async form also runs the promises that
    // settle between timers.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(closed).toHaveBeenCalledTimes(1);
    expect(registry.isRegistered(LoginController)).toBe(false);
    expect(registry.find(SplashScreenController)).toBe(splash);
    expect(registry.find(NetworkManager)).toBe(network);
  });
});

// A browser's store is read at once: the first page is the decision itself, and the page's own
// splash is the only one shown.
describe('start-up where the store is read at once', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['no flag', 'Login', {}],
    ['a flag that is not a boolean', 'Login', { Login: 'true' }],
    ['a true flag', 'MainTab', { Login: true, storecnic: '1' }],
  ])('with %s starts on %s, replacing nothing', async (_n, target, stored) => {
    // Must be set before the start: `obtainStorage` tries the immediate read on its first call and
    // keeps the outcome.
    app.fakes.keyValue.readsAtOnce = true;
    const dispatch = jest.spyOn(platform.navigator.container, 'dispatch');
    await start(stored);
    expect(platform.navigator.container.getRootState()?.routes.map((r) => r.name)).toEqual([
      target,
    ]);
    expect(app.fakes.splash.released).toBe(1);
    expect(app.fakes.keyValue.loads).toBe(1);
    // An action given as a function has no type to read, so it counts as a replacement too; other
    // plain actions may pass.
    expect(
      dispatch.mock.calls.filter(([a]) => typeof a === 'function' || a.type === 'RESET'),
    ).toEqual([]);
  });
});

// Android recreates the activity (a font size or language change, "Don't keep activities") while
// the JavaScript runtime and every module live on: a new surface mounts a new root.
describe('a recreated surface', () => {
  it.each([
    ['signed out', {}, 'Login', LoginController as Type<Controller>],
    ['signed in', { Login: true, storecnic: '1' }, 'MainTab', NavBarController],
  ])(
    '%s shows what a fresh start would, with fresh controllers',
    async (_n, stored, target, Bound) => {
      const first = await start(stored);
      const startUp = registry.find(SplashScreenController);
      const old = registry.find(Bound);
      const closed = jest.spyOn(old, 'onClose');
      first.unmount();
      expect(closed).toHaveBeenCalledTimes(1);
      expect(registry.isRegistered(Bound)).toBe(false);

      // Only the component is rendered again, without a second `bindApp`, because the process and
      // its registrations live on.
      render(<MyApp />);
      await settle();
      expect(platform.navigator.container.getRootState()?.routes.map((r) => r.name)).toEqual([
        target,
      ]);
      expect(registry.find(Bound)).not.toBe(old);
      // The native splash and the start-up controller belong to the process.
      expect(app.fakes.splash.released).toBe(1);
      expect(registry.find(SplashScreenController)).toBe(startUp);
    },
  );

  it('routes once when the surface is recreated before the store has answered', async () => {
    let answer = () => {};
    // Holds the store's answer back until `answer` is called, which leaves time for two mounts.
    app.fakes.keyValue.gate = new Promise<void>((resolve) => (answer = resolve));
    app.fakes.keyValue.entries.set('Login', true);
    app.fakes.keyValue.entries.set('storecnic', '1');
    // Registered before rendering, because `RootStack` asks the registry for this controller while
    // choosing its first route.
    registry.put(new SplashScreenController());
    bindApp();
    render(<MyApp />).unmount();
    render(<MyApp />);
    await settle();
    expect(platform.navigator.currentRouteName()).toBe('Splash');
    // Spied on only after both mounts, so that just the routing caused by the answer is recorded.
    const dispatch = jest.spyOn(platform.navigator.container, 'dispatch');
    answer();
    await settle();
    expect(platform.navigator.container.getRootState()?.routes.map((r) => r.name)).toEqual([
      'MainTab',
    ]);
    // A replacement may be dispatched as a function of the state it replaces.
    const actions = dispatch.mock.calls.map(([action]) =>
      typeof action === 'function' ? action(platform.navigator.container.getRootState()!) : action,
    );
    // Two mounts waited for the same answer, yet exactly one reset may follow.
    expect(actions.filter((action) => action.type === 'RESET')).toHaveLength(1);
    expect(app.fakes.keyValue.loads).toBe(1);
  });
});
