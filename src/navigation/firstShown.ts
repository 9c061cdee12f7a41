// Work that a page starts when it is shown, not when it mounts: a route can be mounted hidden
// ahead of time (preloaded, or below another page), and nothing may be asked of the portal before
// the page is seen.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Runs `start` once per mount of the caller, at the first moment the route that holds it is
 * focused; focusing it again later runs nothing. Outside any navigator the caller counts as shown.
 */
export function useOnFirstShown(start: () => void): void {
  const navigation = useContext(NavigationContext);
  const started = useRef(false);
  useEffect(() => {
    const once = () => {
      if (started.current) return;
      started.current = true;
      start();
    };
    if (navigation === undefined || navigation.isFocused()) {
      once();
      return;
    }
    return navigation.addListener('focus', once);
  }, [navigation, start]);
}
