module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: lazily loaded modules become plain requires there.
    // Elsewhere each import of the UI kit names the one module it needs, so
    // that using a button does not run the code of every component the kit has.
    plugins: isTest ? ['babel-plugin-dynamic-import-node'] : ['react-native-paper/babel'],
  };
};
