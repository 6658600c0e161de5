module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // Jest runs CommonJS: screens fetched on demand become a deferred require there.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
