module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The app imports rxjs from its index; each name comes from its own module.
    plugins: ['./scripts/rxjs-imports'],
    env: {
      // Paper's import rewriter: each component from its own module, not the whole kit.
      production: {
        plugins: [
          ['react-native-paper/babel', { mappings: require.resolve('./scripts/paper-mappings') }],
        ],
      },
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
