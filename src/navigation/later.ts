// What only the signed-in app, About Us and the dialogs use: fetched after start-up, in chunks of
// their own on the web.
import { loadingContent } from '../utlis/loaders/full_screen_loader';
import { deferred } from './deferred';

export const mainTab = deferred(
  async () => (await import('../fearure/view/navbar/navigation_bar')).MainTabView,
);
export const aboutUs = deferred(
  async () => (await import('../fearure/view/more/about_us')).AboutUsView,
);
export const logout = deferred(
  async () => (await import('../fearure/view/home/logout_dialog')).LogoutDialog,
);

const laterParts = [mainTab, aboutUs, logout, loadingContent];

/** Loads every later part; one that fails is tried again where it is next used. */
export async function prepareLaterParts(): Promise<void> {
  await Promise.all(laterParts.map((part) => part.prepare()));
}
