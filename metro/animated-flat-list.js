// Animated.FlatList on the web, fetched the first time it is drawn (a Suspense boundary above it
// shows its fallback meanwhile). react-native-web's Animated names it, and with it the virtualized
// lists, which no screen of the app draws: they keep working, from a chunk of their own, instead
// of weighing on the entry. metro.config.js hands this module to Animated in the library's place.
import { lazy } from 'react';

export default lazy(async () => ({ default: (await import('./animated-lists')).AnimatedFlatList }));
