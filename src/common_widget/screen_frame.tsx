// On a phone the app fills the window, so there is no frame: the screens take the window's width.
import type { ReactNode } from 'react';

export function ScreenFrame({ children }: { children: ReactNode }) {
  return children;
}
