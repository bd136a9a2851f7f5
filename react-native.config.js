// Autolinking: the ad network's SDK is installed without an entry in package.json, only for the
// builds that turn it on (WORTISE_SDK=1); this links it then (see plugins/wortiseSdk.js).
const { wortiseSdkLinking } = require('./plugins/wortiseSdk');

module.exports = {
  dependencies: { ...wortiseSdkLinking(__dirname) },
};
