import type { ConfigContext, ExpoConfig } from 'expo/config';

import { appLinkFilter } from './plugins/appLinks';
import { checkReleaseSettings } from './plugins/releaseSettings';
import { withWortiseSdk } from './plugins/wortiseSdk';

// The static config is app.json; what depends on the build machine is added here.

// Firebase's google-services.json is kept out of the repository: GOOGLE_SERVICES_JSON names it
// (on EAS, a file variable). Without it a development placeholder lets the native project be
// generated and built, but the app gets no push token from it.
const GOOGLE_SERVICES_PLACEHOLDER = './android-config/google-services.placeholder.json';

export default function appConfig({ config }: ConfigContext): ExpoConfig {
  // The ad network's SDK, in the builds that turn it on (WORTISE_SDK=1).
  config = withWortiseSdk(config, { projectRoot: __dirname });
  const { name, slug } = config;
  if (!name || !slug) throw new Error('app.json must give the app name and slug.');
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON || GOOGLE_SERVICES_PLACEHOLDER;
  // The EAS profiles preview and production refuse the development settings.
  checkReleaseSettings({
    projectRoot: __dirname,
    firebasePlaceholder: googleServicesFile === GOOGLE_SERVICES_PLACEHOLDER,
    staticIntentFilters: config.android?.intentFilters,
  });
  // The site's https links open the app; the local http origin of development has none. The
  // `veltrana://` links need nothing here: prebuild adds the scheme's filter from `scheme`.
  const appLinks = process.env.EXPO_PUBLIC_SITE_ORIGIN ? appLinkFilter(process.env.EXPO_PUBLIC_SITE_ORIGIN) : undefined;
  const intentFilters = [...(config.android?.intentFilters ?? []), ...(appLinks ? [appLinks] : [])];
  return { ...config, name, slug, android: { ...config.android, googleServicesFile, intentFilters } };
}
