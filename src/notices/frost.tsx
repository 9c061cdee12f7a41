// The frosted layer behind a snackbar card, and what it blurs: the app's routes. The two meet in
// one FrostScope, which the notice layer holds, so each app root has a target of its own.
import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

import { Observable } from '../observable';
import { Blur, BlurTarget } from '../platform/blur';

interface FrostLink {
  readonly target: RefObject<View | null>;
  /** Whether the target is mounted: without it a card shows its own colour alone. */
  readonly mounted: Observable<boolean>;
}

const FrostContext = createContext<FrostLink | null>(null);

/** Links the blur target and the snackbar cards below it. */
export function FrostScope({ children }: { children: ReactNode }) {
  const [link] = useState<FrostLink>(() => ({
    target: { current: null },
    mounted: new Observable(false),
  }));
  return <FrostContext.Provider value={link}>{children}</FrostContext.Provider>;
}

/** Wraps what the snackbars float over, so that their cards can blur it. */
export function SnackbarBlurTarget({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const link = useContext(FrostContext);
  const [unlinked] = useState(() => ({ current: null }));
  useEffect(() => {
    if (!link) return;
    link.mounted.set(true);
    return () => {
      link.mounted.set(false);
    };
  }, [link]);
  return (
    <BlurTarget targetRef={link?.target ?? unlinked} style={style}>
      {children}
    </BlurTarget>
  );
}

const never = () => () => {};

/** The frost behind a card of corner radius `radius`. */
export function Frost({ radius }: { radius: number }) {
  const link = useContext(FrostContext);
  const mounted = () => link?.mounted.value ?? false;
  const hasTarget = useSyncExternalStore(link?.mounted.subscribe ?? never, mounted, mounted);
  return <Blur targetRef={hasTarget && link ? link.target : null} radius={radius} />;
}
