// What every dialog route does while it is the focused one: the system back and (on the web) the
// keyboard go to it alone, and the pages below it cannot be reached.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { blurFocused, holdKeys } from '../platform/dialog';
import { platform } from '../platform';

export interface ModalRoute {
  /** The system back (on the web the browser's back too); it goes no further either way. */
  onBack(): void;
  /** A key pressed anywhere on the page, seen before the page below could see it (web). */
  onKey(event: KeyboardEvent): void;
  /** Whether the control that opened the route loses the focus, so it cannot take Enter again. */
  blurOpener?: boolean;
}

export function useModalRoute({ onBack, onKey, blurOpener = false }: ModalRoute): void {
  useFocusEffect(
    useCallback(() => {
      const back = platform.systemBack.onSystemBack(() => {
        onBack();
        return true;
      });
      const undoInert = platform.inertBelow();
      if (blurOpener) blurFocused();
      const releaseKeys = holdKeys(onKey);
      return () => {
        back.remove();
        undoInert();
        releaseKeys();
      };
    }, [onBack, onKey, blurOpener]),
  );
}
