// Every platform service the app's own code uses, behind one object so tests can swap in fakes.
import { connectivity } from './connectivity';
import type { ConnectivityService } from './connectivity/types';
import { http } from './http';
import type { HttpPlatform } from './http/types';
import { keyValue } from './keyValue';
import type { KeyValueStore } from './keyValue/types';
import { launcher } from './launcher';
import { rootNavigator } from './navigator';
import type { Navigator } from './navigator/types';
import type { UrlLauncher } from './launcher/types';
import { reportFiles } from './reports';
import type { ReportFiles } from './reports/types';
import { snackbars } from './snackbar';
import type { SnackbarQueue } from './snackbar/types';
import { nativeSplash } from './splash';
import type { NativeSplash } from './splash/types';
import { toast } from './toast';
import type { ToastService } from './toast/types';

export interface Platform {
  connectivity: ConnectivityService;
  http: HttpPlatform;
  keyValue: KeyValueStore;
  launcher: UrlLauncher;
  navigator: Navigator;
  reportFiles: ReportFiles;
  nativeSplash: NativeSplash;
  snackbar: SnackbarQueue;
  toast: ToastService;
}

export const platform: Platform = {
  connectivity,
  http,
  keyValue,
  launcher,
  navigator: rootNavigator,
  reportFiles,
  nativeSplash,
  snackbar: snackbars,
  toast,
};
