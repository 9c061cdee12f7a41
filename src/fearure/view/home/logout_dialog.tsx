// The sign-out confirmation: a Material dialog on its own transparent route above every screen.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { darkRipple, pressedStyle, ripple } from '../../../common_widget/feedback';
import { makeBelowInert } from '../../../navigation/inertBelow';
import { closeRoute } from '../../../navigation/navigation';
import { onSystemBack } from '../../../navigation/systemBack';
import { registry } from '../../../registry/registry';
import { material, textStyles } from '../../../theme';
import { HomeController } from '../../controllers/home_controller';

function close(): void {
  closeRoute('Logout');
}

function closeOnEscape(event: KeyboardEvent): void {
  if (event.key === 'Escape') close();
}

/** While the dialog is the focused route, the back actions close it and nothing else. */
function useBackCloses(): void {
  useFocusEffect(
    useCallback(() => {
      // On the web the browser's back is the system back too, and its entry goes with the dialog.
      const back = onSystemBack(() => {
        close();
        return true;
      });
      const undoInert = makeBelowInert();
      const web = Platform.OS === 'web' && typeof document !== 'undefined';
      if (web) document.addEventListener('keydown', closeOnEscape);
      return () => {
        back.remove();
        undoInert();
        if (web) document.removeEventListener('keydown', closeOnEscape);
      };
    }, []),
  );
}

export function LogoutDialog() {
  useBackCloses();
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
        style={styles.dialog}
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
        <View style={styles.actions}>
          <Pressable
            testID="logout-no"
            onPress={close}
            android_ripple={darkRipple}
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, styles.outlined, pressedStyle(pressed)]}
          >
            <Text style={[styles.label, styles.outlinedLabel]}>No</Text>
          </Pressable>
          <View style={styles.gap8} />
          <Pressable
            testID="logout-yes"
            // The dialog stays open: it leaves together with the rest of the stack.
            onPress={() => void registry.find(HomeController).signOut()}
            android_ripple={ripple}
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, styles.filled, pressedStyle(pressed)]}
          >
            <Text style={[styles.label, styles.filledLabel]}>Yes</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  dialog: {
    minWidth: 280,
    maxWidth: 560,
    padding: 24,
    borderRadius: 28,
    backgroundColor: material.surfaceContainerHigh,
  },
  title: { ...textStyles.dialogTitle, textAlign: 'center' },
  message: { ...textStyles.dialogContent, textAlign: 'center' },
  gap16: { height: 16 },
  gap8: { width: 8 },
  actions: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    minHeight: 40,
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
