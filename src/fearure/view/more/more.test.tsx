/*
 * Checks the More page first on its own and then inside the running app. The isolated tests render
 * `MoreView` straight into an environment of fakes and look at its rows, the controller it picks
 * up and the website link. The About Us test starts the app as a signed-in customer, goes to the
 * Setting tab and follows the navigator's stack while the page is opened and closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MyApp, bindApp } from '../../../app';
import { platform } from '../../../platform';
import { registry } from '../../../registry/registry';
import { settings } from '../../../settings';
import { setUpWholeApp } from '../../../testing/whole_app';
import { colors } from '../../../theme';
import { HomeController } from '../../controllers/home_controller';
import { SplashScreenController } from '../../controllers/splash_controller';
import { MoreView, websitelink } from './more';

// No portal here: every request fails at once, which the dashboard reports by a toast.
const app = setUpWholeApp(async () => {
  throw new Error('offline');
});

/**
 * Runs one second of Jest's fake clock inside `act`, so pending promises and timers finish and
 * their state updates are rendered before the next expectation.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

describe('MoreView', () => {
  it('shows the three rows under the "More" bar', () => {
    render(<MoreView />);
    expect(screen.getByRole('header', { name: 'More' })).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Visit Our Website',
      'About Us',
      'Logout',
    ]);
  });

  it('uses the home controller already registered, and registers one if none is', () => {
    const home = registry.put(new HomeController());
    // The empty body replaces the real method, so the press is only counted and no sign-out flow
    // starts.
    const showlogout = jest.spyOn(home, 'showlogout').mockImplementation(() => {});
    render(<MoreView />);
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(showlogout).toHaveBeenCalledTimes(1);
    // With the registry emptied, the final expectation can hold only if the second render
    // registers a controller itself.
    registry.reset();
    render(<MoreView />);
    expect(registry.isRegistered(HomeController)).toBe(true);
  });

  it('"Visit Our Website" opens the site\'s /index.php in the browser and leaves the screen', () => {
    render(<MoreView />);
    fireEvent.press(screen.getByRole('button', { name: 'Visit Our Website' }));
    expect(app.fakes.launcher.opened).toEqual([settings.websiteBaseUrl + '/index.php']);
    expect(screen.getByRole('header', { name: 'More' })).toBeTruthy();
  });

  it('websitelink returns at once and ignores a launcher that fails', async () => {
    // The empty toast list checked after settling shows that the failed launch is not reported to
    // the user either.
    app.fakes.launcher.open = jest.fn(() => Promise.reject(new Error('no browser')));
    expect(websitelink()).toBeUndefined();
    await settle();
    expect(app.fakes.launcher.open).toHaveBeenCalledTimes(1);
    expect(app.fakes.toast.shown).toEqual([]);
  });
});

describe('About Us from the Setting tab', () => {
  async function onSettingTab() {
    // Both entries must be stored before the app is rendered: the tab button pressed below exists
    // only once start-up has reached the tab view.
    app.fakes.keyValue.entries.set('Login', true);
    app.fakes.keyValue.entries.set('storecnic', '35202-1234567-1');
    registry.put(new SplashScreenController());
    bindApp();
    render(<MyApp />);
    await settle();
    fireEvent.press(screen.getByTestId('tab-setting'));
    await settle();
  }

  const stack = () => platform.navigator.container.getRootState()?.routes.map((r) => r.name);

  it('a double tap opens one About Us; back returns to More with Setting still highlighted', async () => {
    await onSettingTab();
    const about = screen.getByRole('button', { name: 'About Us' });
    fireEvent.press(about);
    // No settling between the presses, so the second arrives while the first navigation is still
    // under way. A second push would show as a third route in the stack.
    fireEvent.press(about);
    await settle();
    expect(stack()).toEqual(['MainTab', 'AboutUs']);
    expect(screen.getByRole('header', { name: 'About Us' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(stack()).toEqual(['MainTab']);
    expect(screen.getByRole('header', { name: 'More' })).toBeTruthy();
    // Amber marks the selected tab, so the tab view kept its index 4 under About Us instead of
    // starting again on Home.
    expect(StyleSheet.flatten(screen.getByText('Setting').props.style).color).toBe(colors.amber);
  });
});
