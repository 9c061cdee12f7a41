// Nothing on the web handles native gestures, so a plain view keeps the library out of the bundle.
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
