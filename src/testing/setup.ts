// Every test runs against a fresh set of platform fakes. They are loaded once the test file has
// loaded, so that its own mocks of native modules are in place first.
type Fakes = typeof import('./fakes');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late on purpose
const fakes = (): Fakes => require('./fakes') as Fakes;

beforeEach(() => {
  fakes().installFakePlatform();
});

afterEach(() => {
  fakes().resetFakePlatform();
});
