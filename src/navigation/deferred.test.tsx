import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred, deferredScreen } from './deferred';

function Page() {
  return <Text>The page</Text>;
}

/** A load whose outcomes the test gives one by one. */
function scriptedLoad() {
  const calls: { resolve(page: typeof Page): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Page>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('a screen fetched after start-up', () => {
  it('is drawn at once once it is there, and fetched once for every use', async () => {
    const { load, calls } = scriptedLoad();
    const part = deferred(load);
    part.preload();
    part.preload();
    await act(async () => calls[0]!.resolve(Page));

    const Screen = deferredScreen(part);
    render(<Screen />);
    expect(screen.getByText('The page')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner while it comes, never a blank page, then the page', async () => {
    const { load, calls } = scriptedLoad();
    const Screen = deferredScreen(deferred(load));
    render(<Screen />);
    expect(screen.getByTestId('deferred-screen')).toBeOnTheScreen();
    expect(screen.queryByText('Retry')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => calls[0]!.resolve(Page));
    expect(screen.getByText('The page')).toBeOnTheScreen();
  });

  it('after a failed fetch offers to try again, and the next use fetches afresh', async () => {
    const { load, calls } = scriptedLoad();
    const part = deferred(load);
    part.preload();
    await act(async () => calls[0]!.reject(new Error('offline')));

    const Screen = deferredScreen(part);
    const first = render(<Screen />);
    // Its use tried again at once; that fails too.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.reject(new Error('offline')));
    expect(screen.getByText('This page could not be loaded.')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Retry'));
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.queryByText('Retry')).toBeNull();
    await act(async () => calls[2]!.resolve(Page));
    expect(screen.getByText('The page')).toBeOnTheScreen();
    first.unmount();
  });
});
