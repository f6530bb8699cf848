// Store builds are signed with the deployer's upload key, named by Gradle properties kept outside
// the repository (~/.gradle/gradle.properties or -P flags). Without them a release build keeps the
// template's debug key, which no store accepts, so nothing unsigned ships by mistake.
const { withAppBuildGradle } = require('expo/config-plugins');

const PROPERTIES = {
  storeFile: 'PELMO_UPLOAD_STORE_FILE',
  storePassword: 'PELMO_UPLOAD_STORE_PASSWORD',
  keyAlias: 'PELMO_UPLOAD_KEY_ALIAS',
  keyPassword: 'PELMO_UPLOAD_KEY_PASSWORD',
};

const RELEASE_CONFIG = `
        release {
            if (findProperty('${PROPERTIES.storeFile}')) {
                storeFile file(findProperty('${PROPERTIES.storeFile}'))
                storePassword findProperty('${PROPERTIES.storePassword}')
                keyAlias findProperty('${PROPERTIES.keyAlias}')
                keyPassword findProperty('${PROPERTIES.keyPassword}')
            }
        }`;

function addReleaseSigning(gradle) {
  if (gradle.includes(PROPERTIES.storeFile)) return gradle;
  const withConfig = gradle.replace(
    /(signingConfigs \{\s*debug \{[^}]*\})/,
    (debug) => `${debug}${RELEASE_CONFIG}`,
  );
  return withConfig.replace(
    /(release \{[^{}]*?)signingConfig signingConfigs\.debug/,
    (_, head) =>
      `${head}signingConfig findProperty('${PROPERTIES.storeFile}') ? signingConfigs.release : signingConfigs.debug`,
  );
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = addReleaseSigning(mod.modResults.contents);
    return mod;
  });
}

module.exports = withReleaseSigning;
