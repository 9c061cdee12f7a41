// The sign-out confirmation: a Material dialog on its own transparent route above every screen.
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { darkRipple, pressedStyle, ripple } from '../../../common_widget/feedback';
import { useScreenWidth } from '../../../common_widget/screen_width';
import { useModalRoute } from '../../../navigation/modalRoute';
import { platform } from '../../../platform';
import { registry } from '../../../registry/registry';
import { material, textStyles } from '../../../theme';
import { HomeController } from '../../controllers/home_controller';

function close(): void {
  platform.navigator.closeRoute('Logout');
}

function closeOnEscape(event: KeyboardEvent): void {
  if (event.key === 'Escape') close();
}

export function LogoutDialog() {
  // The back actions and Escape close the dialog and nothing else.
  useModalRoute({ onBack: close, onKey: closeOnEscape });
  // Narrow windows (or a zoomed page) give the dialog what they have, less a margin on each side.
  const width = useScreenWidth();
  return (
    <View style={styles.screen}>
      <Pressable
        testID="logout-barrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={close}
        accessibilityLabel="Close"
        accessibilityRole="button"
      />
      <View
        testID="logout-dialog"
        style={[styles.dialog, { minWidth: Math.min(dialogMinWidth, width - 2 * screenMargin) }]}
        role="dialog"
        aria-modal
        aria-labelledby="logout-dialog-title"
        accessibilityViewIsModal
      >
        <Text nativeID="logout-dialog-title" style={styles.title} accessibilityRole="header">
          Logout
        </Text>
        <View style={styles.gap16} />
        <Text style={styles.message}>Are you sure you want to log out?</Text>
        <View style={styles.gap16} />
        {/* Side by side while they fit, one above the other when large text needs the width. */}
        <View testID="logout-actions" style={styles.actions}>
          <DialogButton testID="logout-no" label="No" onPress={close} />
          <DialogButton
            testID="logout-yes"
            label="Yes"
            filled
            // The dialog stays open: it leaves together with the rest of the stack.
            onPress={() => void registry.find(HomeController).signOut()}
          />
        </View>
      </View>
    </View>
  );
}

const web = Platform.OS === 'web';

/** Makes the 40-high button a tap target 48 high on Android. */
const pillSlop = { top: 4, bottom: 4 };

/**
 * A Material button, a pill 40 high. Its tap target is 48 high: on Android by hitSlop, which keeps
 * the ripple in the pill; on the web, where hitSlop does not reach the page, by a clear box
 * around the pill that takes no room of its own.
 */
function DialogButton({
  testID,
  label,
  onPress,
  filled = false,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  filled?: boolean;
}) {
  const pill = [styles.button, filled ? styles.filled : styles.outlined];
  const text = (
    <Text style={[styles.label, filled ? styles.filledLabel : styles.outlinedLabel]}>{label}</Text>
  );
  if (web) {
    return (
      <Pressable
        testID={testID}
        onPress={onPress}
        accessibilityRole="button"
        style={({ pressed }) => [styles.webTarget, pressedStyle(pressed)]}
      >
        <View style={pill}>{text}</View>
      </Pressable>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      android_ripple={filled ? ripple : darkRipple}
      accessibilityRole="button"
      hitSlop={pillSlop}
      style={pill}
    >
      {text}
    </Pressable>
  );
}

const dialogMinWidth = 280;
const screenMargin = 16;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 40,
    paddingHorizontal: screenMargin,
  },
  // On the web the app may be a column in a wider window: the dimming covers the whole window.
  barrier: {
    backgroundColor: 'rgba(0,0,0,0.54)',
    ...(web ? ({ position: 'fixed' } as unknown as ViewStyle) : null),
  },
  dialog: {
    maxWidth: 560,
    padding: 24,
    borderRadius: 28,
    backgroundColor: material.surfaceContainerHigh,
  },
  title: { ...textStyles.dialogTitle, textAlign: 'center' },
  message: { ...textStyles.dialogContent, textAlign: 'center' },
  gap16: { height: 16 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 8,
    rowGap: 8,
  },
  webTarget: { minHeight: 48, marginVertical: -4, justifyContent: 'center' },
  button: {
    minHeight: 40,
    minWidth: 48,
    paddingHorizontal: 24,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  outlined: { borderWidth: 1, borderColor: material.secondary },
  filled: { backgroundColor: material.secondary },
  label: { fontSize: 14, fontWeight: '500', letterSpacing: 0.1 },
  outlinedLabel: { color: material.secondary },
  filledLabel: { color: material.onSecondary },
});
