// Finds the Chromium that the end-to-end tests drive: CHROMIUM_PATH first, then PATH.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

export const INSTALL_HINT =
  'Chromium was not found on PATH nor in CHROMIUM_PATH. Install it with `sudo apt-get install -y chromium` ' +
  '(Debian/Ubuntu) or point CHROMIUM_PATH at a Chromium or Chrome binary.';
