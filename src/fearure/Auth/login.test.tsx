import { fireEvent, render, screen } from '@testing-library/react-native';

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
