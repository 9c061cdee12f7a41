/*
 * Drives the login screen through what a user types and taps, and through simulated keyboard and
 * safe-area events. The controller is real and is fetched from the registry after rendering, while
 * its `login` is replaced, so validation runs but no sign-in does. The keyboard tests supply the
 * field measurements themselves and compare the resulting padding and scroll offset with worked
 * sums. The last group replaces the platform's prerendered page before rendering, to check that
 * text and a tap made early reach the controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  emitKeyboard,
  fullScreen,
  keyboardHidden,
  keyboardShown,
  lowerHalf,
  type DisplayWindow,
} from '../../testing/keyboard_events';
import { platform } from '../../platform';
import { registry } from '../../registry/registry';
import { LoginController } from '../controllers/login_controller';
import { LoginView } from './login';

// The login controller lives in the registry, so without the reset one test's text and password
// visibility could reach the next.
beforeEach(() => {
  registry.reset();
});

/**
 * The order matters: the view creates and registers the controller as it renders, so it can be
 * found only afterwards. The spy on `login` then counts the submissions that pass validation.
 */
function renderLogin() {
  render(<LoginView />);
  const controller = registry.find(LoginController);
  const login = jest.spyOn(controller, 'login').mockResolvedValue();
  return { controller, login };
}

describe('LoginView', () => {
  // Length is counted in UTF-16 code units and nothing is trimmed. Two emoji and a letter give 2 +
  // 2 + 1 = 5 and pass, while one emoji and two letters give 2 + 2 = 4 and fail, though both look
  // like three characters.
  it.each([
    ['four characters', 'abcd', false],
    ['five characters', 'abcde', true],
    ['four blanks and a letter', '    a', true],
    ['an emoji counted as two', '😀😀a', true],
    ['one emoji and two letters', '😀ab', false],
  ])('a password of %s is %s', (_name, password, valid) => {
    const { login } = renderLogin();
    fireEvent.changeText(screen.getByLabelText('Password'), password);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(login).toHaveBeenCalledTimes(valid ? 1 : 0);
    const message = screen.queryByText('Password must be at least five characters');
    // `queryByText` gives null when the message is absent, so this one line covers both outcomes:
    // no message for a valid password, a message for an invalid one.
    expect(message === null).toBe(valid);
  });

  // The empty CNIC passes because its validator accepts everything; the first tap fails on the
  // password alone. Validation runs on submit and not on each change, so the message outlives the
  // correction until the second tap, the only one that reaches `login`.
  it('accepts an empty CNIC and clears the message once the password is valid', () => {
    const { login } = renderLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByText('Password must be at least five characters')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    // The message stays while editing, until the next tap on Login.
    expect(screen.getByText('Password must be at least five characters')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(screen.queryByText('Password must be at least five characters')).toBeNull();
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('toggles the password between hidden and shown, keeping the text', () => {
    const { controller } = renderLogin();
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Password').props.value).toBe('secret');
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    // The eye button changes only `showPassword`; the text lives in its own controller and so
    // survives both toggles.
    expect(controller.passwordController.text.value).toBe('secret');
  });

  it('hides the field icons from screen readers, and the eye button keeps its name', () => {
    renderLogin();
    // The icon fonts draw from Unicode's private use area.
    const glyph = /[\uE000-\uF8FF]/;
    // The three glyphs are the contact icon, the lock and the eye. The query must include hidden
    // elements, because the next line expects the same search without them to find nothing.
    expect(screen.getAllByText(glyph, { includeHiddenElements: true })).toHaveLength(3);
    expect(screen.queryAllByText(glyph).map((e) => e.props.children)).toEqual([]);
    const eye = screen.getByRole('button', { name: 'Show password' });
    expect(eye).toContainElement(screen.getByTestId('password-eye-icon'));
    expect(screen.getByLabelText('CNIC')).toBeOnTheScreen();
    expect(screen.getByLabelText('Password')).toBeOnTheScreen();
  });

  it('keeps the CNIC exactly as typed, with no autocorrection', () => {
    const { controller } = renderLogin();
    const input = screen.getByLabelText('CNIC');
    fireEvent.changeText(input, ' 35202 1234567-1 ');
    expect(controller.cnicController.text.value).toBe(' 35202 1234567-1 ');
    expect(input.props.autoCorrect).toBe(false);
    expect(input.props.keyboardType).toBe('email-address');
  });

  // Unmounting and resetting the registry stand in for a sign-out. The second render must
  // therefore build another controller, with an empty CNIC and the password hidden again, although
  // the first visit had changed both.
  it('a new visit after sign-out starts empty with the password hidden', () => {
    const first = renderLogin().controller;
    fireEvent.changeText(screen.getByLabelText('CNIC'), '1');
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    screen.unmount();
    registry.reset();
    render(<LoginView />);
    expect(registry.find(LoginController)).not.toBe(first);
    expect(screen.getByLabelText('CNIC').props.value).toBe('');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });
});

describe('LoginView with the keyboard and the system bars', () => {
  // A 360 by 800 phone, edge to edge: status bar 24, three-button navigation bar 48; a keyboard
  // 300 tall over the bar, so 348 of the window's bottom edge.
  const keyboard = 348;
  // The block lies 25 in from each side of the 360-wide page, which leaves 360 − 2 × 25 = 310.
  const fields = { x: 25, y: 400, width: 310, height: 200 };

  function renderIn(window: DisplayWindow) {
    const insets = { top: window.statusBar, bottom: window.navigationBar, left: 0, right: 0 };
    const frame = { x: 0, y: 0, width: window.width, height: window.height };
    render(
      <SafeAreaProvider initialMetrics={{ frame, insets }}>
        <LoginView />
      </SafeAreaProvider>,
    );
    const page = screen.getByTestId('login-page');
    // The fields are measured in the page's content when the keyboard comes, never laid out first.
    const block = screen.UNSAFE_getAllByType(View).find((v) => v.props.testID === 'login-fields')!;
    // The test renderer computes no layout, so the block's `measureLayout` is replaced by one that
    // reports `fields` at once. The view's callback then runs synchronously within the keyboard
    // event.
    block.instance.measureLayout = (_to: unknown, done: (...rect: number[]) => void) =>
      done(fields.x, fields.y, fields.width, fields.height);
    // The view gives up on scrolling while its content ref is null, so the ref needs some object
    // here. Its contents don't matter, as the replaced `measureLayout` ignores its target.
    screen.UNSAFE_getByType(ScrollView).props.innerViewRef.current ??= {};
    const scrollTo = screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
    // Forgets earlier calls, so the assertions see only the scrolls made after this render.
    scrollTo.mockClear();
    return { page, scrollTo };
  }

  const bottomPadding = () =>
    StyleSheet.flatten(screen.getByTestId('login-page').props.contentContainerStyle).paddingBottom;

  afterEach(() => {
    // Keyboard keeps the last event for later subscribers: leave it hidden.
    emitKeyboard('keyboardDidHide', keyboardHidden(fullScreen));
    // Undoes the spies on `Platform.Version` and on the focused input, which would otherwise
    // change the tests that follow.
    jest.restoreAllMocks();
  });

  it('keeps the content clear of the navigation bar while no keyboard is up', () => {
    renderIn(fullScreen);
    // With no keyboard the bottom inset is the navigation bar's 48, added to the page margin of
    // 25: 73.
    expect(bottomPadding()).toBe(25 + 48);
  });

  // The keyboard's top edge on the page is 800 − 348 = 452, and below the status bar 452 − 24 =
  // 428 remain. The 200-tall block and its gap fit there, so the whole block is scrolled up and
  // not just one field. The padding takes the larger of navigation bar and keyboard cover, not
  // their sum: 25 + 348 = 373, since the cover already includes the bar.
  it('lifts the fields and the Login button above the keyboard, and drops the inset when it hides', () => {
    const { page, scrollTo } = renderIn(fullScreen);
    emitKeyboard('keyboardDidShow', keyboardShown(fullScreen, keyboard));

    // The margin below the content, plus what the keyboard covers: its height and the bar below it.
    expect(bottomPadding()).toBe(25 + keyboard);
    fireEvent(page, 'contentSizeChange', 360, 1200);
    // The Login button's bottom and the gap below it end at the keyboard's top edge.
    const end = fields.y + fields.height + 0.1 * Dimensions.get('window').width;
    // The gap is a tenth of the width from `useScreenWidth`, which without a column is the test
    // environment's window and not the 360 of the safe-area frame. That is why `end` is worked out
    // from `Dimensions`.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: end - (800 - keyboard), animated: true });

    emitKeyboard('keyboardDidHide', keyboardHidden(fullScreen));
    expect(bottomPadding()).toBe(25 + 48);
  });

  // The reported keyboard coordinates depend on the window's place on the display and on the API
  // level, yet all three cases must come to the same cover of 348 and so to the same padding of
  // 373.
  it.each<[string, number, DisplayWindow]>([
    ['a full-screen window', 36, fullScreen],
    // The keyboard's top edge is reported on the display, below the whole of this window.
    ['the lower window of a split screen', 36, lowerHalf],
    ['a full-screen window under a notch', 29, { ...fullScreen, cutoutTop: 32 }],
  ])('in %s, API %i, makes room for what the keyboard covers', (_name, api, window) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
    renderIn(window);
    emitKeyboard('keyboardDidShow', keyboardShown(window, keyboard, api));
    expect(bottomPadding()).toBe(25 + keyboard);
  });

  // In landscape the keyboard's top edge is at 360 − 240 = 120, leaving 96 below the status bar,
  // too little for the 200-tall block. The view then falls back to the focused field: 480 + 48 +
  // 16 − 120 = 424 is the offset that puts its bottom 16 above the keyboard.
  it.each<[string, DisplayWindow, number]>([
    ['a landscape window', { ...fullScreen, width: 800, height: 360 }, 240],
    ['the lower window of a split screen', lowerHalf, keyboard],
  ])(
    'where the form cannot fit above the keyboard in %s, scrolls the field being typed in above it',
    (_name, window, ime) => {
      const { scrollTo } = renderIn(window);
      // The password field, measured in the page's content.
      const field = { y: 480, height: 48 };
      const focused = {
        measureLayout: (_to: unknown, done: (...rect: number[]) => void) =>
          done(25, field.y, 310, field.height),
      };
      jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(focused as never);
      screen.UNSAFE_getByType(ScrollView).props.innerViewRef.current = {};

      emitKeyboard('keyboardDidShow', keyboardShown(window, ime));
      expect(bottomPadding()).toBe(25 + ime);
      // The field's bottom and 16 to spare end at the keyboard's top edge on the page.
      const keyboardTop = window.height - ime;
      expect(scrollTo).toHaveBeenLastCalledWith({
        y: field.y + field.height + 16 - keyboardTop,
        animated: true,
      });
    },
  );
});

describe('LoginView over the page drawn ahead of the scripts (the web)', () => {
  // Must run before the render, because the view asks for the early tap in a layout effect on
  // mount. The typed texts are handed out by call count in the order of the object's keys, so
  // those keys must follow the order in which the fields mount; a further input would get null.
  const drawnAhead = (typed: Record<string, string>, tapped: boolean) => {
    const inputs: unknown[] = [];
    platform.prerenderedPage = {
      takeOverRoot: () => true,
      // The nodes arrive in the order the fields mount: the CNIC first, then the password.
      typedAhead: (input) => {
        inputs.push(input);
        return Object.values(typed)[inputs.length - 1] ?? null;
      },
      takeTapAhead: jest.fn(() => tapped),
    };
  };

  it.each([
    ['typed and tapped', true, 1],
    ['typed, not tapped', false, 0],
  ])(
    '%s: the typed text is the fields’ own, and a tap made then is acted on once it is the app’s',
    async (_, tapped, times) => {
      drawnAhead({ cnic: '35202-1234567-1', password: 'secret' }, tapped);
      const { controller, login } = renderLogin();
      expect(controller.cnicController.text.value).toBe('35202-1234567-1');
      expect(controller.passwordController.text.value).toBe('secret');
      expect(screen.getByLabelText('Password').props.value).toBe('secret');
      // The tap waits for the navigator, which shows the overlay.
      await act(async () => {});
      // The empty `act` has let the effects and pending promises run, so a submit that did not
      // wait for the navigator would already have been counted.
      expect(login).not.toHaveBeenCalled();
      // Releases `whenReady`. With a tap the waiting submit now runs once; without one nothing was
      // waiting and the count stays at 0.
      await act(async () => platform.navigator.becameReady());
      expect(login).toHaveBeenCalledTimes(times);
    },
  );

  // The early tap goes through the same `submit` as a press of the button, so the three characters
  // of "abc" are validated and stopped in the same way.
  it('a tap ahead with a password too short shows the message and sends nothing', async () => {
    drawnAhead({ cnic: '', password: 'abc' }, true);
    const { login } = renderLogin();
    await act(async () => platform.navigator.becameReady());
    expect(login).not.toHaveBeenCalled();
    expect(screen.getByText('Password must be at least five characters')).toBeTruthy();
  });
});
