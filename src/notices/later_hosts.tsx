// The notice hosts come after the first page: fetched once the app is idle, or at once when a
// notice is asked for before then. Until they are drawn the queues keep every notice waiting, its
// clock not started, so none is lost or cut short.
import { useEffect, useLayoutEffect } from 'react';

import { deferred } from '../navigation/deferred';
import { whenIdle } from '../navigation/idle';
import { useObservable } from '../observable';
import { platform } from '../platform';
import type { ToastQueue } from './toast';

export const noticeHosts = deferred(async () => (await import('./hosts')).Hosts);

const fetchHosts = () => noticeHosts.preload();

export function NoticeHosts({ toasts }: { toasts?: ToastQueue }) {
  const state = useObservable(noticeHosts.state);
  const ready = state.kind === 'ready';
  // Before any work that could ask for a notice: a layout effect runs as the root is committed.
  useLayoutEffect(() => {
    if (ready) return;
    const releaseSnackbars = platform.snackbar.hold(fetchHosts);
    const releaseToasts = toasts?.hold(fetchHosts);
    return () => {
      releaseSnackbars();
      releaseToasts?.();
    };
  }, [ready, toasts]);
  useEffect(() => whenIdle(fetchHosts), []);
  return ready ? <state.value toasts={toasts} /> : null;
}
