module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // Metro and Vite read `import()` themselves; Jest runs modules as CommonJS and needs it as require.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
