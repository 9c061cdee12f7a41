import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, Image, StyleSheet, Text } from 'react-native';
import { WebView } from 'react-native-webview';

import { MyApp, bindApp } from '../../../app';
import { platform } from '../../../platform';
import { registry } from '../../../registry/registry';
import { session } from '../../../session/store';
import { setUpWholeApp } from '../../../testing/whole_app';
import { colors } from '../../../theme';
import { BlogController } from '../../controllers/blog_controller';
import { HomeController } from '../../controllers/home_controller';
import { NavBarController } from '../../controllers/navbar_controller';
import { OfferController } from '../../controllers/offer_controller';
import { SplashScreenController } from '../../controllers/splash_controller';
import { MainTabView, notchedBarPath } from './navigation_bar';
import { Path } from '../../../platform/barShape/svg_elements';

const app = setUpWholeApp(portal);

/** Five stand-in pages that count their renders and mounts. */
function countingPages() {
  const renders = [0, 0, 0, 0, 0];
  const mounts = [0, 0, 0, 0, 0];
  const pages = renders.map((_, i) => {
    function Page() {
      renders[i]! += 1;
      useEffect(() => {
        mounts[i]! += 1;
      }, []);
      return <Text>{`page ${i}`}</Text>;
    }
    return Page;
  });
  return { renders, mounts, pages };
}

const tabs = ['tab-services', 'tab-project', 'tab-home', 'tab-profile', 'tab-setting'] as const;

function homeColour(): unknown {
  return StyleSheet.flatten(screen.getByTestId('tab-home').props.style).backgroundColor;
}

function labelColour(title: string): unknown {
  return StyleSheet.flatten(screen.getByText(title).props.style).color;
}

describe('MainTabView with stand-in pages', () => {
  function show() {
    const counted = countingPages();
    const controller = registry.put(new NavBarController(counted.pages));
    const view = render(<MainTabView />);
    return { ...counted, controller, view };
  }

  it.each([
    [0, colors.hintColor, [colors.amber, colors.white, colors.white, colors.white]],
    [1, colors.hintColor, [colors.white, colors.amber, colors.white, colors.white]],
    [2, colors.accentColor, [colors.white, colors.white, colors.white, colors.white]],
    [3, colors.hintColor, [colors.white, colors.white, colors.amber, colors.white]],
    [4, colors.hintColor, [colors.white, colors.white, colors.white, colors.amber]],
  ])('on tab %i the Home button is %s and the tab buttons %j', (index, home, labels) => {
    show();
    fireEvent.press(screen.getByTestId(tabs[index]!));
    expect(screen.getByText(`page ${index}`)).toBeTruthy();
    expect(homeColour()).toBe(home);
    expect(['Services', 'Project', 'Profile', 'Setting'].map(labelColour)).toEqual(labels);
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe(
      ['Services', 'Project', 'Home', 'Profile', 'Setting'][index],
    );
  });

  it('opens on Home, the Home icon white in every state', () => {
    show();
    expect(screen.getByText('page 2')).toBeTruthy();
    const icon = screen.getByTestId('tab-home').findByType(Image);
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      width: 30,
      height: 30,
      tintColor: colors.white,
    });
  });

  it.each(tabs.map((id, i) => [id, i] as const))(
    'tapping %s while it is shown builds nothing again',
    (id, index) => {
      const { renders, mounts, controller } = show();
      fireEvent.press(screen.getByTestId(id));
      const before = [...renders];
      fireEvent.press(screen.getByTestId(id));
      expect(renders).toEqual(before);
      expect(mounts[index]).toBe(1);
      expect(controller.selectedIndex.value).toBe(index);
    },
  );

  it('a tab change builds the chosen page afresh; returning to Home builds Home again', () => {
    const { mounts } = show();
    fireEvent.press(screen.getByTestId('tab-services'));
    expect(screen.queryByText('page 2')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-home'));
    expect(mounts).toEqual([1, 0, 2, 0, 0]);
  });

  it('a rebuild keeps the selected page and its highlighted button', () => {
    const { view, controller, mounts } = show();
    fireEvent.press(screen.getByTestId('tab-profile'));
    view.rerender(<MainTabView />);
    expect(registry.find(NavBarController)).toBe(controller);
    expect(screen.getByText('page 3')).toBeTruthy();
    expect(labelColour('Profile')).toBe(colors.amber);
    expect(mounts[3]).toBe(1);
  });

  it('draws a copper bar with a round notch around the Home button', () => {
    show();
    const fills = screen.UNSAFE_getAllByType(Path).map((p) => p.props.fill);
    expect(fills).toContain(colors.accentColor);
    const d = screen.UNSAFE_getAllByType(Path)[0]!.props.d as string;
    // Notch radius: half the 60 button plus the margin of 12.
    expect(d).toContain('A42 42');
  });

  it('on a phone 320 wide gives each label an equal share of the bar, 62 inside its margins', () => {
    const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    const phone = { width: 320, height: 640, scale: 2, fontScale: 2 };
    Dimensions.set({ window: phone, screen: phone });
    try {
      show();
      for (const title of ['Services', 'Project', 'Profile', 'Setting']) {
        expect(StyleSheet.flatten(screen.getByText(title).props.style).maxWidth).toBe(62);
      }
    } finally {
      act(() => Dimensions.set(initial));
    }
  });

  it('the room under the Home button takes no touches: they reach the button', () => {
    show();
    expect(StyleSheet.flatten(screen.getByTestId('home-gap').props.style).pointerEvents).toBe(
      'none',
    );
  });
});

describe('notchedBarPath', () => {
  it.each([360, 400, 800])(
    'cuts a notch of radius 42 centred on the top edge of a bar %i wide',
    (width) => {
      const cx = width / 2;
      const d = notchedBarPath(width, 64, 42);
      const arc = /Q(\S+) 0 (\S+) (\S+) A42 42 0 0 0 (\S+) (\S+) Q(\S+) 0 (\S+) 0/.exec(d);
      expect(arc).not.toBeNull();
      const [c1, x1, y1, x2, y2, c2] = arc!.slice(1).map(Number) as [
        number,
        number,
        number,
        number,
        number,
        number,
      ];
      // The arc's ends lie on the circle, mirrored about the middle, just below the edge.
      for (const [x, y] of [
        [x1, y1],
        [x2, y2],
      ] as const) {
        expect(Math.hypot(x - cx, y)).toBeCloseTo(42, 2);
        expect(y).toBeGreaterThan(0);
        expect(y).toBeLessThan(42);
      }
      expect(x1 + x2).toBeCloseTo(width, 3);
      expect(c1 + c2).toBeCloseTo(width, 3);
      expect(d).toMatch(new RegExp(`^M0 0 L${cx - 58} 0 Q`));
      expect(d).toMatch(new RegExp(` L${width} 0 L${width} 64 L0 64 Z$`));
    },
  );
});

function json(body: unknown) {
  const bytes = new TextEncoder().encode(JSON.stringify(body));
  return {
    status: 200,
    headers: new Map([['content-type', 'application/json; charset=utf-8']]),
    arrayBuffer: async () => bytes.buffer,
  };
}

const customers: Record<string, { id: string; name: string }> = {
  '35202-1234567-1': { id: '1024', name: 'Imran Qureshi' },
  '61101-7654321-9': { id: '2048', name: 'Sana Malik' },
};

/** The portal's user-data and figures answers for two customers. */
async function portal(url: string) {
  const nic = /userdata\.php\?nic=([^&]+)/.exec(url)?.[1];
  if (nic) {
    const cnic = decodeURIComponent(nic);
    const customer = customers[cnic];
    return json({ success: true, data: customer ? [{ ...customer, nic: cnic }] : [] });
  }
  return json({ success: true, data: ['1', '2', '3', '4', '5'] });
}

describe('MainTabView in the app', () => {
  async function settle() {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
  }

  async function startSignedIn(cnic: string) {
    app.fakes.keyValue.entries.set('Login', true);
    app.fakes.keyValue.entries.set('storecnic', cnic);
    registry.put(new SplashScreenController());
    bindApp();
    const view = render(<MyApp />);
    await settle();
    return view;
  }

  async function choose(id: (typeof tabs)[number]) {
    fireEvent.press(screen.getByTestId(id));
    await settle();
  }

  it('a web tab requests its page once and keeps it while other tabs are shown', async () => {
    await startSignedIn('35202-1234567-1');
    await choose('tab-services');
    const blog = registry.find(BlogController).webViewController;
    expect(screen.getByTestId('web-services').props.source.uri).toMatch(/\/services\.php$/);
    await choose('tab-home');
    await choose('tab-project');
    await choose('tab-services');
    expect(registry.find(BlogController).webViewController).toBe(blog);
    expect(blog.requestCount).toBe(1);
    expect(registry.find(OfferController).webViewController.requestCount).toBe(1);
    // Both web views stay mounted: the one of the tab away is hidden, not rebuilt.
    expect(screen.UNSAFE_getAllByType(WebView)).toHaveLength(2);
  });

  it('sign-out disposes the tab view controllers; the next sign-in starts afresh on Home', async () => {
    await startSignedIn('35202-1234567-1');
    await choose('tab-services');
    await choose('tab-project');
    await choose('tab-profile');
    expect(screen.getByText('Hi there Imran Qureshi')).toBeTruthy();
    const before = [NavBarController, BlogController, OfferController, HomeController].map((T) =>
      registry.find(T as never),
    ) as { onClose(): void }[];
    const closes = before.map((c) => jest.spyOn(c, 'onClose'));

    await act(async () => {
      await session.markSignedOut();
      platform.navigator.offAll('Login');
    });
    await settle();
    for (const close of closes) expect(close).toHaveBeenCalledTimes(1);
    // The login screen may have drawn a new tab view ahead of time: with new controllers only.
    [NavBarController, BlogController, OfferController, HomeController].forEach((T, i) => {
      if (registry.isRegistered(T)) expect(registry.find(T as never)).not.toBe(before[i]);
    });
    expect(screen.queryByTestId('web-services')).toBeNull();
    await act(async () => {
      await session.markSignedIn('61101-7654321-9');
      platform.navigator.offAll('MainTab');
    });
    await settle();
    const nav = registry.find(NavBarController);
    expect(before).not.toContain(nav);
    expect(nav.selectedIndex.value).toBe(2);
    expect(homeColour()).toBe(colors.accentColor);
    await choose('tab-services');
    expect(registry.find(BlogController)).not.toBe(before[1]);
    expect(registry.find(BlogController).webViewController.requestCount).toBe(1);
    await choose('tab-profile');
    expect(screen.getByText('Hi there Sana Malik')).toBeTruthy();
    expect(screen.queryByText(/Imran/)).toBeNull();
  });
});
