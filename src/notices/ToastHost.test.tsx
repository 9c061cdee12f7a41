/*
 * Checks the app's own toast on a fake clock, through a ToastQueue made anew for each test and
 * handed to ToastHost as a prop. Two tests read what the host draws on either side of the moment a
 * toast ends; the last one reads the queue alone, with no host mounted.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ToastHost } from './ToastHost';
import { ToastQueue, maxWaitingToasts, toastMs } from './toast';

let toast = new ToastQueue();

beforeEach(() => {
  jest.useFakeTimers();
  toast = new ToastQueue();
});

// Clears before real timers return, inside act because a mounted host draws the change.
afterEach(() => {
  act(() => toast.clear());
  jest.useRealTimers();
});

describe('the toast the app draws itself (web)', () => {
  it('shows the message alone, white on black, for about two seconds', () => {
    render(<ToastHost toasts={toast} />);
    expect(screen.queryByTestId('toast')).toBeNull();

    act(() => toast.show('Downloading Report...'));
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#000000' });
    expect(screen.getByText('Downloading Report...')).toHaveStyle({ color: '#FFFFFF' });

    act(() => jest.advanceTimersByTime(toastMs - 1));
    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows toasts one after another, each for its full time', () => {
    render(<ToastHost toasts={toast} />);
    act(() => toast.show('First'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => toast.show('Second'));

    expect(screen.getByText('First')).toBeOnTheScreen();
    // Second was asked for at 1500 ms, so this reaches the exact end of First. Second's time
    // counts from here, not from its show call.
    act(() => jest.advanceTimersByTime(toastMs - 1500));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(toastMs - 1));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('keeps five waiting and drops the oldest waiting one past that', () => {
    const shown: string[] = [];
    // Runs from 0 to maxWaitingToasts + 1, seven toasts in all: one on screen, five waiting and
    // one too many.
    for (let n = 0; n <= maxWaitingToasts + 1; n += 1) toast.show(`Toast ${n}`);
    // Each round lets the current toast run out and reads its successor; the loop ends when the
    // state is null.
    for (let message = toast.getState()?.message; message;) {
      shown.push(message);
      jest.advanceTimersByTime(toastMs);
      message = toast.getState()?.message;
    }
    // Toast 0 went on screen at once; of the six that waited behind it, Toast 1 was the oldest.
    expect(shown).toEqual(['Toast 0', 'Toast 2', 'Toast 3', 'Toast 4', 'Toast 5', 'Toast 6']);
  });
});
