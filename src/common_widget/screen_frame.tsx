// On a phone the app fills the window: the frame only hands the window's width down.
import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { ScreenWidthContext } from './screen_width';

export function ScreenFrame({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  return <ScreenWidthContext.Provider value={width}>{children}</ScreenWidthContext.Provider>;
}
