// expo-blur's own JavaScript over a stand-in for its Android view, which paints as
// ExpoBlurView.kt does: the tint's colour over the blur from Android 12, the tint's colour alone
// below it, and nothing but the card's colour without a blur target.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../theme';
import { SnackbarBlurTarget } from './frost';
import { SnackbarHost } from './SnackbarHost';
import { showSnackbar, snackbarStore } from './snackbar';

jest.mock('expo-blur/build/NativeBlurModule', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    NativeBlurView: (props: object) => createElement('ExpoBlurView', props),
    NativeBlurTargetView: (props: object) => createElement('ExpoBlurTargetView', props),
  };
});

// TintStyle.toBlurEffect: each tint's grey level and its share of the alpha.
const tints: Record<string, [grey: number, share: number]> = {
  default: [255, 0.44],
  prominent: [255, 0.44],
  systemMaterial: [255, 0.44],
  light: [249, 0.78],
  extraLight: [249, 0.78],
  dark: [25, 0.69],
  regular: [179, 0.82],
};

interface NativeProps {
  tint: string;
  intensity: number;
  blurReductionFactor: number;
  blurMethod: string;
  blurTargetId?: number | null;
}

/** What the Android view draws for the props it received, on a given API level. */
function androidPaint(props: NativeProps, sdk: number) {
  const [grey, share] = tints[props.tint]!;
  const tint = { alpha: Math.trunc(255 * (props.intensity / 100) * share), grey };
  const hasTarget = props.blurTargetId != null;
  const blurs =
    hasTarget &&
    (props.blurMethod === 'dimezisBlurView' ||
      (props.blurMethod === 'dimezisBlurViewSdk31Plus' && sdk >= 31));
  return blurs
    ? { blurRadius: props.intensity / props.blurReductionFactor, overlay: tint, background: null }
    : { blurRadius: 0, overlay: null, background: tint };
}

const hostOf = (name: string) => (node: ReactTestInstance) => (node.type as unknown) === name;

function nativeBlurProps(): NativeProps {
  const [view] = screen.UNSAFE_root.findAll(hostOf('ExpoBlurView'));
  return view!.props as NativeProps;
}

function showOver(wrap: (children: ReactNode) => ReactNode) {
  render(
    <>
      {wrap(<Text>The page below</Text>)}
      <SnackbarHost />
    </>,
    // The blur target's view tag, which expo-blur hands to its native view.
    { createNodeMock: (el) => (el.type === 'ExpoBlurTargetView' ? { _nativeTag: 7 } : null) },
  );
  act(() => showSnackbar({ title: 'Error', message: 'Plain', colorText: colors.white }));
}

beforeEach(() => {
  jest.useFakeTimers();
  snackbarStore.reset();
});

afterEach(() => {
  act(() => snackbarStore.reset());
  jest.useRealTimers();
});

describe('the frosted card on Android', () => {
  it('asks the native view for a blur of the target with a tint that adds nothing', () => {
    showOver((page) => <SnackbarBlurTarget>{page}</SnackbarBlurTarget>);
    expect(nativeBlurProps()).toMatchObject({
      blurTargetId: 7,
      tint: 'default',
      blurMethod: 'dimezisBlurViewSdk31Plus',
    });
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: colors.grey20 });
  });

  it.each([
    ['Android 12 and later blur, with no haze over the blur', 31, 8.75, 'overlay'],
    ['below Android 12 nothing is drawn but the card’s colour', 30, 0, 'background'],
  ] as const)('%s', (_name, sdk, blurRadius, tintedLayer) => {
    showOver((page) => <SnackbarBlurTarget>{page}</SnackbarBlurTarget>);
    const paint = androidPaint(nativeBlurProps(), sdk);
    expect(paint.blurRadius).toBeCloseTo(blurRadius);
    // The tint lands on the blur's overlay or on the view's own background: fully transparent.
    expect(paint[tintedLayer]).toMatchObject({ alpha: 0 });
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: colors.grey20 });
  });

  it('the blur covers the card exactly, with its rounded corners', () => {
    showOver((page) => <SnackbarBlurTarget>{page}</SnackbarBlurTarget>);
    const [view] = screen.UNSAFE_root.findAll(hostOf('ExpoBlurView'));
    let frost = view!.parent!;
    while (!hostOf('View')(frost)) frost = frost.parent!;
    expect(StyleSheet.flatten(frost.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      borderRadius: 15,
      overflow: 'hidden',
    });
  });

  it('without a blur target there is no blur view, only the card’s own colour', () => {
    showOver((page) => page);
    expect(screen.UNSAFE_root.findAll(hostOf('ExpoBlurView'))).toHaveLength(0);
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: colors.grey20 });
  });
});
