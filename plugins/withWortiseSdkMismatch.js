// Listed by plugins/wortiseSdk.js when WORTISE_SDK and the installed packages disagree: the
// config loads, but generating the Android project stops with the reason.
const { withDangerousMod } = require('expo/config-plugins');

module.exports = function withWortiseSdkMismatch(config, { reason }) {
  return withDangerousMod(config, [
    'android',
    () => {
      throw new Error(reason);
    },
  ]);
};
