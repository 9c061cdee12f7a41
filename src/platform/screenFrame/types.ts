// The app root's frame, which lays the screens out in a phone-wide column on a wide window and
// hands them its width (./width.ts): what both platforms' frames take.
import type { ReactElement, ReactNode } from 'react';

export interface ScreenFrameProps {
  children: ReactNode;
}

export type ScreenFrame = (props: ScreenFrameProps) => ReactElement;
