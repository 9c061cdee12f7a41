import { DancingScript_700Bold } from '@expo-google-fonts/dancing-script/700Bold';
import { Rubik_700Bold_Italic } from '@expo-google-fonts/rubik/700Bold_Italic';
import { loadAsync } from 'expo-font';

import { fonts } from './families';

export { fonts };

/** Starts loading the web fonts; text shows in the fallback font until they arrive. */
export function loadFonts(): void {
  void loadAsync({
    [fonts.dancingScriptBold]: DancingScript_700Bold,
    [fonts.rubikBoldItalic]: Rubik_700Bold_Italic,
  }).catch(() => {});
}
