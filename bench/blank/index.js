// The blank app that the benchmark measures the real app against: one screen of text, and a button
// whose tap changes the text, so a tap's time to the next frame has a plain React update to compare.
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

function App() {
  const [taps, setTaps] = useState(0);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank app</Text>
      <Pressable role="button" aria-label="Tap" onPress={() => setTaps((n) => n + 1)}>
        <Text>{taps === 0 ? 'Tap' : `Tapped ${taps}`}</Text>
      </Pressable>
    </View>
  );
}

registerRootComponent(App);
