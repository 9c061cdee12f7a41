// expo-blur's own JavaScript over a stand-in for its Android view. The props each render hands the
// native view are replayed through a model of ExpoBlurView.kt over the BlurView library it builds
// on (eightbitlab BlurView 3.1: setupWith(target) takes the scale factor 4 and lays a noise
// texture; from Android 12 a RenderNodeBlurController blurs with RenderEffect at radius × 4 device
// pixels, below it a PreDrawBlurController draws the whole target in software before every frame).
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PixelRatio, Platform, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { colors } from '../theme';
import { FrostScope, SnackbarBlurTarget } from './frost';
import { SnackbarHost } from './SnackbarHost';
import { showSnackbar } from './snackbar';
import { platformFakes } from '../testing/fakes';

/** The props of each render of the native blur view, in order. */
const mockRenders: Record<string, unknown>[] = [];

jest.mock('expo-blur/build/NativeBlurModule', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    NativeBlurView: (props: Record<string, unknown>) => {
      mockRenders.push(props);
      return createElement('ExpoBlurView', props);
    },
    NativeBlurTargetView: (props: object) => createElement('ExpoBlurTargetView', props),
  };
});

// TintStyle.toBlurEffect: each tint's share of the alpha (grey levels do not matter here).
const tintShare: Record<string, number> = { default: 0.44, light: 0.78, dark: 0.69, regular: 0.82 };
const tintColor = (tint: string, radius: number) => ({
  alpha: Math.trunc(255 * (radius / 100) * tintShare[tint]!),
});
type Color = { alpha: number };
const transparent: Color = { alpha: 0 };

type Controller = {
  kind: 'RenderEffect' | 'software';
  scaleFactor: number;
  noise: boolean;
  radius: number;
  enabled: boolean;
  overlay: Color;
};

/** eightbitlab.com.blurview.BlurView: a NoOpController until setupWith. */
class LibraryBlurView {
  controller: Controller | null = null;
  private overlay = transparent;
  constructor(private readonly sdk: number) {}

  setupWith() {
    // BlurView.setupWith(target): DEFAULT_SCALE_FACTOR and noise on.
    this.controller = {
      kind: this.sdk >= 31 ? 'RenderEffect' : 'software',
      scaleFactor: 4,
      noise: true,
      radius: this.sdk >= 31 ? 1 : 16,
      enabled: true,
      overlay: this.overlay,
    };
  }
  setBlurRadius(radius: number) {
    if (this.controller) this.controller.radius = radius;
  }
  setBlurEnabled(enabled: boolean) {
    if (this.controller) this.controller.enabled = enabled;
  }
  setOverlayColor(color: Color) {
    this.overlay = color;
    if (this.controller) this.controller.overlay = color;
  }
}

/** ExpoBlurView.kt, line for line where it matters to what is drawn. */
class ExpoBlurView {
  private blurMethod = 'none';
  private blurReduction = 4;
  private blurRadius = 50;
  private tint = 'default';
  private configured = false;
  private blurTargetId: number | null = null;
  background = transparent;
  readonly blurView: LibraryBlurView;

  constructor(private readonly sdk: number) {
    this.blurView = new LibraryBlurView(sdk);
  }

  /** BlurModule's Prop setters; the numbers arrive as Kotlin Floats. */
  setProp(key: string, value: unknown) {
    if (key === 'blurTargetId') this.setBlurTargetId((value as number | null | undefined) ?? null);
    if (key === 'intensity') this.setBlurRadius(Math.fround(value as number));
    if (key === 'tint') this.tint = value as string;
    if (key === 'blurReductionFactor') this.applyBlurReduction(Math.fround(value as number));
    if (key === 'blurMethod') this.setBlurMethod(value as string);
  }

  private get hasTarget() {
    return this.blurTargetId !== null;
  }
  private get newSdk() {
    return this.sdk >= 31;
  }

  setBlurTargetId(id: number | null) {
    if (id === this.blurTargetId) return;
    this.blurTargetId = id;
    this.configureBlurView();
  }

  setBlurRadius(radius: number) {
    this.blurRadius = radius;
    if (this.blurMethod === 'none') this.radiusCompat(false, radius);
    if (this.blurMethod === 'dimezisBlurView') this.radiusCompat(true, radius);
    if (this.blurMethod === 'dimezisBlurViewSdk31Plus') this.radiusCompat(this.newSdk, radius);
  }

  setBlurMethod(method: string) {
    this.blurMethod = method;
    if (method !== 'none' && !this.configured) {
      this.configureBlurView();
      this.applyTint();
      this.setBlurRadius(this.blurRadius);
    }
    const safeMethod = this.hasTarget ? method : 'none';
    if (safeMethod === 'none') this.blurView.setBlurEnabled(false);
    if (safeMethod === 'dimezisBlurView') {
      this.blurView.setBlurEnabled(true);
      this.background = transparent;
    }
    if (safeMethod === 'dimezisBlurViewSdk31Plus') {
      this.blurView.setBlurEnabled(this.newSdk);
      if (this.newSdk) this.background = transparent;
    }
    this.setBlurRadius(this.blurRadius);
  }

  applyBlurReduction(factor: number) {
    this.blurReduction = factor;
    this.setBlurRadius(this.blurRadius);
  }

  /** OnViewDidUpdateProps */
  applyTint() {
    if (this.blurMethod === 'none') this.overlayCompat(false);
    if (this.blurMethod === 'dimezisBlurView') this.overlayCompat(true);
    if (this.blurMethod === 'dimezisBlurViewSdk31Plus') this.overlayCompat(this.newSdk);
  }

  private configureBlurView() {
    if (!this.hasTarget || this.blurMethod === 'none') {
      this.blurView.setBlurEnabled(false);
      this.configured = false;
      return;
    }
    this.blurView.setupWith();
    this.blurView.setBlurRadius(Math.fround(this.blurRadius / this.blurReduction));
    this.configured = true;
  }

  private radiusCompat(useBlur: boolean, radius: number) {
    if (useBlur && this.hasTarget) {
      this.blurView.setBlurEnabled(radius !== 0);
      if (radius > 0) this.blurView.setBlurRadius(Math.fround(radius / this.blurReduction));
    } else {
      this.background = tintColor(this.tint, radius);
    }
  }

  private overlayCompat(useBlurView: boolean) {
    if (useBlurView && this.hasTarget) {
      this.blurView.setOverlayColor(tintColor(this.tint, this.blurRadius));
    } else {
      this.background = tintColor(this.tint, this.blurRadius);
    }
  }
}

const nativeProps = ['blurTargetId', 'intensity', 'tint', 'blurReductionFactor', 'blurMethod'];

/**
 * Replays the renders' props through the Android view: each render sends the props that changed
 * (or, as `resend`, all of them again) in the given key order, then OnViewDidUpdateProps runs.
 */
function androidView(sdk: number, { reversed = false, resend = false } = {}) {
  const view = new ExpoBlurView(sdk);
  const order = reversed ? [...nativeProps].reverse() : nativeProps;
  mockRenders.forEach((props, i) => {
    for (const key of order) {
      if (props[key] === undefined) continue;
      if (i > 0 && !resend && props[key] === mockRenders[i - 1]![key]) continue;
      view.setProp(key, props[key]);
    }
    view.applyTint();
  });
  return view;
}

/** What the Android view draws behind the card, with its blur's sigma in logical pixels. */
function drawn(view: ExpoBlurView | null, density: number) {
  const c = view?.blurView.controller;
  const blur = c?.enabled ? c : null;
  // hwui's Blur::convertRadiusToSigma, on RenderEffect's radius in device pixels.
  const sigmaPx =
    blur?.kind === 'RenderEffect' ? 0.57735 * blur.radius * blur.scaleFactor + 0.5 : 0;
  return {
    blur: blur?.kind ?? null,
    sigma: blur?.kind === 'RenderEffect' ? sigmaPx / density : null,
    noise: blur?.noise ?? false,
    haze: Math.max(view?.background.alpha ?? 0, blur?.overlay.alpha ?? 0),
  };
}

// Fabric's order of a view's props is its own: try them as written, reversed, and all sent again.
const deliveries = [{}, { reversed: true }, { resend: true }, { resend: true, reversed: true }];

const hostOf = (name: string) => (node: ReactTestInstance) => (node.type as unknown) === name;
const blurViews = () => screen.UNSAFE_root.findAll(hostOf('ExpoBlurView'));

function showOver(wrap: (children: ReactNode) => ReactNode) {
  render(
    <FrostScope>
      {wrap(<Text>The page below</Text>)}
      <SnackbarHost />
    </FrostScope>,
    // The blur target's view tag, which expo-blur hands to its native view.
    { createNodeMock: (el) => (el.type === 'ExpoBlurTargetView' ? { _nativeTag: 7 } : null) },
  );
  act(() => showSnackbar({ title: 'Error', message: 'Plain', colorText: colors.white }));
}

function onAndroid(sdk: number, density = 2.625) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(sdk);
  jest.spyOn(PixelRatio, 'get').mockReturnValue(density);
}

beforeEach(() => {
  jest.useFakeTimers();
  platformFakes().snackbar.clear();
  mockRenders.length = 0;
});

afterEach(() => {
  act(() => platformFakes().snackbar.clear());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the frosted card on Android', () => {
  it('asks the native view for a blur of the target', () => {
    onAndroid(31);
    showOver((page) => <SnackbarBlurTarget>{page}</SnackbarBlurTarget>);
    expect(blurViews()[0]!.props).toMatchObject({
      blurTargetId: 7,
      tint: 'default',
      blurMethod: 'dimezisBlurViewSdk31Plus',
    });
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: colors.grey20 });
  });

  it.each([1, 1.5, 2, 2.625, 3, 3.5, 4])(
    'from Android 12 at density %p: a blur of sigma 7 logical pixels with the library’s grain and no haze',
    (density) => {
      onAndroid(31, density);
      showOver((page) => <SnackbarBlurTarget>{page}</SnackbarBlurTarget>);
      for (const delivery of deliveries) {
        expect(drawn(androidView(31, delivery), density)).toEqual({
          blur: 'RenderEffect',
          sigma: expect.closeTo(7, 2),
          noise: true,
          haze: 0,
        });
      }
    },
  );

  it.each([24, 30])(
    'on Android %i nothing but the card’s own colour: no blur view, so no software blur and no grain',
    (sdk) => {
      onAndroid(sdk);
      showOver((page) => <SnackbarBlurTarget>{page}</SnackbarBlurTarget>);
      for (const delivery of deliveries) {
        const view = blurViews().length ? androidView(sdk, delivery) : null;
        expect(drawn(view, 2.625)).toEqual({ blur: null, sigma: null, noise: false, haze: 0 });
      }
      expect(blurViews()).toHaveLength(0);
      expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: colors.grey20 });
    },
  );

  it('the blur covers the card exactly, with its rounded corners', () => {
    onAndroid(31);
    showOver((page) => <SnackbarBlurTarget>{page}</SnackbarBlurTarget>);
    let frost = blurViews()[0]!.parent!;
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
    onAndroid(31);
    showOver((page) => page);
    expect(blurViews()).toHaveLength(0);
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: colors.grey20 });
  });
});
