// Android notification small icon under the resource name the app uses, "ic_notification".
// expo-notifications writes its own copy as "notification_icon"; this writes the same picture
// as res/drawable-<density>/ic_notification.png and points both default-icon meta-data at it:
// Firebase's (remote notifications shown by the system) and expo-notifications' (the
// notifications the app posts itself, which take no per-notification icon).
const { generateImageAsync } = require('@expo/image-utils');
const { AndroidConfig, withDangerousMod, withFinalizedMod } = require('expo/config-plugins');
const { mkdir, writeFile } = require('node:fs/promises');
const { join } = require('node:path');

const NAME = 'ic_notification';
const ICON_META_DATA = [
  'com.google.firebase.messaging.default_notification_icon',
  'expo.modules.notifications.default_notification_icon',
];
// Status-bar icons are 24 dp.
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

function withIconFiles(config, icon) {
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      const res = join(platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const [density, scale] of Object.entries(DENSITIES)) {
        const size = 24 * scale;
        const { source } = await generateImageAsync(
          { projectRoot, cacheType: 'android-ic-notification' },
          { src: icon, width: size, height: size, resizeMode: 'cover', backgroundColor: 'transparent' },
        );
        const folder = join(res, `drawable-${density}`);
        await mkdir(folder, { recursive: true });
        await writeFile(join(folder, `${NAME}.png`), source);
      }
      return config;
    },
  ]);
}

// Applied to the written manifest after every other mod, so that neither expo-notifications nor
// @react-native-firebase/messaging sets the entries back, whatever the order of the plugins.
function withIconMetaData(config) {
  return withFinalizedMod(config, [
    'android',
    async (config) => {
      const { Manifest, Paths } = AndroidConfig;
      const file = await Paths.getAndroidManifestAsync(config.modRequest.projectRoot);
      const manifest = await Manifest.readAndroidManifestAsync(file);
      const application = Manifest.getMainApplicationOrThrow(manifest);
      for (const name of ICON_META_DATA) {
        Manifest.addMetaDataItemToMainApplication(application, name, `@drawable/${NAME}`, 'resource');
      }
      await Manifest.writeAndroidManifestAsync(file, manifest);
      return config;
    },
  ]);
}

module.exports = function withNotificationIcon(config, props) {
  const icon = props && props.icon;
  if (typeof icon !== 'string' || icon === '') {
    throw new Error('withNotificationIcon: give the path of a white-on-transparent PNG as { "icon": "..." }.');
  }
  return withIconMetaData(withIconFiles(config, icon));
};
