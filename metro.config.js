// Modules are evaluated when first used rather than all at start-up.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The stack navigator reads one member of a namespace import of react-native; on the web that
// import would take in every react-native-web component, so it gets just that member.
const stackInteractionManager = path.normalize(
  '@react-navigation/stack/lib/module/views/InteractionManager.js',
);
const interactionManagerShim = path.join(__dirname, 'metro/interaction-manager.js');
// react-native-web's Animated takes in its FlatList and SectionList, and with them the virtualized
// lists, which the app never draws: on the web they come when first drawn (metro/animated-*.js).
const animated = path.normalize('react-native-web/dist/vendor/react-native/Animated/Animated.js');
const lazyLists = {
  './components/AnimatedFlatList': path.join(__dirname, 'metro/animated-flat-list.js'),
  './components/AnimatedSectionList': path.join(__dirname, 'metro/animated-section-list.js'),
};
// @react-navigation/stack and @react-navigation/elements call a handful of methods of the `color`
// package, which brings every colour model and conversion with it: they get just those methods
// (metro/color.js). Anything else that asked for `color` would keep the package.
const reactNavigation = path.normalize('node_modules/@react-navigation/');
const colorShim = path.join(__dirname, 'metro/color.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color' && context.originModulePath.includes(reactNavigation)) {
    return { type: 'sourceFile', filePath: colorShim };
  }
  if (
    platform === 'web' &&
    // The web preset has already turned the import into one of react-native-web's index.
    moduleName === 'react-native-web/dist/index' &&
    context.originModulePath.endsWith(stackInteractionManager)
  ) {
    return { type: 'sourceFile', filePath: interactionManagerShim };
  }
  if (
    platform === 'web' &&
    Object.hasOwn(lazyLists, moduleName) &&
    context.originModulePath.endsWith(animated)
  ) {
    return { type: 'sourceFile', filePath: lazyLists[moduleName] };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
