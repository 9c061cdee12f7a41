import { DancingScript_700Bold } from '@expo-google-fonts/dancing-script/700Bold';
import { Rubik_700Bold_Italic } from '@expo-google-fonts/rubik/700Bold_Italic';
import { FontDisplay, loadAsync } from 'expo-font';

import { MaterialIcons } from '../common_widget/icons';
import { fonts } from './families';

export { fonts };

/**
 * Starts loading the web fonts (the icon font too, so icons never show as empty boxes). Text
 * paints at once in a fallback font and swaps when a brand font arrives.
 */
export function loadFonts(): void {
  void loadAsync({
    ...MaterialIcons.font,
    [fonts.dancingScriptBold]: { uri: DancingScript_700Bold, display: FontDisplay.SWAP },
    [fonts.rubikBoldItalic]: { uri: Rubik_700Bold_Italic, display: FontDisplay.SWAP },
  }).catch(() => {});
}
