// What every test that renders the whole app needs: the later screens already fetched (as they are
// while the first screen shows), fresh fakes, registry and bindings, the fake clock, and a portal.
import { resetBindingsForTests } from '../app';
import { prepareLaterParts } from '../navigation/later';
import { registry } from '../registry/registry';
import { installFakePlatform, type FakePlatform } from './fakes';

/**
 * Call at the top level of a test file, so that the library's own cleanup unmounts each app while
 * the fake clock still runs. `portal` answers every request; `fakes` is renewed for each test.
 */
export function setUpWholeApp(portal: (url: string) => Promise<unknown>): {
  readonly fakes: FakePlatform;
} {
  const app = {} as { fakes: FakePlatform };
  // A test of the whole app takes many steps; a loaded machine must not fail it on time alone.
  jest.setTimeout(30_000);
  beforeAll(prepareLaterParts);
  beforeEach(() => {
    jest.useFakeTimers();
    app.fakes = installFakePlatform();
    registry.reset();
    resetBindingsForTests();
    global.fetch = jest.fn(portal) as never;
  });
  afterEach(() => {
    jest.useRealTimers();
  });
  return app;
}

/** A portal that never answers. */
export const silentPortal = () => new Promise<Response>(() => {});
