// Every test runs against a fresh set of platform fakes. They are loaded once the test file has
// loaded, so that its own mocks of native modules are in place first.
type Fakes = typeof import('./fakes');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late on purpose
const fakes = (): Fakes => require('./fakes') as Fakes;

beforeEach(() => {
  fakes().installFakePlatform();
});

// A passing test prints nothing: what reaches the console is a fault, or a message the test
// provokes on purpose and keeps to itself (a spy on the console). The stack navigator's notice
// that react-native's InteractionManager is deprecated is the library's, not ours, and is dropped.
const printed: string[] = [];
/* eslint-disable no-console -- the one place that watches the console */
for (const method of ['debug', 'error', 'info', 'log', 'warn'] as const) {
  const write = console[method].bind(console);
  console[method] = (...args: unknown[]) => {
    const first = args[0];
    if (typeof first === 'string' && first.startsWith('InteractionManager has been deprecated')) {
      return;
    }
    printed.push(`console.${method}: ${String(first)}`);
    write(...args);
  };
}
/* eslint-enable no-console */

afterEach(() => {
  fakes().resetFakePlatform();
  const lines = printed.splice(0);
  if (lines.length > 0) throw new Error(`The test printed to the console:\n${lines.join('\n')}`);
});
