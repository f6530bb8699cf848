// The root component is registered as "pelmo"; the generated native projects must launch that name.
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const NAME = 'pelmo';

function withMainComponentName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)? = "main"/,
      (m) => m.replace('"main"', `"${NAME}"`),
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName: "main"/g,
      `withModuleName: "${NAME}"`,
    );
    return mod;
  });
}

module.exports = withMainComponentName;
