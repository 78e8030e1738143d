// The web production export runs a module only when something first uses what it imports: the welcome
// screen then does not pay for the code of the screens behind it. The phone build keeps the bundler's
// defaults.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const defaults = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const chosen = await defaults(entryPoints, options, getDependencies);
  if (options.platform !== 'web' || options.dev) return chosen;
  return { ...chosen, transform: { ...chosen.transform, inlineRequires: true } };
};

// In the browser the app's own code animates and follows gestures through small layers of ours (kit/motion,
// kit/gestures) in place of the phone's animation and gesture libraries, which are large and mostly unused
// there. The phone build and jest keep the real libraries.
const path = require('node:path');
const webLayers = {
  'react-native-reanimated': path.join(__dirname, 'kit', 'motion', 'motion.web.tsx'),
  'react-native-gesture-handler': path.join(__dirname, 'kit', 'gestures', 'gestures.web.tsx'),
};
const nodeModules = `${path.sep}node_modules${path.sep}`;
// In the browser the router reads its route table through ours, which holds the start-up routes in the first
// script (startRoutes.tsx); the phone build has every route in its one bundle anyway.
const routeTable = path.join(__dirname, 'startRoutes.tsx');
const routerFolder = `${nodeModules}expo-router${path.sep}`;
config.resolver.resolveRequest = (context, name, platform) => {
  const layer = platform === 'web' ? webLayers[name] : undefined;
  if (layer && !context.originModulePath.includes(nodeModules)) return { type: 'sourceFile', filePath: layer };
  if (platform === 'web' && name === 'expo-router/_ctx' && context.originModulePath.includes(routerFolder)) {
    return { type: 'sourceFile', filePath: routeTable };
  }
  return context.resolveRequest(context, name, platform);
};

module.exports = config;
