import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureRoot } from './platform/gestures/GestureRoot';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GeneralBindings } from './bindings/general_bindings';
import { startMetrics } from './platform/safeArea';
import { ScreenFrame } from './platform/screenFrame';
import { RootStack } from './routes/RootStack';
import { SnackbarBlurTarget } from './notices';
import { NoticeHosts } from './notices/later_hosts';
import { registry } from './registry/registry';
import { colors } from './theme';

let bound = false;

/** Runs the initial bindings once, however often the root is built. */
function bindOnce(): void {
  if (bound) return;
  bound = true;
  new GeneralBindings().dependencies();
  registry.enableRouteBoundDisposal();
}

/** Test support: let the next root run its bindings again. */
export function resetBindingsForTests(): void {
  bound = false;
}

export function MyApp() {
  bindOnce();
  // With the window's metrics at hand the provider draws the first page in its first render.
  const [metrics] = useState(startMetrics);
  return (
    <GestureRoot style={styles.root}>
      {/* Around the frame, which keeps the column clear of the window's side insets. */}
      <SafeAreaProvider initialMetrics={metrics}>
        {/* On a wide window everything below, notices included, lies in a phone column. */}
        <ScreenFrame>
          <View style={styles.root}>
            {/* What the snackbar's frosted card blurs on Android. */}
            <SnackbarBlurTarget style={styles.root}>
              <RootStack />
            </SnackbarBlurTarget>
            {/* Drawn after the navigator, so above every route, the dialogs included. */}
            <NoticeHosts />
          </View>
        </ScreenFrame>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primaryColor },
});
