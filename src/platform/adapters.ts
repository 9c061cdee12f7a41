// The real adapters of the running platform, made once per process by main(); Metro picks each
// folder's index.web.ts for the web build.
import { connectivity } from './connectivity';
import { createDatePicker } from './datePicker';
import { feedback } from './feedback';
import { loadFonts } from './fonts';
import { http } from './http';
import { prerenderedPage } from './hydration';
import { makeBelowInert } from './inertBelow';
import type { Platform } from './index';
import { keyboard } from './keyboard';
import { keyValue } from './keyValue';
import { laterScripts } from './laterScripts';
import { launcher } from './launcher';
import { loginLogo } from './logo';
import { createRootNavigator } from './navigator';
import { serviceRegistrations } from './registration';
import { createReportFiles } from './reports';
import { nativeSplash, pageSplash } from './splash';
import { createSystemBack } from './systemBack';

/** Everything of `platform` but the notices, which the app draws itself. */
export type Adapters = Omit<Platform, 'snackbar' | 'toast'>;

export function createAdapters(): Adapters {
  const navigator = createRootNavigator();
  return {
    connectivity,
    datePicker: createDatePicker(),
    feedback,
    fonts: { load: loadFonts },
    http,
    inertBelow: makeBelowInert,
    keyboard,
    keyValue,
    laterScripts,
    launcher,
    logo: loginLogo,
    navigator,
    nativeSplash,
    pageSplash,
    prerenderedPage,
    registrations: serviceRegistrations,
    reportFiles: createReportFiles(),
    systemBack: createSystemBack(navigator),
  };
}
