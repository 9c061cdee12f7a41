import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GeneralBindings } from './bindings/general_bindings';
import { SplashScreenController } from './fearure/controllers/splash_controller';
import { markReplacedRoutes } from './navigation/routeScope';
import { NoticeLayer, type ToastQueue } from './notices';
import { platform } from './platform';
import { GestureRoot } from './platform/gestures/GestureRoot';
import { registerServices } from './platform/registration/register';
import { initialSafeAreaMetrics } from './platform/safeArea';
import { ScreenFrame } from './platform/screenFrame';
import { registry } from './registry/registry';
import { RootStack } from './routes/RootStack';
import { colors } from './theme';

/**
 * What the app wires over `platform` before its root is first built, once per process: a root
 * built again (Android may recreate the activity while the JavaScript runs on) finds it done.
 */
export function startApp(): void {
  registerServices(platform.registrations);
  platform.nativeSplash.hold();
  platform.fonts.load();
  registry.put(new SplashScreenController());
  bindApp();
}

/** The initial bindings, and the registry tied to the routes of the root stack. */
export function bindApp(): void {
  new GeneralBindings().dependencies();
  registry.enableRouteBoundDisposal();
  markReplacedRoutes(platform.navigator);
}

export function MyApp({ toasts }: { toasts?: ToastQueue }) {
  return (
    <GestureRoot style={styles.root}>
      {/* Around the frame, which keeps the column clear of the window's side insets. */}
      <SafeAreaProvider initialMetrics={initialSafeAreaMetrics}>
        {/* On a wide window everything below, notices included, lies in a phone column. */}
        <ScreenFrame>
          <View style={styles.root}>
            {/* The snackbars and toasts, above every route, the dialogs included. */}
            <NoticeLayer toasts={toasts} style={styles.root}>
              <RootStack />
            </NoticeLayer>
          </View>
        </ScreenFrame>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primaryColor },
});
