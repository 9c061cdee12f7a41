// On Android the brand fonts are linked into the app at build time (see the expo-font plugin
// settings); the icon fonts load from the app's assets.
import { MaterialIcons, OutlineIcons } from '../common_widget/icons';

export { fonts } from './families';

/** Loads the icon fonts up front, so no icon waits for its font when it first shows. */
export function loadFonts(): void {
  Promise.all([MaterialIcons.loadFont(), OutlineIcons.loadFont()]).catch(() => {});
}
