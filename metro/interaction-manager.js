// What the stack navigator's `import * as ReactNative from 'react-native'` reads on the web: only
// InteractionManager. The namespace import of the whole of react-native-web would bring every one
// of its components into the web bundle.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
