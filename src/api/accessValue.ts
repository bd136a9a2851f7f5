import { ACCESS_VALIDITY_SECONDS } from '../app/settings';
import { makeid } from './makeid';

/**
 * Value of the "x-access-platform" header: three random runs joined by "_", followed by the
 * base64 of the expiry in whole seconds since the epoch.
 */
export function buildAccessPlatform(
  nowMs: number = Date.now(),
  validitySeconds: number = ACCESS_VALIDITY_SECONDS,
): string {
  const expiry = Math.round(nowMs / 1000 + validitySeconds);
  return makeid(10) + '_' + makeid(12) + '_' + makeid(5) + btoa(String(expiry));
}
