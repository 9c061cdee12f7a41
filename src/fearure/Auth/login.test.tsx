import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, ScrollView, StyleSheet, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registry } from '../../registry/registry';
import { installFakePlatform } from '../../testing/fakes';
import { LoginController } from '../controllers/login_controller';
import { LoginView } from './login';

beforeEach(() => {
  installFakePlatform();
  registry.reset();
});

function renderLogin() {
  render(<LoginView />);
  const controller = registry.find(LoginController);
  const login = jest.spyOn(controller, 'login').mockResolvedValue();
  return { controller, login };
}

describe('LoginView', () => {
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
    expect(message === null).toBe(valid);
  });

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
    expect(controller.passwordController.text.value).toBe('secret');
  });

  it('keeps the CNIC exactly as typed, with no autocorrection', () => {
    const { controller } = renderLogin();
    const input = screen.getByLabelText('CNIC');
    fireEvent.changeText(input, ' 35202 1234567-1 ');
    expect(controller.cnicController.text.value).toBe(' 35202 1234567-1 ');
    expect(input.props.autoCorrect).toBe(false);
    expect(input.props.keyboardType).toBe('email-address');
  });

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
  // A 360 by 800 phone, edge to edge: status bar 24, three-button navigation bar 48.
  const insets = { top: 24, bottom: 48, left: 0, right: 0 };
  const keyboard = 300;
  // Android reports the keyboard's top edge and its height above the navigation bar.
  const keyboardTop = 800 - insets.bottom - keyboard;
  const fields = { x: 25, y: 400, width: 310, height: 200 };

  function renderOnPhone() {
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 800 }, insets }}>
        <LoginView />
      </SafeAreaProvider>,
    );
    const page = screen.getByTestId('login-page');
    const layout = (target: ReturnType<typeof screen.getByTestId>, rect: object) =>
      fireEvent(target, 'layout', { nativeEvent: { layout: rect } });
    layout(page, { x: 0, y: 0, width: 360, height: 800 });
    layout(screen.getByTestId('login-fields'), fields);
    const scrollTo = screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
    scrollTo.mockClear();
    return { page, scrollTo };
  }

  const bottomPadding = () =>
    StyleSheet.flatten(screen.getByTestId('login-page').props.contentContainerStyle).paddingBottom;

  const emit = (event: 'keyboardDidShow' | 'keyboardDidHide', screenY: number, height: number) =>
    act(() =>
      DeviceEventEmitter.emit(event, {
        endCoordinates: { screenX: 0, screenY, width: 360, height },
        easing: 'keyboard',
        duration: 0,
      }),
    );

  afterEach(() => {
    // Keyboard keeps the last event for later subscribers: leave it hidden.
    emit('keyboardDidHide', 800, 0);
  });

  it('keeps the content clear of the navigation bar while no keyboard is up', () => {
    renderOnPhone();
    expect(bottomPadding()).toBe(25 + insets.bottom);
  });

  it('lifts the fields and the Login button above the keyboard, and drops the inset when it hides', () => {
    const { page, scrollTo } = renderOnPhone();
    emit('keyboardDidShow', keyboardTop, keyboard);

    // The margin below the content, plus what the keyboard covers: its height and the bar below it.
    expect(bottomPadding()).toBe(25 + insets.bottom + keyboard);
    fireEvent(page, 'contentSizeChange', 360, 1200);
    // The Login button's bottom and the gap below it end at the keyboard's top edge.
    const end = fields.y + fields.height + 0.1 * Dimensions.get('window').width;
    expect(scrollTo).toHaveBeenLastCalledWith({ y: end - keyboardTop, animated: true });

    emit('keyboardDidHide', 800 - insets.bottom, 0);
    expect(bottomPadding()).toBe(25 + insets.bottom);
  });

  it('where the form cannot fit above the keyboard, scrolls the field being typed in above it', () => {
    const { page } = renderOnPhone();
    const focused = { focus: 'password' };
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(focused as never);
    const toKeyboard = screen.UNSAFE_getByType(ScrollView).instance
      .scrollResponderScrollNativeHandleToKeyboard as jest.Mock;
    toKeyboard.mockClear();

    // Landscape: 360 high, a keyboard leaving 120 above it.
    fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 800, height: 360 } } });
    emit('keyboardDidShow', 120, 192);
    expect(bottomPadding()).toBe(25 + 240);
    expect(toKeyboard).toHaveBeenLastCalledWith(focused, 16, true);
  });
});
