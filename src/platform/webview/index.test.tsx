import { render } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { platformFakes, type FakePlatform } from '../../testing/fakes';
import { WebViewController } from '../../fearure/controllers/web_view_controller';
import { WebViewHost, hardenedWebViewProps } from './index';

const site = 'http://127.0.0.1:8787';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = platformFakes();
});

describe('WebViewController', () => {
  it('starts with scripts off and nothing requested', () => {
    const controller = new WebViewController(site);
    expect(controller.javaScriptMode).toBe('disabled');
    expect(controller.request.value).toBeNull();
  });

  it.each(['services.php', '/services.php', 'file:///etc/hosts', 'javascript:alert(1)', ''])(
    'refuses %j without naming it',
    async (url) => {
      const controller = new WebViewController(site);
      const attempt = controller.loadRequest(url);
      await expect(attempt).rejects.toThrow('absolute http(s) address');
      if (url) await expect(attempt).rejects.not.toThrow(url);
      expect(controller.request.value).toBeNull();
      expect(controller.requestCount).toBe(0);
    },
  );
});

describe('the Android web view', () => {
  async function rendered(visible = true) {
    const controller = new WebViewController(site);
    await controller.setJavaScriptMode('disabled');
    await controller.loadRequest('http://127.0.0.1:8787/services.php');
    const view = render(
      <WebViewHost controller={controller} title="Services" visible={visible} testID="web" />,
    );
    return { view, controller, props: view.UNSAFE_getByType(WebView).props };
  }

  it('is locked down: no scripts, no file access, no pop-ups, no third-party cookies, no forced dark', async () => {
    const { controller, props } = await rendered();
    expect(hardenedWebViewProps).toEqual({
      javaScriptEnabled: false,
      javaScriptCanOpenWindowsAutomatically: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      thirdPartyCookiesEnabled: false,
      setSupportMultipleWindows: false,
      domStorageEnabled: false,
      geolocationEnabled: false,
      mixedContentMode: 'never',
      webviewDebuggingEnabled: false,
      originWhitelist: ['*'],
      forceDarkOn: false,
    });
    expect(props).toMatchObject(hardenedWebViewProps);
    expect(props.source).toEqual({ uri: 'http://127.0.0.1:8787/services.php', method: 'GET' });
    expect(props.onShouldStartLoadWithRequest).toBe(controller.shouldStartLoad);
  });

  it('renders nothing before a request', () => {
    const view = render(
      <WebViewHost controller={new WebViewController(site)} title="Services" visible />,
    );
    expect(view.UNSAFE_queryByType(WebView)).toBeNull();
  });

  it('a hidden host keeps its web view but hides it from sight, touch and screen readers', async () => {
    const { view } = await rendered(false);
    const wrapper = view.UNSAFE_getByType(WebView).parent?.parent;
    expect(view.UNSAFE_getByType(WebView)).toBeTruthy();
    expect(wrapper?.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(wrapper?.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ opacity: 0, pointerEvents: 'none' })]),
    );
  });

  it.each([
    ['http://127.0.0.1:8787/CompletedProjects.php', true, []],
    ['https://elsewhere.example/', false, ['https://elsewhere.example/']],
    ['http://127.0.0.1:8787@evil.example/', false, ['http://127.0.0.1:8787@evil.example/']],
    ['file:///sdcard/secret', false, []],
  ])('a link to %s loads in place: %s; opened in the browser: %j', (url, loads, opened) => {
    expect(new WebViewController(site).shouldStartLoad({ url })).toBe(loads);
    expect(fakes.launcher.opened).toEqual(opened);
  });
});

describe('the web build frame', () => {
  // The web host is plain markup, so the Android renderer can show what it would put in the page.
  const { WebViewHost: FrameHost } =
    jest.requireActual<typeof import('./index.web')>('./index.web');

  it.each([true, false])(
    'runs no script and keeps its page while visible is %s',
    async (visible) => {
      const controller = new WebViewController(site);
      await controller.loadRequest('http://127.0.0.1:8787/services.php');
      const view = render(<FrameHost controller={controller} title="Services" visible={visible} />);
      const frame = view.UNSAFE_getByType('iframe' as never);
      expect(frame.props).toMatchObject({
        sandbox: '',
        src: 'http://127.0.0.1:8787/services.php',
        title: 'Services',
        referrerPolicy: 'no-referrer',
      });
      expect(frame.props.style.visibility).toBe(visible ? 'visible' : 'hidden');
    },
  );
});
