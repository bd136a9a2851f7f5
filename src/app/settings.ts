// Settings of the app. Each is read once from an EXPO_PUBLIC_* value, which Expo inlines at
// build time only when written out literally as `process.env.EXPO_PUBLIC_NAME`; the defaults
// point to the local catalogue service or are placeholders for development.

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function flag(value: string | undefined): boolean | undefined {
  if (value === '1' || value === 'true') return true;
  if (value === '0' || value === 'false') return false;
  return undefined;
}

function positiveNumber(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(parsed) && parsed > 0
    ? parsed
    : fallback;
}

// Catalogue service: the GraphQL endpoint is API_URL + "/gql"; SITE_ORIGIN goes out in the
// "origin" and "referer" headers; IMAGE_HOST serves artwork by TMDB-like path.
export const API_URL = text(process.env.EXPO_PUBLIC_API_URL, 'http://localhost:4000/api');
export const SITE_ORIGIN = text(process.env.EXPO_PUBLIC_SITE_ORIGIN, 'http://localhost:8081');
export const IMAGE_HOST = text(process.env.EXPO_PUBLIC_IMAGE_HOST, 'http://localhost:4000');

// Seconds added to the expiry of the "x-access-platform" value; must match the service.
export const ACCESS_VALIDITY_SECONDS = positiveNumber(
  process.env.EXPO_PUBLIC_ACCESS_VALIDITY_SECONDS,
  300,
);

// Telegram: links are TELEGRAM_PREFIX + handle or invite code.
export const TELEGRAM_PREFIX = text(process.env.EXPO_PUBLIC_TELEGRAM_PREFIX, 'https://t.me/');
export const TELEGRAM_CHANNEL = text(process.env.EXPO_PUBLIC_TELEGRAM_CHANNEL, 'veltrana_app');
// Invite codes: the channel announcing uploaded content, and the group for episode reports.
export const TELEGRAM_UPLOADS_INVITE = text(
  process.env.EXPO_PUBLIC_TELEGRAM_UPLOADS_INVITE,
  '+veltranaSubidos',
);
export const TELEGRAM_REPORTS_INVITE = text(
  process.env.EXPO_PUBLIC_TELEGRAM_REPORTS_INVITE,
  '+veltranaReportes',
);

// Instagram profile page of the app.
export const INSTAGRAM_PAGE = text(
  process.env.EXPO_PUBLIC_INSTAGRAM_PAGE,
  'https://www.instagram.com/veltrana_app/',
);

// Store pages: the app itself (shared in messages) and the two external players.
export const APP_STORE_PAGE = text(
  process.env.EXPO_PUBLIC_APP_STORE_PAGE,
  'https://play.google.com/store/apps/details?id=com.veltrana.app',
);
export const VIVOZOZUZO_STORE_PAGE = text(
  process.env.EXPO_PUBLIC_VIVOZOZUZO_STORE_PAGE,
  'https://play.google.com/store/apps/details?id=com.vivozozuzo.player',
);
export const VIVOZOZUZO_APPGALLERY_PAGE = text(
  process.env.EXPO_PUBLIC_VIVOZOZUZO_APPGALLERY_PAGE,
  'https://appgallery.huawei.com/app/C000000000',
);
export const TUMARI_STORE_PAGE = text(
  process.env.EXPO_PUBLIC_TUMARI_STORE_PAGE,
  'https://play.google.com/store/apps/details?id=com.tumari.videoplayer',
);

// Ad network: app key and ad units (placeholder UUIDs until real ones are configured), and how
// long start-up waits for the ad SDK at most.
export const AD_APP_KEY = text(
  process.env.EXPO_PUBLIC_AD_APP_KEY,
  '00000000-0000-4000-8000-000000000001',
);
export const AD_INTERSTITIAL_UNIT = text(
  process.env.EXPO_PUBLIC_AD_INTERSTITIAL_UNIT,
  '00000000-0000-4000-8000-000000000002',
);
export const AD_BANNER_UNIT = text(
  process.env.EXPO_PUBLIC_AD_BANNER_UNIT,
  '00000000-0000-4000-8000-000000000003',
);
export const STARTUP_AD_TIMEOUT_MS = positiveNumber(
  process.env.EXPO_PUBLIC_STARTUP_AD_TIMEOUT_MS,
  15000,
);
// Test ads earn nothing and put no account at risk: builds handed to testers ask for them;
// unset, the ad SDK follows the kind of build (test ads in development builds).
export const AD_TEST_MODE = flag(process.env.EXPO_PUBLIC_AD_TEST_MODE);

// Firebase Cloud Messaging sender id (numeric text).
export const PUSH_SENDER_ID = text(process.env.EXPO_PUBLIC_PUSH_SENDER_ID, '000000000000');

// Support address and web site named in the legal texts.
export const SUPPORT_EMAIL = text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'soporte@veltrana.example');
export const WEB_ADDRESS = text(process.env.EXPO_PUBLIC_WEB_ADDRESS, 'https://veltrana.example');
