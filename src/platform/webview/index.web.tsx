// Web: an iframe whose empty sandbox runs no scripts, opens no pop-ups and cannot navigate the app.
import { StyleSheet, View } from 'react-native';

import { useObservable } from '../../observable';
import type { WebViewHost as WebViewHostType, WebViewHostProps } from './types';

export const WebViewHost = (({ controller, title, visible, testID }: WebViewHostProps) => {
  const request = useObservable(controller.request);
  if (request === null) return null;
  return (
    <View style={[StyleSheet.absoluteFill, !visible && styles.hidden]} aria-hidden={!visible}>
      <iframe
        data-testid={testID}
        title={title}
        src={request.uri}
        sandbox={controller.javaScriptMode === 'unrestricted' ? 'allow-scripts' : ''}
        referrerPolicy="no-referrer"
        style={{
          border: 0,
          width: '100%',
          height: '100%',
          display: 'block',
          // Hidden, not removed: removing or moving an iframe reloads its page.
          visibility: visible ? 'visible' : 'hidden',
        }}
      />
    </View>
  );
}) satisfies WebViewHostType;

const styles = StyleSheet.create({
  hidden: { pointerEvents: 'none' },
});
