import { act, render, screen } from '@testing-library/react-native';

import { toast } from '../platform/toast/index.web';
import { ToastHost } from './ToastHost.web';
import { toastMs, toastStore } from './toast';

beforeEach(() => {
  jest.useFakeTimers();
  toastStore.reset();
});

afterEach(() => {
  act(() => toastStore.reset());
  jest.useRealTimers();
});

describe('the web toast', () => {
  it('shows the message alone, white on black, for about two seconds', () => {
    render(<ToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();

    act(() => toast.show('Downloading Report...'));
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#000000' });
    expect(screen.getByText('Downloading Report...')).toHaveStyle({ color: '#FFFFFF' });

    act(() => jest.advanceTimersByTime(toastMs - 1));
    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('replaces the toast shown with a new one, which then has its full time', () => {
    render(<ToastHost />);
    act(() => toast.show('First'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => toast.show('Second'));

    expect(screen.queryByText('First')).toBeNull();
    act(() => jest.advanceTimersByTime(toastMs - 1));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
