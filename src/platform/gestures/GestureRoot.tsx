// The root view that the native gesture system needs (the stack navigator's swipe-back uses it).
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
