// Installs the ad network's SDK (@wortise/react-native-sdk) for a build that turns it on
// (WORTISE_SDK=1), without recording it in package.json or the lock file: the package is not
// served by every registry the project is installed from, so it stays out of the dependencies.
// Does nothing when the setting is off or the package is already there. On EAS it runs as the
// `eas-build-post-install` script; before a local release build, run it by hand.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { PACKAGE, VERSION, wortiseSdkEnabled, wortiseSdkInstalled } = require('../plugins/wortiseSdk.js');

const ROOT = fileURLToPath(new URL('..', import.meta.url));

if (!wortiseSdkEnabled()) {
  console.log(`WORTISE_SDK is off: ${PACKAGE} is not installed; the app runs on the stand-in ad SDK.`);
} else if (wortiseSdkInstalled(ROOT)) {
  console.log(`${PACKAGE} is installed.`);
} else {
  const args = ['install', '--no-save', '--no-audit', '--no-fund', `${PACKAGE}@${VERSION}`];
  console.log(`npm ${args.join(' ')}`);
  const run = spawnSync('npm', args, { cwd: ROOT, stdio: 'inherit' });
  process.exit(run.status ?? 1);
}
