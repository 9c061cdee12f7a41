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
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    // The web preset has already turned the import into one of react-native-web's index.
    moduleName === 'react-native-web/dist/index' &&
    context.originModulePath.endsWith(stackInteractionManager)
  ) {
    return { type: 'sourceFile', filePath: interactionManagerShim };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
