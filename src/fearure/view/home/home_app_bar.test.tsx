/*
 * Checks the Home app bar and the shared page app bar side by side: long titles, the names of the
 * icon buttons, and which part yields when width runs short. The tests read props and flattened
 * styles, since the test renderer does no layout and cannot show a text being cut.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { registry } from '../../../registry/registry';
import { HomeController } from '../../controllers/home_controller';
import { PageAppBar } from '../shared/app_bar';
import { HomeAppBar } from './home_app_bar';

beforeEach(() => {
  registry.reset();
});

/**
 * The full name stays in the text content even when a phone would cut it, so the test looks for
 * the whole string and for the two props that do the cutting.
 */
const longName = 'Muhammad Abdul Rehman Zulfiqar Chaudhry Wolfeschlegelsteinhausenbergerdorff';

describe('app bar titles', () => {
  it.each([
    [
      'the user name on Home',
      () => {
        // The record is in the controller before the first render, so the title shows the name
        // without any load.
        const controller = registry.put(new HomeController());
        controller.userData.value = [{ id: '1', name: longName, nic: '1' }];
        render(<HomeAppBar controller={controller} />);
      },
    ],
    [
      'a page title',
      () =>
        render(<PageAppBar title={longName} fontSize={20} fontWeight="800" onBack={() => {}} />),
    ],
  ])('%s keeps to one line and ends in an ellipsis', (_name, show) => {
    show();
    const title = screen.getByRole('header');
    expect(title).toHaveTextContent(longName);
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  // The bars are built by functions because the table is made before any `beforeEach` runs; a
  // controller put there directly would come before the registry's reset.
  it.each([
    [
      'Logout',
      () => <HomeAppBar controller={registry.put(new HomeController())} />,
      'home-logout-button',
    ],
    [
      'Back',
      () => <PageAppBar title="About Us" fontSize={22} fontWeight="700" onBack={() => {}} />,
      'app-bar-back',
    ],
  ])('the %s icon button is found by its name, its glyph hidden', (name, bar, testID) => {
    render(bar());
    // Icon font glyphs sit in Unicode's private use range. The first query includes hidden
    // elements and finds the glyph; the next leaves them out and must find none.
    const glyph = screen.getByText(/[\uE000-\uF8FF]/, { includeHiddenElements: true });
    expect(screen.queryAllByText(/[\uE000-\uF8FF]/).map((e) => e.props.children)).toEqual([]);
    const button = screen.getByRole('button', { name });
    expect(button).toBe(screen.getByTestId(testID));
    expect(button).toContainElement(glyph);
  });

  it('the name gives up its width to the logout icon, which keeps its own', () => {
    const controller = registry.put(new HomeController());
    render(<HomeAppBar controller={controller} />);
    expect(StyleSheet.flatten(screen.getByRole('header').props.style)).toMatchObject({
      flex: 1,
      minWidth: 0,
    });
    expect(StyleSheet.flatten(screen.getByTestId('home-logout-button').props.style)).toMatchObject({
      width: 48,
    });
  });

  // Of 360 in free width a long title can take 360 - 16 - 16 = 328 without the arrow, and 360 - 56
  // - 16 = 288 with it.
  it.each([
    ['without a back arrow', 16, undefined],
    ['with a back arrow', 56, () => {}],
  ])(
    'a page title %s is centred in the free space, which gives way down to %i beside the start',
    (_case, start, onBack) => {
      render(<PageAppBar title="About Us" fontSize={22} fontWeight="700" onBack={onBack} />);
      const side = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
      // Both sides take equal shares of what the title leaves, each no less than its least: a
      // title too long for the centre uses the room opposite the arrow before its ellipsis.
      expect(side('app-bar-start')).toEqual({ flexGrow: 1, flexBasis: 0, minWidth: start });
      expect(side('app-bar-end')).toEqual({ flexGrow: 1, flexBasis: 0, minWidth: 16 });
      expect(StyleSheet.flatten(screen.getByRole('header').props.style)).toMatchObject({
        flexShrink: 1,
        minWidth: 0,
        textAlign: 'center',
      });
    },
  );
});
