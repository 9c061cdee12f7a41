import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { colors } from '../theme';
import { TabButton } from './tab_button';

const icon = require('../../assets/img/blog.png');

describe('TabButton', () => {
  it.each([
    [false, colors.white],
    [true, colors.amber],
  ])('selected %s draws icon and label in %s', (isSelected, color) => {
    render(<TabButton title="Services" icon={icon} isSelected={isSelected} onTap={() => {}} />);
    expect(screen.getByRole('tab', { name: 'Services', selected: isSelected })).toBeTruthy();
    const image = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    expect(image).toMatchObject({ width: 15, height: 15, tintColor: color });
    expect(StyleSheet.flatten(screen.getByText('Services').props.style)).toMatchObject({
      color,
      fontSize: 12,
      fontWeight: '500',
    });
  });

  it('one tap runs onTap once', () => {
    const onTap = jest.fn();
    render(<TabButton title="Profile" icon={icon} isSelected={false} onTap={onTap} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
