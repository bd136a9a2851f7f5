// Check of the "x-access-platform" access value and of the "platform" header.
import type { GraphQLError } from 'graphql';

import { forbidden, MESSAGES } from '../errors';

const LAYOUT = /^[A-Za-z0-9]{10}_[A-Za-z0-9]{12}_[A-Za-z0-9]{5}([A-Za-z0-9+/]+={0,2})$/;
export const PLATFORM = 'quorvik';
// Clock drift allowed on both ends; the upper bound also refuses hand-made far-future values.
const PAST_MARGIN_SECONDS = 5;
const FUTURE_MARGIN_SECONDS = 60;

function decodeExpiry(encoded: string): number | null {
  let text: string;
  try {
    text = atob(encoded);
  } catch {
    return null;
  }
  return /^\d+$/.test(text) ? Number(text) : null;
}

export function isAccessValueValid(value: string | null, nowSeconds: number, validitySeconds: number): boolean {
  const match = value ? LAYOUT.exec(value) : null;
  if (!match) return false;
  const expiry = decodeExpiry(match[1]);
  if (expiry === null) return false;
  return expiry >= nowSeconds - PAST_MARGIN_SECONDS && expiry <= nowSeconds + validitySeconds + FUTURE_MARGIN_SECONDS;
}

export function accessRefusal(headers: Headers, nowMs: number, validitySeconds: number): GraphQLError | null {
  if (!isAccessValueValid(headers.get('x-access-platform'), nowMs / 1000, validitySeconds)) {
    return forbidden(MESSAGES.badAccess);
  }
  if (headers.get('platform') !== PLATFORM) return forbidden(MESSAGES.unknownPlatform);
  return null;
}
