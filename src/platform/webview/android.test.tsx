// Our host over react-native-webview's real JavaScript; only its native side is stood in for. On
// Android the native view asks before every navigation the page starts (links and redirects; not
// the app's own load of `source`): RNCWebViewClient.shouldOverrideUrlLoading takes a lock, calls
// the messaging JS module with its identifier and blocks the UI thread until
// `shouldStartLoadWithLockIdentifier` answers or its time limit has passed; past the limit it
// drops the lock, ignores any later answer and lets the page load. While a debugger holds the JS
// thread it cancels the navigation instead, sends the event without a lock, and loads only on a
// `loadUrl` command. What the view then loads reaches JavaScript as the client's page events.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, render } from '@testing-library/react-native';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';

import { platform } from '..';
import { launcher } from '../launcher';
import { WebViewController } from '../../fearure/controllers/web_view_controller';
import { WebViewHost } from './index';
import * as policy from '../../fearure/controllers/web_link_policy';

jest.unmock('react-native/Libraries/Linking/Linking');
jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => ({
  __esModule: true,
  default: {
    // As on an Android version without package visibility rules, where an installed app answers
    // for every scheme (store, intents, text messages).
    canOpenURL: jest.fn(async () => true),
    openURL: jest.fn(async () => true),
    getInitialURL: jest.fn(async () => null),
    openSettings: jest.fn(async () => {}),
    sendIntent: jest.fn(async () => {}),
  },
}));
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  dispatchCommand: jest.fn(),
}));

const intents = jest.requireMock('react-native/Libraries/Linking/NativeIntentAndroid').default as {
  canOpenURL: jest.Mock;
  openURL: jest.Mock;
};
const webViewModule = jest.requireMock('react-native-webview/lib/NativeRNCWebViewModule')
  .default as { shouldStartLoadWithLockIdentifier: jest.Mock };
const { dispatchCommand } = jest.requireMock(
  'react-native/Libraries/ReactNative/RendererProxy',
) as { dispatchCommand: jest.Mock };

const site = 'http://127.0.0.1:8787';
const second = `${site}/CompletedProjects.php`;

// The system's side of a link that leaves the app is the launcher's real adapter.
beforeEach(() => {
  platform.launcher = launcher;
});

// SHOULD_OVERRIDE_URL_LOADING_TIMEOUT, read from the library's own Java source.
const clientSource = readFileSync(
  path.join(
    path.dirname(require.resolve('react-native-webview/package.json')),
    'android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java',
  ),
  'utf8',
);
const timeoutMs = Number(/SHOULD_OVERRIDE_URL_LOADING_TIMEOUT = (\d+);/.exec(clientSource)![1]);

/** Commands sent to the view, run on its own thread once JavaScript has let go. */
let commands: (() => void)[] = [];

async function mounted() {
  const controller = new WebViewController(site);
  await controller.loadRequest(`${site}/services.php`);
  const view = render(<WebViewHost controller={controller} title="Services" visible />);
  const host = () => view.UNSAFE_getByType('RNCWebView' as never).props as NativeProps;
  const web = new SystemWebView(host);
  dispatchCommand.mockImplementation((_view: unknown, command: string, args: string[]) => {
    commands.push(() => web.command(command, args));
  });
  web.load(`${site}/services.php`);
  return { view, web, props: view.UNSAFE_getByType('RNCWebView' as never).props };
}

/** What RNCWebViewClient.shouldOverrideUrlLoading sends while the view waits on the lock. */
function navigationEvent(url: string, lockIdentifier?: number) {
  return {
    target: 11,
    url,
    loading: true,
    title: 'Services',
    canGoBack: true,
    canGoForward: false,
    ...(lockIdentifier === undefined ? {} : { lockIdentifier }),
  };
}

function askWithLock(messagingModuleName: string, url: string, lockIdentifier: number) {
  const messaging = BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as {
    onShouldStartLoadWithRequest(event: object): void;
  };
  messaging.onShouldStartLoadWithRequest({
    nativeEvent: navigationEvent(url, lockIdentifier),
    messagingModuleName,
  });
}

type LockState = 'UNDECIDED' | 'SHOULD_OVERRIDE' | 'DO_NOT_OVERRIDE';
/** RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock: identifiers from 1, one lock per question. */
const locks = new Map<number, LockState>();
let nextLockIdentifier = 1;

/**
 * RNCWebViewClient.shouldOverrideUrlLoading, on a clock of its own: JavaScript reaches the event
 * after `jsBusyMs`, and Object.wait wakes 1 ms after its time, as a waiting thread does. Whether
 * the view loads the address itself.
 */
function navigate(messagingModuleName: string, url: string, jsBusyMs = 0): boolean {
  const lockIdentifier = nextLockIdentifier++;
  locks.set(lockIdentifier, 'UNDECIDED');
  let now = 0;
  let delivered = false;
  const deliver = () => {
    delivered = true;
    askWithLock(messagingModuleName, url, lockIdentifier);
  };
  try {
    while (locks.get(lockIdentifier) === 'UNDECIDED') {
      if (now > timeoutMs) {
        // "defaulting to allow loading"
        locks.delete(lockIdentifier);
        return true;
      }
      const wake = now + timeoutMs + 1;
      if (!delivered && jsBusyMs <= wake) {
        deliver();
        // An answer notifies the waiting thread; a question left unanswered lets it sleep on.
        if (locks.get(lockIdentifier) !== 'UNDECIDED') break;
      }
      now = wake;
    }
    const loads = locks.get(lockIdentifier) === 'DO_NOT_OVERRIDE';
    locks.delete(lockIdentifier);
    return loads;
  } finally {
    // JavaScript still gets to the event once it is free, when nothing waits for the answer.
    if (!delivered) deliver();
  }
}

/** The props the library's JavaScript hands its native view. */
type NativeProps = { messagingModuleName: string; [prop: string]: unknown };

/**
 * The system WebView below RNCWebViewClient as JavaScript sees it: a history, and the events the
 * client sends for it (createWebViewEvent). A page that loads commits as an entry
 * (doUpdateVisitedHistory: a load start) and then finishes (onPageFinished). An address Chromium
 * cannot load fails with ERR_UNKNOWN_URL_SCHEME (the client's code -10): onReceivedError sends a
 * finish and an error event, its error page commits as an entry under that address, and
 * onPageFinished sends nothing after a failure. Going back commits the entry before, unasked.
 */
class SystemWebView {
  private readonly history: string[] = [];
  private index = -1;
  private lastLoadFailed = false;

  constructor(private readonly host: () => NativeProps) {}

  /** The page the tab shows. */
  get page(): string | undefined {
    return this.history[this.index];
  }

  /** A tap on a link: the client's question, then the load unless the answer overrides it. */
  tap(url: string, jsBusyMs = 0): void {
    if (navigate(this.host().messagingModuleName, url, jsBusyMs)) {
      this.load(url);
    }
  }

  load(url: string): void {
    this.lastLoadFailed = false;
    if (!/^(https?|about):/i.test(url)) {
      this.lastLoadFailed = true;
      this.send('onLoadingFinish', url);
      this.send('onLoadingError', url, { code: -10, description: 'net::ERR_UNKNOWN_URL_SCHEME' });
    }
    this.history.splice(this.index + 1, Infinity, url);
    this.index += 1;
    this.committed(url);
  }

  command(name: string, args: string[]): void {
    if (name === 'loadUrl') this.load(args[0]!);
    if (name === 'goBack' && this.index > 0) {
      this.index -= 1;
      this.lastLoadFailed = false;
      this.committed(this.history[this.index]!);
    }
  }

  private committed(url: string): void {
    this.send('onLoadingStart', url);
    if (!this.lastLoadFailed) this.send('onLoadingFinish', url);
  }

  private send(handler: string, url: string, extra: object = {}): void {
    const nativeEvent = {
      target: 11,
      url,
      loading: !this.lastLoadFailed && handler === 'onLoadingStart',
      title: 'Services',
      canGoBack: this.index > 0,
      canGoForward: this.index < this.history.length - 1,
      ...extra,
    };
    let prevented = false;
    const onEvent = this.host()[handler] as (event: object) => void;
    act(() =>
      onEvent({
        nativeEvent,
        persist() {},
        preventDefault() {
          prevented = true;
        },
        isDefaultPrevented: () => prevented,
      }),
    );
  }
}

async function settled() {
  await new Promise((resolve) => setImmediate(resolve));
  while (commands.length > 0) commands.shift()!();
}

let decideLink: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  commands = [];
  decideLink = jest.spyOn(policy, 'decideLink');
  // RNCWebViewModuleImpl.shouldStartLoadWithLockIdentifier: an answer for a lock no longer held
  // is dropped.
  webViewModule.shouldStartLoadWithLockIdentifier.mockImplementation(
    (shouldStart: boolean, lockIdentifier: number) => {
      if (locks.has(lockIdentifier)) {
        locks.set(lockIdentifier, shouldStart ? 'DO_NOT_OVERRIDE' : 'SHOULD_OVERRIDE');
      }
    },
  );
});

describe('the Android web view over react-native-webview', () => {
  it('loads the requested site page itself, locked down and never darkened', async () => {
    const { props } = await mounted();
    expect(props).toMatchObject({
      source: { uri: `${site}/services.php`, method: 'GET' },
      javaScriptEnabled: false,
      allowFileAccess: false,
      thirdPartyCookiesEnabled: false,
      setSupportMultipleWindows: false,
      forceDarkOn: false,
    });
    // The address list stays on the JavaScript side; nothing native bypasses our policy.
    expect(props).not.toHaveProperty('originWhitelist');
  });

  it.each([
    [`${site}/CompletedProjects.php`, true, []],
    ['HTTP://127.0.0.1:8787/index.php', true, []],
    ['https://elsewhere.example/page', false, ['https://elsewhere.example/page']],
    [`${site}@evil.example/`, false, [`${site}@evil.example/`]],
    ['http://127.0.0.1:8788/', false, ['http://127.0.0.1:8788/']],
    ['mailto:info@castrelle.example', false, ['mailto:info@castrelle.example']],
    ['tel:+925112345', false, ['tel:+925112345']],
    ['market://details?id=com.example', false, []],
    ['intent://scan/#Intent;scheme=zxing;end', false, []],
    ['sms:+925112345', false, []],
    ['javascript:alert(1)', false, []],
    ['file:///sdcard/secret', false, []],
    ['about:blank', false, []],
  ])(
    'a navigation to %s: our policy decides, the view loads it: %s, the system gets %j',
    async (url, loads, launched) => {
      const { props } = await mounted();
      expect(navigate(props.messagingModuleName, url)).toBe(loads);
      await settled();

      expect(decideLink).toHaveBeenCalledWith(url, site);
      expect(webViewModule.shouldStartLoadWithLockIdentifier.mock.calls).toEqual([
        [loads, expect.any(Number)],
      ]);
      expect(intents.openURL.mock.calls).toEqual(launched.map((u) => [u]));
      expect(intents.canOpenURL).not.toHaveBeenCalled();
    },
  );

  it('gives JavaScript 250 ms to answer, the limit the README states', () => {
    expect(timeoutMs).toBe(250);
    const readme = readFileSync(path.resolve(__dirname, '../../../README.md'), 'utf8');
    expect(/gives up on after (\d+) ms/.exec(readme.replace(/\s+/g, ' '))?.[1]).toBe(
      `${timeoutMs}`,
    );
  });

  it.each([
    // An answer within the limit decides.
    ['https://elsewhere.example/page', 0, second, ['https://elsewhere.example/page']],
    ['https://elsewhere.example/page', 250, second, ['https://elsewhere.example/page']],
    // Past it the view has loaded the address already; the late answer still hands it over.
    [`${site}/index.php`, 600, `${site}/index.php`, []],
    // An off-site page shows in the tab (without scripts) and in the browser.
    [
      'https://elsewhere.example/page',
      600,
      'https://elsewhere.example/page',
      ['https://elsewhere.example/page'],
    ],
    // Any other address shows as the view's error page (or a blank one) only until JavaScript is
    // free again, and the tab is back on the page it showed.
    ['tel:+925112345', 600, second, ['tel:+925112345']],
    ['mailto:info@castrelle.example', 600, second, ['mailto:info@castrelle.example']],
    ['market://details?id=com.example', 600, second, []],
    ['about:blank', 600, second, []],
  ])(
    'a tap on %s with JavaScript busy for %i ms: the tab ends on %s, the system gets %j',
    async (url, jsBusyMs, endsOn, launched) => {
      const { web } = await mounted();
      // A second page, so that a step back too many would show.
      web.tap(second);
      await settled();
      web.tap(url, jsBusyMs);
      await settled();
      expect(web.page).toBe(endsOn);
      expect(intents.openURL.mock.calls).toEqual(launched.map((u) => [u]));
    },
  );

  it('answers only the navigations of its own view: another view’s load waits out its limit', async () => {
    const { props } = await mounted();
    expect(navigate(`${props.messagingModuleName}-other`, 'market://details?id=x')).toBe(true);
    await settled();
    expect(decideLink).not.toHaveBeenCalled();
    expect(webViewModule.shouldStartLoadWithLockIdentifier).not.toHaveBeenCalled();
  });

  it.each([
    [`${site}/CompletedProjects.php`, true, []],
    ['https://elsewhere.example/', false, ['https://elsewhere.example/']],
    ['market://details?id=x', false, []],
  ])(
    'without the lock, %s is loaded by command: %s; the system gets %j',
    async (url, loads, launched) => {
      const { props } = await mounted();
      props.onShouldStartLoadWithRequest({ nativeEvent: navigationEvent(url) });
      await settled();

      expect(decideLink).toHaveBeenCalledWith(url, site);
      expect(dispatchCommand.mock.calls).toEqual(
        loads ? [[expect.anything(), 'loadUrl', [url]]] : [],
      );
      expect(webViewModule.shouldStartLoadWithLockIdentifier).not.toHaveBeenCalled();
      expect(intents.openURL.mock.calls).toEqual(launched.map((u) => [u]));
      expect(intents.canOpenURL).not.toHaveBeenCalled();
    },
  );

  it('a link no app on the phone can open still leaves the view where it is', async () => {
    intents.openURL.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    const { props } = await mounted();
    expect(navigate(props.messagingModuleName, 'tel:+925112345')).toBe(false);
    await settled();
    expect(webViewModule.shouldStartLoadWithLockIdentifier.mock.calls).toEqual([
      [false, expect.any(Number)],
    ]);
  });
});
