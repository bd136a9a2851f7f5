import { Linking, Platform } from 'react-native';

declare global {
  interface Window {
    /** Every address handed to `openExternal` on web, oldest first (read by end-to-end runs). */
    __opened?: string[];
    /** End-to-end runs set this before the app loads: schemes ("vivozozuzo") of apps to treat as missing. */
    __linkingStandIn?: { missing?: string[] };
  }
}

const schemeOf = (url: string) => url.slice(0, Math.max(url.indexOf(':'), 0)).toLowerCase();

const isWebPage = (url: string) => /^https?:\/\//i.test(url);

function missingOnWeb(url: string): boolean {
  return window.__linkingStandIn?.missing?.includes(schemeOf(url)) ?? false;
}

// A browser has no other apps: the address is kept for inspection exactly as given (the
// browser would rewrite it), web pages open in a new tab, and the page itself stays.
function openOnWeb(url: string): void {
  window.__opened = [...(window.__opened ?? []), url];
  if (missingOnWeb(url)) throw new Error(`No app takes ${url}`);
  if (isWebPage(url)) window.open(url, '_blank', 'noopener');
}

/** Opens an address in another app; rejects when no installed app takes it. */
export async function openExternal(url: string): Promise<void> {
  if (Platform.OS === 'web') {
    openOnWeb(url);
    return;
  }
  await Linking.openURL(url);
}
