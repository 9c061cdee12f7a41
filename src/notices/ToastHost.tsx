// The toast the app draws itself: the message alone, white on black, near the bottom of the
// screen. Where the platform shows its own toasts (Android), its queue stays empty.
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme';
import { useToast, type ToastQueue } from './toast';

export function ToastHost({ toasts }: { toasts: ToastQueue }) {
  const toast = useToast(toasts);
  const insets = useSafeAreaInsets();
  if (!toast) return null;
  return (
    <View style={[styles.host, { bottom: insets.bottom + 64 }]}>
      <View key={toast.id} testID="toast" role="status" aria-live="polite" style={styles.toast}>
        <Text style={styles.message}>{toast.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: 24,
    right: 24,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  toast: {
    backgroundColor: colors.black,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  message: { color: colors.white, fontSize: 14, textAlign: 'center' },
});
