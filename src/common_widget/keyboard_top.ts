// Where the on-screen keyboard's top edge is while it is up. Edge to edge the window keeps its size
// under the keyboard, so whatever must stay in view works out what the keyboard covers from this.
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

export interface KeyboardTop {
  y: number;
  /** The keyboard's bottom, for when the view has not been measured yet. */
  bottom: number;
}

/** The keyboard's top edge on the screen, or null while it is down; the web sends no events. */
export function useKeyboardTop(): KeyboardTop | null {
  const [top, setTop] = useState<KeyboardTop | null>(() => {
    const metrics = Keyboard.isVisible() ? Keyboard.metrics() : undefined;
    return metrics ? { y: metrics.screenY, bottom: metrics.screenY + metrics.height } : null;
  });
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setTop({
        y: e.endCoordinates.screenY,
        bottom: e.endCoordinates.screenY + e.endCoordinates.height,
      }),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setTop(null));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return top;
}
