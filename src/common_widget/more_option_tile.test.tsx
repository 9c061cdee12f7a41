import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { colors } from '../theme';
import { MoreOptionTile } from './more_option_tile';

const icon = require('../../assets/img/more_info.png');

describe('MoreOptionTile', () => {
  it('shows the icon untinted in a 50 by 50 white circle and a wrapping white title', () => {
    const title = 'A title long enough to need a second line on a narrow phone screen';
    render(<MoreOptionTile title={title} icon={icon} onTap={() => {}} />);
    const image = screen.UNSAFE_getByType(Image);
    const imageStyle = StyleSheet.flatten(image.props.style);
    expect(imageStyle).toEqual({ width: 25, height: 25 });
    expect(image.props.resizeMode).toBe('contain');
    expect(StyleSheet.flatten(image.parent?.props.style)).toMatchObject({
      width: 50,
      height: 50,
      padding: 8,
      borderRadius: 25,
      backgroundColor: colors.white,
    });
    const text = screen.getByText(title);
    expect(text.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      flex: 1,
      color: colors.white,
      fontSize: 14,
      fontWeight: '600',
    });
  });

  it('the whole tile, margins included, is one button', () => {
    const onTap = jest.fn();
    render(<MoreOptionTile title="About Us" icon={icon} onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'About Us' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      paddingHorizontal: 20,
      paddingVertical: 8,
    });
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
