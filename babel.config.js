// Expo's preset, as the build uses without a config of its own. Under Jest, `import()` becomes
// a require: Node runs the tests without ES modules, and the route table loads screens that way.
module.exports = (api) => {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
