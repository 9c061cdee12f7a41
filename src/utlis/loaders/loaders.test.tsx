import { OutlineIcons } from '../../platform/icons';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SnackbarHost } from '../../notices/SnackbarHost';
import { showSnackbar } from '../../notices/snackbar';
import { platformFakes } from '../../testing/fakes';
import { colors } from '../../theme';
import { TLoaders } from './loaders';

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 24, bottom: 48, left: 0, right: 0 },
};

interface Form {
  form: string;
  show: () => void;
  title: string;
  message: string;
  text: string;
  background: string;
  place: Record<string, number>;
  glyph: string | null;
}

const forms: Form[] = [
  {
    form: 'error snackbar',
    show: () => TLoaders.errorSnackBar('Oh Snap!', 'Network request failed'),
    title: 'Oh Snap!',
    message: 'Network request failed',
    text: '#FFFFFF',
    background: '#E53935',
    place: { bottom: 48 + 20, left: 20, right: 20 },
    glyph: 'alert-circle',
  },
  {
    form: 'success snackbar',
    show: () => TLoaders.successSnackBar(),
    title: 'Success',
    message: 'Login Successfully',
    text: '#FFFFFF',
    background: '#1152B6',
    place: { bottom: 48 + 10, left: 10, right: 10 },
    glyph: 'check-circle',
  },
  {
    form: 'warning snackbar',
    show: () => TLoaders.warningSnackBar(),
    title: 'No Internet Connection',
    message: '',
    text: '#FFFFFF',
    background: '#4CAF50',
    place: { bottom: 48 + 20, left: 20, right: 20 },
    glyph: 'alert-circle',
  },
  {
    form: 'plain snackbar with text colour',
    show: () =>
      showSnackbar({ title: 'Error', message: 'No internet connection.', colorText: colors.red }),
    title: 'Error',
    message: 'No internet connection.',
    text: '#F44336',
    background: '#9E9E9E33',
    place: { top: 24, left: 10, right: 10 },
    glyph: null,
  },
  {
    form: 'plain snackbar with background colour',
    show: () =>
      showSnackbar({
        title: 'Error',
        message: 'Please select both dates',
        colorText: colors.white,
        backgroundColor: colors.accentColor,
      }),
    title: 'Error',
    message: 'Please select both dates',
    text: '#FFFFFF',
    background: '#B06010',
    place: { top: 24, left: 10, right: 10 },
    glyph: null,
  },
];

beforeEach(() => {
  jest.useFakeTimers();
  platformFakes().snackbar.clear();
});

afterEach(() => {
  act(() => platformFakes().snackbar.clear());
  jest.useRealTimers();
});

it.each(forms)('the $form', ({ show, title, message, text, background, place, glyph }) => {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SnackbarHost />
    </SafeAreaProvider>,
  );
  act(show);

  expect(screen.getByTestId('snackbar')).toHaveStyle({
    backgroundColor: background,
    borderRadius: 15,
  });
  expect(screen.getByTestId('snackbar-title')).toHaveTextContent(title, { exact: true });
  expect(screen.getByTestId('snackbar-title')).toHaveStyle({
    color: text,
    fontSize: 16,
    fontWeight: '800',
  });
  expect(screen.getByTestId('snackbar-message')).toHaveTextContent(message, { exact: true });
  expect(screen.getByTestId('snackbar-message')).toHaveStyle({
    color: text,
    fontSize: 14,
    fontWeight: '300',
    marginTop: 6,
  });
  expect(screen.getByTestId('snackbar-slot')).toHaveStyle(place);
  if (glyph) {
    expect(screen.getByTestId('snackbar')).toHaveStyle({
      paddingTop: 16,
      paddingBottom: 16,
      paddingRight: 16,
    });
    expect(screen.UNSAFE_getByType(OutlineIcons).props).toMatchObject({ name: glyph, color: text });
  } else {
    expect(screen.getByTestId('snackbar')).toHaveStyle({
      paddingTop: 16,
      paddingBottom: 16,
      paddingLeft: 16,
      paddingRight: 16,
    });
    expect(screen.queryByTestId('snackbar-icon', { includeHiddenElements: true })).toBeNull();
  }

  // Every form stays 3 s, the slide-out on top of it.
  act(() => jest.advanceTimersByTime(3999));
  expect(screen.getByTestId('snackbar')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('snackbar')).toBeNull();
});
