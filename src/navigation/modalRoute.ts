// What every dialog route does while it is the focused one: the system back and (on the web) the
// keyboard go to it alone, and the pages below it cannot be reached.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform } from 'react-native';

import { makeBelowInert } from '../platform/inertBelow';
import { onSystemBack } from '../platform/systemBack';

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
      const back = onSystemBack(() => {
        onBack();
        return true;
      });
      const undoInert = makeBelowInert();
      const web = Platform.OS === 'web' && typeof document !== 'undefined';
      if (web) {
        if (blurOpener && document.activeElement instanceof HTMLElement) {
          document.activeElement.blur();
        }
        document.addEventListener('keydown', onKey, true);
      }
      return () => {
        back.remove();
        undoInert();
        if (web) document.removeEventListener('keydown', onKey, true);
      };
    }, [onBack, onKey, blurOpener]),
  );
}
