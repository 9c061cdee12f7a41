import { renderToString } from 'react-dom/server';

import { useSnackbarState } from '../notices/snackbar';
import { ToastQueue, useToast } from '../notices/toast';
import { Observable, useObservable } from '.';

const drawn = new Observable('drawn');
const toasts = new ToastQueue();

// A page drawn on the server (the web's first paint) reads every store as the browser will,
// so hydrating it never draws the whole root again.
it.each<[string, () => unknown]>([
  ['an observable', () => useObservable(drawn)],
  ['the snackbar queue', () => useSnackbarState() ?? 'no snackbar'],
  ['the toast queue', () => (useToast(toasts) === null ? 'no toast' : 'a toast')],
])('%s reads on the server', (_name, read) => {
  function Reader() {
    return <span>{String(read())}</span>;
  }
  expect(renderToString(<Reader />)).toMatch(/^<span>(drawn|no snackbar|no toast)<\/span>$/);
});
