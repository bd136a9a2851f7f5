// The Android intent filter that hands the site's https links to the app (App Links): the home
// page and the first segment of every route's path, on the site origin's host. Android checks
// the claim against https://<host>/.well-known/assetlinks.json, so only an https origin gets one.
const routePaths = require('../src/navigation/routePaths.json');

/** "/serie", "/pelicula", …: the first segment of every route's path, once each. */
function pathPrefixes() {
  const firsts = Object.values(routePaths)
    .map((pattern) => pattern.split('/')[0])
    .filter((segment) => segment !== '');
  return [...new Set(firsts)].map((segment) => `/${segment}`);
}

function appLinkFilter(siteOrigin) {
  let origin;
  try {
    origin = new URL(siteOrigin);
  } catch {
    throw new Error(`EXPO_PUBLIC_SITE_ORIGIN is not an address: "${siteOrigin}"`);
  }
  if (origin.protocol !== 'https:') return undefined;
  const host = origin.hostname;
  return {
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data: [{ scheme: 'https', host, path: '/' }, ...pathPrefixes().map((pathPrefix) => ({ scheme: 'https', host, pathPrefix }))],
  };
}

module.exports = { appLinkFilter, pathPrefixes };
