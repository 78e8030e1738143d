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

// The browser compiles a function only when it is first called, so the first tap on a screen (a post, a chat)
// paid for compiling the screen's code on the spot, a frame late where the same tap again was not. A note at
// the top of a script asks the browser to compile the whole file as it loads it: the screens' files load in
// idle time (shell/frame/prefetchRoutes) and the shared one as it streams in. The first script goes without:
// compiling all of it held the welcome screen back. A file's source map moves down by the line the note takes.
const HINT = '//# allFunctionsCalledOnLoad\n';
const expoSerializer = config.serializer.customSerializer;
const withHint = (asset) => {
  if (asset.type === 'js') return { ...asset, source: HINT + asset.source };
  if (asset.type !== 'map') return asset;
  const map = JSON.parse(asset.source);
  return { ...asset, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
};
config.serializer.customSerializer = Object.assign(async (entryPoint, preModules, graph, options) => {
  const out = await expoSerializer(entryPoint, preModules, graph, options);
  const web = graph.transformOptions?.platform === 'web' && !graph.transformOptions?.dev;
  if (!web || !Array.isArray(out?.artifacts)) return out;
  const entry = path.relative(config.projectRoot, entryPoint);
  return { ...out, artifacts: out.artifacts.map((asset) => (asset.originFilename === entry ? asset : withHint(asset))) };
}, expoSerializer);

module.exports = config;
