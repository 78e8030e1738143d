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

// In the browser the app's own code animates through a small layer of ours (kit/motion) in place of the
// phone's animation library, which is large and mostly unused there. The gesture library, which only
// looks for it, gets nothing and handles gestures on the JavaScript side (every gesture of ours does). Its
// retired browser handlers (web_hammer, with their touch library) are never chosen: they are left out too.
const path = require('node:path');
const motion = path.join(__dirname, 'kit', 'motion', 'motion.web.tsx');
const gestures = `${path.sep}node_modules${path.sep}react-native-gesture-handler${path.sep}`;
const nodeModules = `${path.sep}node_modules${path.sep}`;
config.resolver.resolveRequest = (context, name, platform) => {
  if (platform === 'web' && name === 'react-native-reanimated') {
    if (context.originModulePath.includes(gestures)) return { type: 'empty' };
    if (!context.originModulePath.includes(nodeModules)) return { type: 'sourceFile', filePath: motion };
  }
  if (platform === 'web' && context.originModulePath.includes(gestures) && /(^|\/)web_hammer\//.test(name)) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, name, platform);
};

module.exports = config;
