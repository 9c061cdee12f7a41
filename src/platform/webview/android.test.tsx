// Our host over react-native-webview's real JavaScript; only its native side is stood in for. On
// Android the native view asks before every navigation the page starts (links and redirects; not
// the app's own load of `source`): it calls the messaging JS module with a lock identifier and
// waits for `shouldStartLoadWithLockIdentifier`. While a debugger holds the JS thread it cancels
// the navigation instead, sends the event without a lock, and loads only on a `loadUrl` command.
import { render } from '@testing-library/react-native';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';

import { WebViewController } from './controller';
import { WebViewHost } from './index';
import * as policy from './policy';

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

async function mounted() {
  const controller = new WebViewController();
  await controller.loadRequest(`${site}/services.php`);
  const view = render(<WebViewHost controller={controller} title="Services" visible />);
  const native = view.UNSAFE_getByType('RNCWebView' as never);
  return { view, native, props: native.props };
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

async function settled() {
  await new Promise((resolve) => setImmediate(resolve));
}

let decideLink: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  decideLink = jest.spyOn(policy, 'decideLink');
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
      askWithLock(props.messagingModuleName, url, 7);
      await settled();

      expect(decideLink).toHaveBeenCalledWith(url, site);
      expect(webViewModule.shouldStartLoadWithLockIdentifier.mock.calls).toEqual([[loads, 7]]);
      expect(intents.openURL.mock.calls).toEqual(launched.map((u) => [u]));
      expect(intents.canOpenURL).not.toHaveBeenCalled();
    },
  );

  it('answers only the navigations of its own view', async () => {
    const { props } = await mounted();
    askWithLock(`${props.messagingModuleName}-other`, 'market://details?id=x', 3);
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
    askWithLock(props.messagingModuleName, 'tel:+925112345', 9);
    await settled();
    expect(webViewModule.shouldStartLoadWithLockIdentifier.mock.calls).toEqual([[false, 9]]);
  });
});
