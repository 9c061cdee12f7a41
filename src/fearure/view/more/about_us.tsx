import { View } from 'react-native';

export function AboutUsView() {
  return <View />;
}
