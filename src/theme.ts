// The app's palette and the Material 3 baseline values the screens rely on.

export const colors = {
  primaryColor: '#1152B6',
  accentColor: '#B06010',
  fieldFillColor: '#F2F2F2',
  hintColor: '#B6B7B7',
  darkBackgroundColor: '#272727',
  white: '#FFFFFF',
  black: '#000000',
  amber: '#FFC107',
  red: '#F44336',
  red600: '#E53935',
  green: '#4CAF50',
  grey: '#9E9E9E',
  /** Grey at 20 % opacity: the plain snackbar's card. */
  grey20: '#9E9E9E33',
} as const;

export const material = {
  surface: '#FEF7FF',
  secondary: '#625B71',
  onSecondary: '#FFFFFF',
  surfaceContainerHigh: '#ECE6F0',
  outlineVariant: '#CAC4D0',
  onSurface: '#1D1B20',
  error: '#B3261E',
} as const;

export const textStyles = {
  bodyMedium: {
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '400',
    letterSpacing: 0.25,
    color: material.onSurface,
  },
  dialogTitle: { fontSize: 24, fontWeight: '400', color: material.onSurface },
  dialogContent: { fontSize: 14, fontWeight: '400', color: material.onSurface },
} as const;

/** The page transition of every navigation, in milliseconds. */
export const pageTransitionMs = 300;
