// The brand fonts ship cut to the letters of `brandTexts`: every text the screens write in them
// must be made of those letters, or it would fall back to another font on the phone.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoginView } from './fearure/Auth/login';
import { SplashScreen } from './fearure/view/Splash_screen/splash_screen';
import { brandTexts, fonts } from './platform/fonts/families';
import { registry } from './registry/registry';

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

/** Each text drawn in a brand font, by the font's key. */
function brandWritten(page: ReactElement): Record<string, string[]> {
  render(<SafeAreaProvider initialMetrics={metrics}>{page}</SafeAreaProvider>);
  const written: Record<string, string[]> = {};
  for (const text of screen.UNSAFE_getAllByType(Text)) {
    const family = StyleSheet.flatten(text.props.style)?.fontFamily;
    const key = Object.entries(fonts).find(([, name]) => name === family)?.[0];
    if (key) (written[key] ??= []).push(String(text.props.children));
  }
  return written;
}

beforeEach(() => registry.reset());

it.each([
  ['the login page', () => <LoginView />, { dancingScriptBold: ['Castrelle'] }],
  [
    'the splash page',
    () => <SplashScreen />,
    { dancingScriptBold: ['Castrelle'], rubikBoldItalic: ['Powered By Norvexa'] },
  ],
])('%s writes in the brand fonts only texts of their cut', (_name, page, expected) => {
  const written = brandWritten(page());
  expect(written).toEqual(expected);
  for (const [key, texts] of Object.entries(written)) {
    const letters = new Set(brandTexts[key as keyof typeof brandTexts].join(''));
    for (const text of texts) expect([...text].filter((c) => !letters.has(c))).toEqual([]);
  }
});
