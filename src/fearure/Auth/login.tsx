import { Text, View } from 'react-native';

/** Placeholder until the sign-in screen is built. */
export function LoginView() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' }}>
      <Text accessibilityRole="header">Login (placeholder)</Text>
    </View>
  );
}
