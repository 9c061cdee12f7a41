// Every platform service the app's own code reaches (each with a platform difference or an effect
// outside the app), behind one object, so that one set of fakes covers them all. It holds nothing
// until it is filled: main() puts in the real adapters (./adapters.ts) and the app's own notice
// queues, the Jest setup a fresh set of fakes for each test. Components that differ by platform
// (icons, the screen frame, the web view host...) are imported from their folders instead.
import type { ConnectivityService } from './connectivity/types';
import type { DatePicker } from './datePicker/types';
import type { TouchFeedback } from './feedback/types';
import type { FontLoader } from './fonts/types';
import type { HttpPlatform } from './http/types';
import type { MakeBelowInert } from './inertBelow/types';
import type { KeyboardChoice } from './keyboard/types';
import type { KeyValueStore } from './keyValue/types';
import type { LaterScripts } from './laterScripts/types';
import type { UrlLauncher } from './launcher/types';
import type { LoginLogo } from './logo/types';
import type { RootNavigator } from './navigator/types';
import type { ServiceRegistration } from './registration/types';
import type { ReportFiles } from './reports/types';
import type { SnackbarQueue } from './snackbar/types';
import type { PrerenderedPage } from './hydration/types';
import type { NativeSplash, PageSplash } from './splash/types';
import type { SystemBack } from './systemBack/types';
import type { ToastService } from './toast/types';

export interface Platform {
  connectivity: ConnectivityService;
  datePicker: DatePicker;
  feedback: TouchFeedback;
  fonts: FontLoader;
  http: HttpPlatform;
  inertBelow: MakeBelowInert;
  keyboard: KeyboardChoice;
  keyValue: KeyValueStore;
  /** How the parts fetched after start-up reach the app. */
  laterScripts: LaterScripts;
  launcher: UrlLauncher;
  logo: LoginLogo;
  navigator: RootNavigator;
  nativeSplash: NativeSplash;
  /** The web page's own splash over the app, painted before any script runs. */
  pageSplash: PageSplash;
  /** The web page's login page drawn into its HTML at export time, which React takes over. */
  prerenderedPage: PrerenderedPage;
  /** The native services checked at start, in order. */
  registrations: readonly ServiceRegistration[];
  reportFiles: ReportFiles;
  snackbar: SnackbarQueue;
  systemBack: SystemBack;
  toast: ToastService;
}

export const platform = {} as Platform;

/** Puts `services` in place of whatever `platform` held. */
export function installPlatform(services: Platform): void {
  Object.assign(platform, services);
}
