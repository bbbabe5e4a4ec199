// The name shown under the launcher icon on Android. The app's config `name`
// stays in Latin letters, because prebuild derives the Xcode project, the
// Gradle project and file names from it; the shown name is set apart here
// (and on iOS through CFBundleDisplayName in app.json).
const { withStringsXml, AndroidConfig } = require('expo/config-plugins');

module.exports = function withAppName(config, { name }) {
  if (typeof name !== 'string' || name.length === 0) {
    throw new Error('withAppName needs the shown name');
  }
  return withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: 'app_name' }, _: name }],
      mod.modResults,
    );
    return mod;
  });
};
