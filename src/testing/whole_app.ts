// What every test that renders the whole app needs: the later screens already fetched (as they are
// while the first screen shows), fresh fakes and registry, the fake clock, and a portal.
import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';

import { MyApp, bindApp } from '../app';
import { SplashScreenController } from '../fearure/controllers/splash_controller';
import { prepareLaterParts } from '../routes/later';
import { registry } from '../registry/registry';
import { platformFakes, type FakeHttp, type FakePlatform } from './fakes';

/**
 * Call at the top level of a test file, so that the library's own cleanup unmounts each app while
 * the fake clock still runs. `portal` answers every request; `fakes` is renewed for each test.
 */
export function setUpWholeApp(portal: (url: string) => Promise<unknown>): WholeApp {
  const app = {
    async start(stored = {}) {
      for (const [key, value] of Object.entries(stored)) app.fakes.keyValue.entries.set(key, value);
      // What `main` does before it starts the app root, over the fakes.
      registry.put(new SplashScreenController());
      bindApp();
      const view = render(createElement(MyApp));
      await settle();
      return view;
    },
  } as { fakes: FakePlatform } & WholeApp;
  // A test of the whole app takes many steps; a loaded machine must not fail it on time alone.
  jest.setTimeout(30_000);
  beforeAll(prepareLaterParts);
  beforeEach(() => {
    jest.useFakeTimers();
    app.fakes = platformFakes();
    registry.reset();
    app.fakes.http.answer = portal as FakeHttp['answer'];
  });
  afterEach(() => {
    jest.useRealTimers();
  });
  return app;
}

export interface WholeApp {
  fakes: FakePlatform;
  /** Stores `stored`, starts the app as `main` does and lets it route. */
  start(stored?: Record<string, unknown>): Promise<ReturnType<typeof render>>;
}

/** Lets a second of the fake clock pass, and what it sets off settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

/** A portal that never answers. */
export const silentPortal = () => new Promise<Response>(() => {});
