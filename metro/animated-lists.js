// The two lists of react-native-web's Animated, in the one chunk that the lazy stand-ins in
// ./animated-flat-list.js and ./animated-section-list.js fetch: apart, what they share (the
// virtualized lists) would be bundled into a chunk that loads with the entry.
export { default as AnimatedFlatList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
export { default as AnimatedSectionList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';
