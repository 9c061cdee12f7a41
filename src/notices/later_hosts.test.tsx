/*
 * Checks that notices asked for before their hosts are drawn wait with their clocks stopped, then
 * get their full time. The first tests drive a SnackbarStore and a ToastQueue directly through one
 * adapter shape, with no component rendered. The last renders NoticeHosts and follows one snackbar
 * from the request, through the loading of the hosts, to its removal.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { platformFakes } from '../testing/fakes';
import { NoticeHosts, noticeHosts } from './later_hosts';
import { SnackbarStore } from './queue';
import { showSnackbar } from './snackbar';
import { ToastQueue } from './toast';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  // Clearing comes before real timers return, while the clock that set any pending timers is still
  // in place.
  act(() => platformFakes().snackbar.clear());
  jest.useRealTimers();
});

// Each queue as its host reads it: the message on screen, or null.
const queues = [
  {
    name: 'the snackbar queue',
    make: () => {
      const store = new SnackbarStore();
      return {
        hold: (onWaiting: () => void) => store.hold(onWaiting),
        ask: (text: string) => store.add({ title: text, message: '', colorText: '#FFFFFF' }),
        shown: () => store.getState()?.snackbar.title ?? null,
        reset: () => store.clear(),
      };
    },
    // The slide in, three seconds in all, and the slide out.
    lastsMs: 4000,
  },
  {
    name: 'the web toast queue',
    make: () => {
      const toasts = new ToastQueue();
      return {
        hold: (onWaiting: () => void) => toasts.hold(onWaiting),
        ask: (text: string) => toasts.show(text),
        shown: () => toasts.getState()?.message ?? null,
        reset: () => toasts.clear(),
      };
    },
    lastsMs: 2000,
  },
];

describe.each(queues)('$name, held while its host comes', ({ make, lastsMs }) => {
  it('keeps each notice waiting, its clock not started, and shows them in turn once released', () => {
    const queue = make();
    const waiting = jest.fn();
    const release = queue.hold(waiting);
    queue.ask('First');
    queue.ask('Second');
    // The callback runs for each notice added during the hold, not just the first.
    expect(waiting).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(60_000);
    expect(queue.shown()).toBeNull();

    release();
    expect(queue.shown()).toBe('First');
    // The release started the clock, so the minute before it does not count: a toast still shows
    // at 1999 ms and gives way at 2000.
    jest.advanceTimersByTime(lastsMs - 1);
    expect(queue.shown()).toBe('First');
    jest.advanceTimersByTime(1);
    expect(queue.shown()).toBe('Second');
    queue.reset();
  });
});

it('fetches the hosts when a notice comes before them, and shows the notice for its full time', async () => {
  render(
    <SafeAreaProvider>
      <NoticeHosts />
    </SafeAreaProvider>,
  );
  // Nothing is fetched in the first page's own turn.
  expect(noticeHosts.state.value.kind).toBe('idle');

  act(() =>
    showSnackbar({ title: 'Error', message: 'No internet connection.', colorText: '#F00' }),
  );
  // Lets the pending import settle; once ready, the layout effect's cleanup releases the hold and
  // the snackbar starts.
  await act(async () => {});
  expect(noticeHosts.state.value.kind).toBe('ready');
  expect(screen.getByTestId('snackbar-title')).toHaveTextContent('Error');
  // No fake time has passed since the release, so at 3999 ms the card is still sliding out.
  advance(3999);
  expect(screen.getByTestId('snackbar')).toBeOnTheScreen();
  advance(1);
  expect(screen.queryByTestId('snackbar')).toBeNull();
});
