// Android: the system WebView, locked down. Pages run without scripts and reach nothing but the
// company website; links that leave it open in the browser.
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { useObservable } from '../../observable';
import type { WebViewHost as WebViewHostType, WebViewHostProps } from './types';

/** Whether the view may stay on a page it went to: a web page, never another app's address. */
function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** Set on every web view of the app; the library's defaults are looser for several of them. */
export const hardenedWebViewProps = {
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
  // The library hands any address outside this list to whatever app claims it, without asking
  // onShouldStartLoadWithRequest; letting every address through leaves each decision to our policy.
  originWhitelist: ['*'],
  // The company pages are drawn as the site styles them, never darkened by the system.
  forceDarkOn: false,
} satisfies WebViewProps;

// Let the platform show its own error page rather than the library's text view.
function onError(event: { preventDefault(): void }): void {
  event.preventDefault();
}

export const WebViewHost = (({ controller, title, visible, testID }: WebViewHostProps) => {
  const request = useObservable(controller.request);
  const webView = useRef<WebView>(null);
  // When the link check answers too late the native view loads the link anyway, and an address
  // that is no web page (mail, phone, another app's) becomes an error page or a blank one, an
  // entry of its own in the view's history: step back to the page the tab showed. The late
  // answer still hands the address to its app.
  const onLoadStart = useCallback(({ nativeEvent }: { nativeEvent: { url: string } }) => {
    if (!isWebAddress(nativeEvent.url)) webView.current?.goBack();
  }, []);
  if (request === null) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, !visible && styles.hidden]}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!visible}
    >
      <WebView
        ref={webView}
        testID={testID}
        accessibilityLabel={title}
        source={request}
        {...hardenedWebViewProps}
        javaScriptEnabled={controller.javaScriptMode === 'unrestricted'}
        onShouldStartLoadWithRequest={controller.shouldStartLoad}
        onLoadStart={onLoadStart}
        onError={onError}
        style={styles.web}
      />
    </View>
  );
}) satisfies WebViewHostType;

const styles = StyleSheet.create({
  hidden: { opacity: 0, pointerEvents: 'none' },
  web: { flex: 1 },
});
