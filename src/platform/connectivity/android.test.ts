// Our connectivity adapter, and the NetworkManager over it, over NetInfo's real JavaScript; only
// its Android module is stood in for. Like ConnectivityReceiver it answers `unknown` until its
// first network callback, marks `unknown` and `none` unconnected, always sends the reachability,
// and sends `netInfo.networkStatusDidChange` only for a change and only while JS listens.
import type { ConnectionType } from './types';

jest.unmock('@react-native-community/netinfo');
jest.mock('@react-native-community/netinfo/lib/commonjs/internal/nativeModule', () => {
  const { DeviceEventEmitter } = jest.requireActual('react-native');
  return { __esModule: true, default: new MockAndroidNetInfo(DeviceEventEmitter) };
});

interface Network {
  type: string;
  generation: string | null;
  reachable: boolean;
}

class MockAndroidNetInfo {
  network: Network = { type: 'unknown', generation: null, reachable: false };
  listeners = 0;

  constructor(private readonly emitter: { emit(event: string, body: unknown): void }) {}

  // NetInfo takes the methods off the module, as a TurboModule's work unbound.
  configure = (): void => {};
  addListener = (): void => {
    this.listeners += 1;
  };
  removeListeners = (count: number): void => {
    this.listeners -= count;
  };
  // The answer is whatever the receiver holds now; it never fails.
  getCurrentState = async (): Promise<object> => this.eventMap();

  /** A network callback: validated networks reach the internet unless told otherwise. */
  callback(
    type: string,
    { generation = null, reachable = type !== 'none' && type !== 'unknown' }: Partial<Network> = {},
  ): void {
    const next = { type, generation, reachable };
    if (JSON.stringify(next) === JSON.stringify(this.network)) return;
    this.network = next;
    if (this.listeners > 0) this.emitter.emit('netInfo.networkStatusDidChange', this.eventMap());
  }

  private eventMap(): object {
    const { type, generation, reachable } = this.network;
    const isConnected = type !== 'none' && type !== 'unknown';
    return {
      isWifiEnabled: type === 'wifi',
      type,
      isConnected,
      isInternetReachable: reachable,
      details: {
        ...(type === 'cellular' && generation ? { cellularGeneration: generation } : {}),
        ...(isConnected ? { isConnectionExpensive: type === 'cellular' } : {}),
      },
    };
  }
}

type Step = [type: string, network?: Partial<Network>];

// NetInfo keeps its state for the life of the module, as the app does for its process.
function load() {
  const native = jest.requireMock<{ default: MockAndroidNetInfo }>(
    '@react-native-community/netinfo/lib/commonjs/internal/nativeModule',
  ).default;
  return {
    native,
    connectivity: jest.requireActual<typeof import('./index')>('./index').connectivity,
    NetworkManager: jest.requireActual<typeof import('../../utlis/constants/network_manager')>(
      '../../utlis/constants/network_manager',
    ).NetworkManager,
    registry:
      jest.requireActual<typeof import('../../registry/registry')>('../../registry/registry')
        .registry,
    platform: jest.requireActual<typeof import('../index')>('../index').platform,
    FakeSnackbars:
      jest.requireActual<typeof import('../../testing/fakes')>('../../testing/fakes').FakeSnackbars,
    TLoaders: jest.requireActual<typeof import('../../utlis/loaders/loaders')>(
      '../../utlis/loaders/loaders',
    ).TLoaders,
  };
}

/** Lets the native answers and the JS tasks they start run out. */
async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

beforeEach(() => {
  jest.resetModules();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('connectivity over NetInfo on Android', () => {
  it.each<[string, Step[], Step[], ConnectionType[]]>([
    ['offline', [['none']], [], ['none']],
    ['on Wi-Fi', [['wifi']], [], ['wifi']],
    ['on mobile data', [['cellular', { generation: '4g' }]], [], ['mobile']],
    ['over USB tethering', [['unknown', { reachable: true }]], [], ['other']],
    ['offline, before the first network callback', [], [['none']], ['none']],
    ['on Wi-Fi, before the first network callback', [], [['wifi']], ['wifi']],
    ['before a first network callback that never comes', [], [], []],
  ])(
    'a subscription started %s reports the starting state at most once',
    async (_n, before, after, expected) => {
      const { native, connectivity } = load();
      for (const [type, network] of before) native.callback(type, network);
      const reports: ConnectionType[] = [];
      connectivity.onChange((type) => reports.push(type));
      await settle();
      for (const [type, network] of after) native.callback(type, network);
      await settle();
      expect(reports).toEqual(expected);
    },
  );

  it('passes each native change on once, two unconnected ones in a row included', async () => {
    const { native, connectivity } = load();
    native.callback('wifi');
    const reports: ConnectionType[] = [];
    connectivity.onChange((type) => reports.push(type));
    await settle();
    const changes: Step[] = [
      ['none'],
      // USB tethering before and after the network is validated.
      ['unknown', { reachable: false }],
      ['unknown', { reachable: true }],
      ['cellular', { generation: '4g' }],
      ['cellular', { generation: '5g' }],
      ['wifi', { reachable: false }],
      ['wifi'],
      ['vpn'],
    ];
    for (const [type, network] of changes) {
      native.callback(type, network);
      await settle();
    }
    expect(reports).toEqual([
      'wifi',
      'none',
      'none',
      'other',
      'mobile',
      'mobile',
      'wifi',
      'wifi',
      'vpn',
    ]);
  });

  it('stops on unsubscribe; a later subscription gets the current state once', async () => {
    const { native, connectivity } = load();
    native.callback('wifi');
    const first: ConnectionType[] = [];
    const unsubscribe = connectivity.onChange((type) => first.push(type));
    await settle();
    native.callback('none');
    unsubscribe();
    await settle();
    native.callback('ethernet');
    const second: ConnectionType[] = [];
    connectivity.onChange((type) => second.push(type));
    await settle();
    expect(first).toEqual(['wifi']);
    expect(second).toEqual(['ethernet']);
  });

  it.each<[string, ConnectionType, Step[]]>([
    ['before the first network callback', 'none', []],
    ['offline', 'none', [['none']]],
    ['on a Wi-Fi without internet', 'wifi', [['wifi', { reachable: false }]]],
    ['on mobile data', 'mobile', [['cellular', { generation: '5g' }]]],
    ['on ethernet', 'ethernet', [['ethernet']]],
    ['on bluetooth', 'bluetooth', [['bluetooth']]],
    ['over a VPN', 'vpn', [['vpn']]],
    ['over USB tethering', 'other', [['unknown', { reachable: true }]]],
    ['over USB tethering not yet validated', 'none', [['unknown', { reachable: false }]]],
  ])('the current type %s is %s', async (_n, expected, steps) => {
    const { native, connectivity } = load();
    for (const [type, network] of steps) native.callback(type, network);
    await expect(connectivity.currentType()).resolves.toBe(expected);
  });
});

describe('NetworkManager over NetInfo on Android', () => {
  function start(steps: Step[]) {
    const loaded = load();
    for (const [type, network] of steps) loaded.native.callback(type, network);
    // The queue of this module graph, the real one, with each request written down.
    const snackbarStore = new loaded.FakeSnackbars([]);
    loaded.platform.snackbar = snackbarStore;
    loaded.platform.connectivity = loaded.connectivity;
    const warned = () =>
      snackbarStore.requests.filter((r) => r.title === 'No Internet Connection').length;
    loaded.registry.reset();
    const manager = loaded.registry.put(new loaded.NetworkManager());
    return { ...loaded, manager, snackbarStore, warned };
  }

  it.each<[string, number, Step[], Step[]]>([
    ['offline', 1, [['none']], []],
    ['offline, before the first network callback', 1, [], [['none']]],
    ['on Wi-Fi', 0, [['wifi']], []],
    ['on Wi-Fi, before the first network callback', 0, [], [['wifi']]],
    ['over USB tethering', 0, [['unknown', { reachable: true }]], []],
  ])('a start %s warns %d times', async (_n, warnings, before, after) => {
    const { native, warned } = start(before);
    await settle();
    for (const [type, network] of after) native.callback(type, network);
    await settle();
    expect(warned()).toBe(warnings);
  });

  it('after an offline start, a sign-in learns at once and its notice follows the one warning', async () => {
    const { manager, snackbarStore, TLoaders } = start([['none']]);
    await settle();
    await expect(manager.isConnected()).resolves.toBe(false);
    TLoaders.errorSnackBar('Error', 'No internet connection.');
    expect(snackbarStore.getState()?.snackbar.title).toBe('No Internet Connection');
    // One warning: 3 s on screen from the start of its slide-in, 1 s sliding out.
    await jest.advanceTimersByTimeAsync(4000);
    expect(snackbarStore.getState()?.snackbar.title).toBe('Error');
  });

  it('warns on each loss and never when the connection comes back', async () => {
    const { native, warned } = start([['wifi']]);
    await settle();
    const counts: number[] = [];
    for (const type of ['none', 'wifi', 'none', 'cellular', 'none']) {
      native.callback(type);
      await settle();
      counts.push(warned());
    }
    expect(counts).toEqual([1, 1, 2, 2, 3]);
  });

  it.each<[string, boolean, Step[]]>([
    ['before the first network callback', false, []],
    ['offline', false, [['none']]],
    ['over USB tethering', true, [['unknown', { reachable: true }]]],
    ['on a Wi-Fi without internet', true, [['wifi', { reachable: false }]]],
  ])('isConnected %s is %s', async (_n, connected, steps) => {
    const { manager } = start(steps);
    await expect(manager.isConnected()).resolves.toBe(connected);
  });
});
