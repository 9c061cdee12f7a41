// What only the signed-in app, About Us and the dialogs use: fetched after start-up, in chunks of
// their own on the web.
import { SplashScreen } from '../fearure/view/Splash_screen/splash_screen';
import { lottiePlayer } from '../utlis/loaders/animation_loader';
import { deferred } from '../navigation/deferred';

export const mainTab = deferred(
  async () => (await import('../fearure/view/navbar/navigation_bar')).MainTabView,
  // A signed-in start goes on showing the splash until the tab view is there.
  { placeholder: SplashScreen },
);
export const aboutUs = deferred(
  async () => (await import('../fearure/view/more/about_us')).AboutUsView,
);
export const logout = deferred(
  async () => (await import('../fearure/view/home/logout_dialog')).LogoutDialog,
);

const laterParts = [mainTab, aboutUs, logout, lottiePlayer];

/** Loads every later part; one that fails is tried again where it is next used. */
export async function prepareLaterParts(): Promise<void> {
  await Promise.all(laterParts.map((part) => part.prepare()));
}
