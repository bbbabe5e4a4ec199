const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

module.exports = config;

// In the browser a module's code runs when it is first used rather than when
// its bundle arrives: the later screens' bundle would otherwise run all of
// its modules in one long task, and the screens preloaded ahead run theirs
// one at a time, rendered offscreen in slices between frames. (Phones keep the eager order Expo chooses.) This
// holds for what a module imports by name; what it imports by its default
// export runs with the importing module (the stack requires each screen's
// module in its loader for that reason).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};
