/*
 * Drives a NetworkManager with the fake connectivity service and checks the connection type it
 * stores, the warnings it raises and its answer to a direct query. Reports reach it through the
 * subscription made on registration, while isConnected queries the service itself, so the two
 * paths are tested apart. Each test gets a newly registered manager and a fake clock, which steps
 * the snackbar queue along.
 */
import { PlatformError, type ConnectionType } from '../../platform/connectivity/types';
import { registry } from '../../registry/registry';
import { platformFakes, type FakePlatform } from '../../testing/fakes';
import { NetworkManager } from './network_manager';

let fakes: FakePlatform;
/**
 * Counts warnings requested, including those still waiting in the queue; shownTitle sees only the
 * one on display.
 */
const warned = () =>
  fakes.snackbar.requests.filter((r) => r.title === 'No Internet Connection').length;
let manager: NetworkManager;

const shownTitle = () => platformFakes().snackbar.getState()?.snackbar.title ?? null;

beforeEach(() => {
  jest.useFakeTimers();
  fakes = platformFakes();
  registry.reset();
  platformFakes().snackbar.clear();
  manager = registry.put(new NetworkManager());
});

afterEach(() => {
  // Cleared while the fake clock is still in force, because the queue's timers were started on it.
  platformFakes().snackbar.clear();
  jest.useRealTimers();
});

it('is found through the registry and watches from its registration on', () => {
  // A fresh one: the one from beforeEach has had its starting report by now.
  manager.onClose();
  registry.reset();
  const fresh = registry.put(new NetworkManager());
  expect(NetworkManager.instance).toBe(fresh);
  expect(fresh.connectivityService).toBe(fakes.connectivity);
  // Still the initial value: the fake delivers its starting 'wifi' in a microtask, which cannot
  // run before this synchronous test ends.
  expect(fresh.lastConnectionType.value).toBe('none');
  expect(fakes.connectivity.subscribers).toBe(1);
  fresh.onClose();
  expect(fakes.connectivity.subscribers).toBe(0);
});

// The first and last rows both store 'none'; only the warning count separates a reported 'none'
// from no report at all.
it.each<[string, ConnectionType | Error, ConnectionType, number]>([
  ['offline', 'none', 'none', 1],
  ['on Wi-Fi', 'wifi', 'wifi', 0],
  ['while the platform cannot tell', new PlatformError('no service'), 'none', 0],
])('a start %s is told once', async (_n, current, stored, warnings) => {
  manager.onClose();
  registry.reset();
  fakes.connectivity.type = current;
  const before = warned();
  const started = registry.put(new NetworkManager());
  // Advancing by 0 ms lets the pending starting report arrive without moving the clock.
  await jest.advanceTimersByTimeAsync(0);
  expect(started.lastConnectionType.value).toBe(stored);
  expect(warned() - before).toBe(warnings);
});

it('warns on every report of none, also twice in a row, one warning after the other', () => {
  fakes.connectivity.report('none');
  fakes.connectivity.report('none');

  expect(manager.lastConnectionType.value).toBe('none');
  expect(platformFakes().snackbar.getState()?.snackbar).toMatchObject({
    title: 'No Internet Connection',
    message: '',
    backgroundColor: '#4CAF50',
    position: 'bottom',
  });
  const first = platformFakes().snackbar.getState()?.snackbar.id;
  jest.advanceTimersByTime(4000);
  expect(shownTitle()).toBe('No Internet Connection');
  // The title is the same for both warnings, so the changed id is what proves the second has
  // replaced the first after 4000 ms.
  expect(platformFakes().snackbar.getState()?.snackbar.id).not.toBe(first);
  jest.advanceTimersByTime(4000);
  expect(shownTitle()).toBeNull();
});

it.each<ConnectionType>(['wifi', 'mobile', 'ethernet', 'vpn', 'bluetooth', 'other'])(
  'a report of %s is stored and shows nothing',
  (type) => {
    fakes.connectivity.report(type);
    expect(manager.lastConnectionType.value).toBe(type);
    expect(shownTitle()).toBeNull();
  },
);

describe('isConnected', () => {
  it.each<[ConnectionType, boolean]>([
    ['wifi', true],
    ['mobile', true],
    ['ethernet', true],
    ['vpn', true],
    ['bluetooth', true],
    ['other', true],
    ['none', false],
  ])('asks the service once: %s gives %s', async (type, connected) => {
    // The last report is not consulted.
    fakes.connectivity.report(type === 'none' ? 'wifi' : 'none');
    // Set opposite to the report: for 'wifi' the last report is 'none', so an answer taken from
    // lastConnectionType would be false and fail.
    fakes.connectivity.type = type;
    await expect(manager.isConnected()).resolves.toBe(connected);
    expect(fakes.connectivity.queries).toBe(1);
  });

  it('is false when the platform cannot tell', async () => {
    fakes.connectivity.type = new PlatformError('no service');
    await expect(manager.isConnected()).resolves.toBe(false);
  });

  // Only a PlatformError becomes false; a TypeError must reject with the very same object.
  it('passes any other failure on unchanged', async () => {
    const failure = new TypeError('broken');
    fakes.connectivity.type = failure;
    await expect(manager.isConnected()).rejects.toBe(failure);
  });
});
