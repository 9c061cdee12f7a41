/*
 * Draws a single bottom-bar tab and checks its colours, its tap handling, its minimum size and how
 * its label shrinks for large phone text. Styles are flattened before comparing because the
 * component passes them as arrays. Dimensions is shared by the tests, so the starting values are
 * put back after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet, Text } from 'react-native';

import { colors } from '../theme';
import { TabButton } from './tab_button';

const icon = require('../../assets/img/blog.png');
const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
afterEach(() => Dimensions.set(initial));

describe('TabButton', () => {
  it.each([
    [false, colors.white],
    [true, colors.amber],
  ])('selected %s draws icon and label in %s', (isSelected, color) => {
    render(
      <TabButton
        title="Services"
        icon={icon}
        isSelected={isSelected}
        labelWidth={80}
        onTap={() => {}}
      />,
    );
    expect(screen.getByRole('tab', { name: 'Services', selected: isSelected })).toBeTruthy();
    const image = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    expect(image).toMatchObject({ width: 15, height: 15, tintColor: color });
    expect(StyleSheet.flatten(screen.getByText('Services').props.style)).toMatchObject({
      color,
      fontSize: 12,
      fontWeight: '500',
    });
  });

  // The tab is found by its role and label, so this also fails if either stops being exposed.
  it('one tap runs onTap once', () => {
    const onTap = jest.fn();
    render(
      <TabButton title="Profile" icon={icon} isSelected={false} labelWidth={80} onTap={onTap} />,
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // With a label room of 62 the width formula gives min(48, 62 + 2 × 4) = 48; a room under 40
  // would lower the minimum.
  it('is a tap target of at least 48 by 48 around its icon and label', () => {
    render(
      <TabButton title="Project" icon={icon} isSelected={false} labelWidth={62} onTap={() => {}} />,
    );
    expect(StyleSheet.flatten(screen.getByRole('tab').props.style)).toMatchObject({
      minWidth: 48,
      minHeight: 48,
      paddingHorizontal: 4,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  // The font scale has to be set before rendering, as the label's size is worked out from it.
  it('with the phone font scale at 2 a label wider than its room is drawn smaller, whole', () => {
    const big = { ...Dimensions.get('window'), width: 320, fontScale: 2 };
    Dimensions.set({ window: big, screen: big });
    render(
      <TabButton
        title="Services"
        icon={icon}
        isSelected={false}
        labelWidth={62}
        barLabels={['Services', 'Project', 'Profile', 'Setting']}
        onTap={() => {}}
      />,
    );
    // Android measures the widest of the four labels at 12 × 1.5 (the cap): 69 dp.
    const copy = screen.UNSAFE_getAllByType(Text).find((t) => t.props.onLayout)!;
    expect(copy.props.children).toBe('Services\nProject\nProfile\nSetting');
    // No real layout runs in the test, so the measurement is delivered by hand. The 69 exceeds the
    // room of 62, which forces the shrink.
    fireEvent(copy, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 69, height: 21 } } });
    const label = screen.getByText('Services');
    expect(label.props).toMatchObject({ numberOfLines: 1, maxFontSizeMultiplier: 1.5 });
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ maxWidth: 62 });
    // 12 × 62 / 69, less two per cent to spare, is about 10.57, so the widest label comes out near
    // 60.8 wide, inside its 62.
    expect(StyleSheet.flatten(label.props.style).fontSize).toBeCloseTo((12 * 62 * 0.98) / 69, 5);
  });
});
