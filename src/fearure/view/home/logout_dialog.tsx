import { View } from 'react-native';

export function LogoutDialog() {
  return <View />;
}
