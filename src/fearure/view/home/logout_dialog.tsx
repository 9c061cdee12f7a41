// The sign-out confirmation: a Material dialog on its own transparent route above every screen.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { darkRipple, ripple } from '../../../common_widget/feedback';
import { useScreenWidth } from '../../../common_widget/screen_width';
import { useModalRoute } from '../../../navigation/modalRoute';
import { platform } from '../../../platform';
import { PillTarget, windowCover } from '../../../platform/dialog';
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

/** A Material button, a pill 40 high with a tap target 48 high. */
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
  return (
    <PillTarget
      testID={testID}
      onPress={onPress}
      ripple={filled ? ripple : darkRipple}
      pillStyle={[styles.button, filled ? styles.filled : styles.outlined]}
    >
      <Text style={[styles.label, filled ? styles.filledLabel : styles.outlinedLabel]}>
        {label}
      </Text>
    </PillTarget>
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
    ...windowCover,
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
