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

module.exports = config;
