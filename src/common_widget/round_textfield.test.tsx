import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { TextEditingController } from './form';
import { FieldButton, RoundTextfield } from './round_textfield';

describe('FieldButton', () => {
  function show(onPress = jest.fn()) {
    render(
      <RoundTextfield
        controller={new TextEditingController()}
        hint="Enter Password"
        obscure
        right={
          <FieldButton
            testID="eye"
            onPress={onPress}
            accessibilityLabel="Show password"
            iconWidth={15}
          >
            <View style={{ width: 15 }}>
              <Text>eye</Text>
            </View>
          </FieldButton>
        }
      />,
    );
    return onPress;
  }

  it('is a 48 by 48 tap target around an icon 15 wide, taking only the icon’s width in the row', () => {
    show();
    const button = screen.getByRole('button', { name: 'Show password' });
    const style = StyleSheet.flatten(button.props.style);
    expect(style).toMatchObject({ width: 48, height: 48, marginHorizontal: -16.5 });
    // The row's share: 48 less what reaches over the input and over the 25 after it.
    expect(style.width + 2 * style.marginHorizontal).toBe(15);
    // The target is the box itself, the same on both platforms, not a slop around the icon.
    expect(button.props.hitSlop).toBeUndefined();
  });

  it('one tap runs its action once', () => {
    const onPress = show();
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
