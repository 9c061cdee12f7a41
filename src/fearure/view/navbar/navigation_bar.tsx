import { Text, View } from 'react-native';

/** Placeholder until the main tab view is built. */
export function MainTabView() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' }}>
      <Text accessibilityRole="header">Main tab view (placeholder)</Text>
    </View>
  );
}
