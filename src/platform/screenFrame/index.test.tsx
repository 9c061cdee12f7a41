// The whole app on a large screen in landscape, 1280 by 800: Android 16 turns it there whatever the
// manifest's portrait lock says, and the screens lie in the phone-wide column.
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { settle, setUpWholeApp, silentPortal } from '../../testing/whole_app';
import { textStyles } from '../../theme';

const app = setUpWholeApp(silentPortal);
jest.setTimeout(20_000);

const tablet = { width: 1280, height: 800, scale: 2, fontScale: 1 };
const column = 480;
const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

beforeEach(() => Dimensions.set({ window: tablet, screen: tablet }));
afterEach(() => Dimensions.set(initial));

const start = (stored: Record<string, unknown>) => app.start(stored);

const style = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

it('lays every screen out in a centred column 480 wide', async () => {
  await start({});
  expect(style('screen-frame')).toMatchObject({ alignItems: 'center' });
  expect(style('screen-column')).toMatchObject({ width: column, overflow: 'hidden' });
});

it('the login logo is half the column, and the overlay keeps its caption on the screen', async () => {
  await start({});
  expect(StyleSheet.flatten(screen.getByLabelText('Castrelle logo').props.style)).toMatchObject({
    // Half the page's width, which is the column's: laid out by the layout engine.
    width: '50%',
    aspectRatio: 1,
  });

  fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await settle();
  const animation = StyleSheet.flatten(screen.getByTestId('loader-animation').props.style);
  expect(animation.width).toBe(0.8 * column);
  // The gap above the animation, the animation, the gap below it and the caption's line.
  const captionBottom = 250 + Number(animation.height) + 24 + textStyles.bodyMedium.lineHeight;
  expect(screen.getByText('Logging you in...')).toBeOnTheScreen();
  expect(captionBottom).toBeLessThanOrEqual(tablet.height);
});

it('Home spans the column with its bottom bar, and About Us opens in the column', async () => {
  await start({ Login: true, storecnic: '35202-1234567-1' });
  expect(screen.getByTestId('bottom-bar').props.width).toBe(column);
  expect(style('tab-home').left).toBe((column - 60) / 2);

  fireEvent.press(screen.getByTestId('tab-setting'));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'About Us' }));
  await settle();
  const page = screen.getByRole('header', { name: 'About Us' });
  expect(screen.getByTestId('screen-column')).toContainElement(page);
});
