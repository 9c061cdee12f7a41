// A navigation that goes nowhere, for `jest.mock` of the navigation module. It imports nothing,
// so a mock factory can load it while the module graph is still being built.
export const fakeNavigation = () => ({
  offAll: jest.fn(),
  push: jest.fn(),
  closeRoute: jest.fn(),
  prepare: jest.fn(),
  dropPrepared: jest.fn(),
  back: jest.fn(),
  whenNavigationReady: () => Promise.resolve(),
  currentNavigator: () => null,
  stackRouteNames: () => [],
});
