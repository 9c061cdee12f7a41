import { registerRootComponent } from 'expo';

import { MyApp } from './app';
import { SplashScreenController } from './fearure/controllers/splash_controller';
import { loadFonts } from './platform/fonts';
import { laterScripts } from './platform/laterScripts';
import { platform } from './platform';
import { serviceRegistrations } from './platform/registration';
import { registerServices } from './platform/registration/register';
import { registry } from './registry/registry';

export function main(): void {
  registerServices(serviceRegistrations);
  platform.nativeSplash.hold();
  loadFonts();
  laterScripts.fetchAnewWhenUndelivered();
  registry.put(new SplashScreenController());
  registerRootComponent(MyApp);
}
