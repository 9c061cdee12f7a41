import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { lottiePlayer, TAnimationLoaderWidget } from '../utlis/loaders/animation_loader';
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

describe('a screen fetched after start-up, whose load gave nothing', () => {
  // As the bundler's runtime gives a module whose script answered without defining it.
  it.each([undefined, null])(
    'counts as failed (%s), offers to try again, and the next try loads afresh',
    async (nothing) => {
      const { load, calls } = scriptedLoad();
      const Screen = deferredScreen(deferred(load));
      render(<Screen />);
      await act(async () => calls[0]!.resolve(nothing as unknown as typeof Page));
      expect(screen.getByText('This page could not be loaded.')).toBeOnTheScreen();

      fireEvent.press(screen.getByText('Retry'));
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => calls[1]!.resolve(Page));
      expect(screen.getByText('The page')).toBeOnTheScreen();
    },
  );
});

describe('a screen fetched after start-up, drawn ahead of time', () => {
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<Record<string, undefined>>();

  it('fetches its part again when shown, after it failed while hidden, and never offers to try again', async () => {
    const { load, calls } = scriptedLoad();
    const Later = deferredScreen(deferred(load));
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First" component={Page} />
          <Stack.Screen name="Later" component={Later} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => ref.dispatch(CommonActions.preload('Later')));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => calls[0]!.reject(new Error('offline')));

    act(() => ref.navigate('Later'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Retry', { includeHiddenElements: true })).toBeNull();
    await act(async () => calls[1]!.resolve(Page));
    expect(screen.getByText('The page')).toBeOnTheScreen();
  });
});

describe('a part fetched after start-up, with a placeholder', () => {
  function Placeholder() {
    return <Text>The brand</Text>;
  }

  it('shows the placeholder, marked busy, while the part comes; after a failure the way to try again', async () => {
    const { load, calls } = scriptedLoad();
    const Screen = deferredScreen(deferred(load, { placeholder: Placeholder }));
    render(<Screen />);
    expect(screen.getByText('The brand')).toBeOnTheScreen();
    expect(screen.queryByTestId('deferred-screen')).toBeNull();
    expect(screen.root).toHaveProp('aria-busy', true);

    await act(async () => calls[0]!.reject(new Error('offline')));
    expect(screen.queryByText('The brand')).toBeNull();
    expect(screen.getByText('This page could not be loaded.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByText('The brand')).toBeOnTheScreen();
    await act(async () => calls[1]!.resolve(Page));
    expect(screen.getByText('The page')).toBeOnTheScreen();
  });
});

describe("the loading overlay's animation, whose player comes after start-up", () => {
  const animation = require('../../assets/animation/141594-animation-of-docer.json');
  const widget = <TAnimationLoaderWidget caption="Logging you in..." animationAsset={animation} />;
  const width = 0.8 * Dimensions.get('window').width;

  it('keeps the caption and the animation its place while the player is not there; a use after a failed fetch fetches it again', async () => {
    // As after a dropped connection: the fetch right after start-up failed.
    lottiePlayer.state.value = { kind: 'failed' };
    render(widget);
    expect(screen.getByText('Logging you in...')).toBeOnTheScreen();
    const place = screen.getByTestId('loader-animation');
    expect(place).toHaveStyle({ width, height: (width * animation.h) / animation.w });
    expect(place.children).toHaveLength(0);
    expect(lottiePlayer.state.value.kind).toBe('loading');

    await act(() => lottiePlayer.prepare());
    expect(screen.getByTestId('loader-animation').children).toHaveLength(1);
  });
});
