import { DancingScript_700Bold } from '@expo-google-fonts/dancing-script/700Bold';
import { Rubik_700Bold_Italic } from '@expo-google-fonts/rubik/700Bold_Italic';
import { MaterialIcons } from '../common_widget/icons';
import { loadAsync } from 'expo-font';

import { fonts } from './families';

export { fonts };

/** Starts loading the web fonts (the icon font too, so icons never show as empty boxes). */
export function loadFonts(): void {
  void loadAsync({
    ...MaterialIcons.font,
    [fonts.dancingScriptBold]: DancingScript_700Bold,
    [fonts.rubikBoldItalic]: Rubik_700Bold_Italic,
  }).catch(() => {});
}
