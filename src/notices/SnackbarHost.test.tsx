/*
 * Drives the snackbar host through the queue it shares with the app, on a fake clock: a test
 * mounts the host inside fixed safe-area metrics, asks for snackbars with showSnackbar or
 * TLoaders, moves time on and reads the tree by test ID. The queue outlives a test, so it is
 * emptied before and after each one. Nothing is laid out by itself here, so a test that needs a
 * measured size calls onLayout by hand, and a card's slide starts only after that. Animations are
 * judged by what the native driver was asked to run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NativeModules, Text, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  emitKeyboard,
  fullScreen,
  keyboardHidden,
  keyboardShown,
  lowerHalf,
  type DisplayWindow,
} from '../testing/keyboard_events';
import { TLoaders } from '../utlis/loaders/loaders';
import { SnackbarHost } from './SnackbarHost';
import { showSnackbar, type SnackbarRequest } from './snackbar';
import { platformFakes } from '../testing/fakes';

/**
 * Different top and bottom values, so that an offset taken from the wrong edge shows up in the
 * placement tests.
 */
const insets = { top: 24, bottom: 48, left: 0, right: 0 };
const metrics = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets };

/**
 * Children are siblings drawn before the host, as a page below it would be. The initial metrics
 * give the insets on the first render, with no native measurement to wait for.
 */
function renderHost(children?: React.ReactNode) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      {children}
      <SnackbarHost />
    </SafeAreaProvider>,
  );
}

/**
 * Has no icon, position or margin of its own, so a test sees the queue's defaults unless extra
 * overrides them.
 */
const plain = (title: string, extra: Partial<SnackbarRequest> = {}): SnackbarRequest => ({
  title,
  message: `${title} message`,
  colorText: '#FFFFFF',
  ...extra,
});

/**
 * Null stands for no snackbar in the tree, so one helper tells both which snackbar is up and that
 * none is.
 */
const shownTitle = () => screen.queryByTestId('snackbar-title')?.props.children ?? null;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  platformFakes().snackbar.clear();
});

// The queue is emptied while the fake clock is still installed, because its pending timers were
// made there; act lets a host that is still mounted draw the change.
afterEach(() => {
  act(() => platformFakes().snackbar.clear());
  jest.useRealTimers();
});

describe('the queue on screen', () => {
  it('shows one snackbar at a time; the second starts when the first has slid out, about 4 s on', () => {
    renderHost();
    act(() => showSnackbar(plain('First')));
    advance(500);
    // Asked for 500 ms into the first one's time, which neither cuts the first short nor starts
    // the second's own 4000 ms.
    act(() => showSnackbar(plain('Second')));

    expect(shownTitle()).toBe('First');
    advance(3499); // 3999 ms after the first appeared
    expect(shownTitle()).toBe('First');
    advance(1);
    expect(shownTitle()).toBe('Second');
    advance(3999);
    expect(shownTitle()).toBe('Second');
    advance(1);
    // Gone means out of the tree, not merely transparent.
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  // A negative translationY is a swipe up. The times pick the phase: 500 falls in the slide-in,
  // 1500 in the standing phase and 3500 in the slide-out.
  type SwipeCase = [
    name: string,
    position: 'top' | 'bottom',
    atMs: number,
    translationY: number,
    removed: boolean,
  ];
  it.each<SwipeCase>([
    ['up, on a top snackbar standing still', 'top', 1500, -80, true],
    ['down, on a bottom snackbar standing still', 'bottom', 1500, 80, true],
    ['down, away from a top snackbar’s edge', 'top', 1500, 80, false],
    ['up, away from a bottom snackbar’s edge', 'bottom', 1500, -80, false],
    ['during the slide-in', 'top', 500, -80, false],
    ['during the slide-out', 'top', 3500, -80, false],
  ])('a swipe %s', (_name, position, atMs, translationY, removed) => {
    renderHost();
    act(() => {
      showSnackbar(plain('First', { position }));
      showSnackbar(plain('Second', { position }));
    });
    advance(atMs);

    // No onLayout was called, so the card's height counts as 0 and a move toward the edge passes
    // the distance test: for a top card, -1 * -80 = 80 > 0.4 * 0. In the two sliding cases it is
    // therefore the queue's refusal that keeps the first snackbar.
    act(() =>
      fireGestureHandler(getByGestureTestId('snackbar-swipe'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: translationY / 2 },
        { translationY },
        { state: State.END, translationY },
      ]),
    );

    expect(shownTitle()).toBe(removed ? 'Second' : 'First');
    if (removed) {
      // The swiped one's timers are stopped: it never comes back, and the next has its full time.
      advance(3999);
      expect(shownTitle()).toBe('Second');
      advance(1);
      expect(screen.queryByTestId('snackbar')).toBeNull();
    }
  });

  it('keeps the page below usable: the host lets touches through and draws nothing when idle', () => {
    renderHost();
    // The host has no test ID, so it is found by the pointerEvents in its style. With box-none the
    // view takes no touches itself, while a card inside it still can.
    const host = screen.UNSAFE_root.findAll(
      (node) => node.type === View && node.props.style?.pointerEvents,
    );
    expect(host[0]?.props.style.pointerEvents).toBe('box-none');
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('announces the texts to a screen reader', () => {
    renderHost();
    act(() => TLoaders.warningSnackBar());
    expect(screen.getByTestId('snackbar')).toHaveProp('role', 'alert');
    expect(screen.getByTestId('snackbar')).toHaveProp('aria-live', 'polite');
    // The warning's message is empty, but the title stands.
    expect(screen.getByTestId('snackbar-title')).toHaveTextContent('No Internet Connection');
    expect(screen.getByTestId('snackbar-message')).toHaveTextContent('');
  });
});

describe('placement', () => {
  const slot = () => screen.getByTestId('snackbar-slot');

  it('sits a top snackbar below the status bar and a bottom one above the navigation area', () => {
    renderHost();
    act(() => showSnackbar(plain('Top')));
    expect(slot()).toHaveStyle({ top: 24, left: 10, right: 10 });
    // Without this the bottom snackbar would wait behind the top one and the slot would still be
    // the old card's.
    act(() => platformFakes().snackbar.clear());
    act(() => TLoaders.errorSnackBar('Error', 'Bottom'));
    // The bottom inset of 48 plus the form's margin of 20; the top one above is the inset of 24
    // with no margin added.
    expect(slot()).toHaveStyle({ bottom: 48 + 20, left: 20, right: 20 });
  });

  it.each<[string, DisplayWindow]>([
    ['a full-screen window', fullScreen],
    // The keyboard's top edge is reported on the display, below the whole of this window.
    ['the lower window of a split screen', lowerHalf],
  ])(
    'in %s, lifts a bottom snackbar above the open keyboard, and lowers it when the keyboard closes',
    (_name, window) => {
      const frame = { x: 0, y: 0, width: window.width, height: window.height };
      const insets = { top: window.statusBar, bottom: window.navigationBar, left: 0, right: 0 };
      render(
        <SafeAreaProvider initialMetrics={{ frame, insets }}>
          <SnackbarHost />
        </SafeAreaProvider>,
      );
      // Gives the host its height, which the keyboard's cover is worked out from; until then it
      // falls back on the window dimensions. No snackbar is up yet, so the first View with
      // onLayout is the host.
      act(() => {
        screen.UNSAFE_root.findAll(
          (node) => node.type === View && node.props.onLayout,
        )[0]?.props.onLayout({ nativeEvent: { layout: frame } });
      });
      // A keyboard 300 tall over the navigation bar.
      emitKeyboard('keyboardDidShow', keyboardShown(window, 348));
      // Shown after the keyboard event, so the host must have kept the cover while it had no card
      // to draw.
      act(() => TLoaders.errorSnackBar('Error', 'Over the keyboard'));
      // The cover of 348 already includes the 48 of the navigation bar. The larger of the two
      // counts, not their sum: max(48, 348) + 20 = 368, and 68 once the keyboard has closed.
      expect(slot()).toHaveStyle({ bottom: 348 + 20 });

      emitKeyboard('keyboardDidHide', keyboardHidden(window));
      expect(slot()).toHaveStyle({ bottom: 48 + 20 });
    },
  );
});

describe('animation', () => {
  interface Started {
    node: number;
    toValue: number;
    frames: number[];
  }
  // What the native animation driver was asked to run, in order.
  const started = (): Started[] =>
    jest
      .mocked(NativeModules.NativeAnimatedModule.startAnimatingNode)
      .mock.calls.map(([, node, config]: [unknown, number, Omit<Started, 'node'>]) => ({
        node,
        ...config,
      }));

  beforeEach(() => jest.mocked(NativeModules.NativeAnimatedModule.startAnimatingNode).mockClear());

  it('pulses the icon from full opacity to 0.4 and back, linearly over a second, without end', () => {
    renderHost();
    act(() => TLoaders.successSnackBar());
    // Shown, but kept from screen readers: the title says it all.
    expect(screen.queryByTestId('snackbar-icon')).toBeNull();
    expect(screen.getByTestId('snackbar-icon', { includeHiddenElements: true })).toBeOnTheScreen();
    // The test platform ends every native animation at once, so a loop restarts again and again.
    advance(200);

    // The card was never measured, so its slide has not started and these calls are the pulse's
    // alone. Six calls are three full rounds, all on the one opacity node.
    const pulses = started();
    expect(pulses.length).toBeGreaterThanOrEqual(6);
    expect(new Set(pulses.map((p) => p.node)).size).toBe(1);
    pulses.forEach((p, i) => {
      expect(p.toValue).toBe(i % 2 === 0 ? 0.4 : 1);
      expect(p.frames).toHaveLength(61); // one second at 60 frames a second
      expect(p.frames[30]).toBeCloseTo(0.5); // linear
    });
  });

  it('slides a snackbar in along an ease-out circular curve in one second', () => {
    renderHost();
    act(() => showSnackbar(plain('Plain')));
    expect(screen.queryByTestId('snackbar-icon', { includeHiddenElements: true })).toBeNull();
    // Measuring the card is what sets off the slide-in; with no icon to pulse, it is the first
    // animation started.
    act(() => {
      screen
        .getByTestId('snackbar-slot')
        .props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 340, height: 70 } } });
    });

    const [slideIn] = started();
    expect(slideIn?.toValue).toBe(0);
    expect(slideIn?.frames).toHaveLength(61);
    const quarter = 1 - Math.sqrt(1 - 0.25 ** 2); // the circle's ease-in at 1/4
    // Frame 45 of 60 is t = 0.75. Ease-out mirrors ease-in, so progress is 1 - circle(0.25) = 1 -
    // 0.032 = 0.968.
    expect(slideIn?.frames[45]).toBeCloseTo(1 - quarter, 3);
  });
});

// Holds because the host subscribes to the queue itself: a new snackbar renders the host again,
// not the parent that the page shares with it.
it('re-renders nothing of the page below when a snackbar arrives and leaves', () => {
  let pageRenders = 0;
  function Page() {
    pageRenders += 1;
    return <Text>Page</Text>;
  }
  renderHost(<Page />);
  expect(pageRenders).toBe(1);

  act(() => TLoaders.errorSnackBar('Error', 'Over the page'));
  expect(screen.getByTestId('snackbar')).toBeOnTheScreen();
  advance(4000);
  expect(screen.queryByTestId('snackbar')).toBeNull();
  expect(pageRenders).toBe(1);
});
