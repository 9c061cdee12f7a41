import { act, render } from '@testing-library/react-native';

import { MyApp, resetBindingsForTests } from './app';
import { LoginController } from './fearure/controllers/login_controller';
import { SplashScreenController } from './fearure/controllers/splash_controller';
import { currentRouteName, navigationRef, offAll } from './navigation/navigation';
import { registry } from './registry/registry';
import { installFakePlatform, type FakePlatform } from './testing/fakes';
import { NetworkManager } from './utlis/constants/network_manager';

let fakes: FakePlatform;
const fetchSpy = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  fakes = installFakePlatform();
  registry.reset();
  resetBindingsForTests();
  global.fetch = fetchSpy;
  fetchSpy.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

/** What `main` does before it starts the app root. */
async function start(stored: Record<string, unknown>) {
  for (const [key, value] of Object.entries(stored)) fakes.keyValue.entries.set(key, value);
  registry.put(new SplashScreenController());
  const view = render(<MyApp />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  return view;
}

describe('start-up routing', () => {
  it.each([
    ['no flag', {}, 'Login'],
    ['a false flag', { Login: false }, 'Login'],
    ['a flag that is not a boolean', { Login: 'true' }, 'Login'],
    ['a true flag', { Login: true, storecnic: '1' }, 'MainTab'],
  ])(
    'with %s opens %s alone on the stack, asking the portal nothing first',
    async (_n, stored, target) => {
      await start(stored);
      expect(fakes.splash.released).toBe(1);
      expect(currentRouteName()).toBe(target);
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([target]);
      if (target === 'Login') expect(fetchSpy).not.toHaveBeenCalled();
    },
  );

  it('runs the routing decision once, although the login screen registers a second controller', async () => {
    await start({});
    expect(fakes.keyValue.loads).toBe(1);
    expect(registry.isRegistered(LoginController)).toBe(true);
    expect(fakes.splash.released).toBe(1);
  });

  it('a reset disposes what the old page registered and keeps the long-lived services', async () => {
    await start({});
    const splash = registry.find(SplashScreenController);
    const network = registry.find(NetworkManager);
    const login = registry.find(LoginController);
    const closed = jest.spyOn(login, 'onClose');
    act(() => offAll('MainTab'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(closed).toHaveBeenCalledTimes(1);
    expect(registry.isRegistered(LoginController)).toBe(false);
    expect(registry.find(SplashScreenController)).toBe(splash);
    expect(registry.find(NetworkManager)).toBe(network);
  });
});
