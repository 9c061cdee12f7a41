// The two website tabs. Their web views live in a keep-alive layer of the tab view, so a page
// loaded once stays loaded while its tab is away; the tab page itself only brings the app bar.
import { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { WebPageController } from '../../controllers/web_page_controller';
import { WebViewHost } from '../../../platform/webview';
import { registry, type Type } from '../../../registry/registry';
import { material } from '../../../theme';
import { PageAppBar, appBarHeight } from './app_bar';

/** True below a view that renders the web views of the registered web page controllers. */
export const WebViewKeepAliveContext = createContext(false);

export function WebPage({ title, controller }: { title: string; controller: WebPageController }) {
  const keptAlive = useContext(WebViewKeepAliveContext);
  return (
    <View style={styles.page}>
      <PageAppBar title={title} fontSize={22} fontWeight="700" />
      <View style={styles.body}>
        {keptAlive ? null : (
          <WebViewHost controller={controller.webViewController} title={title} visible />
        )}
      </View>
    </View>
  );
}

export interface KeptWebPage {
  type: Type<WebPageController>;
  title: string;
  selected: boolean;
  testID: string;
}

/**
 * The web view of every registered web page controller, over the body below the app bar; only the
 * selected one shows. Rendered after the page body, so the tab page has registered its
 * controller by the time this reads the registry.
 */
export function WebViewKeepAlive({ pages }: { pages: readonly KeptWebPage[] }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.layer, { top: top + appBarHeight }]}>
      {pages.map(({ type, title, selected, testID }) =>
        registry.isRegistered(type) ? (
          <WebViewHost
            key={testID}
            controller={registry.find(type).webViewController}
            title={title}
            visible={selected}
            testID={testID}
          />
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: material.surface },
  body: { flex: 1 },
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
});
