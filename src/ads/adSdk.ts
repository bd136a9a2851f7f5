import type { AdSdk } from './adSdkTypes';
import { standInSdk } from './standInSdk';

export type { AdSdk, BannerViewProps } from './adSdkTypes';

// Web and tests: no ad network SDK exists for JavaScript, so the local stand-in serves.
export const adSdk: AdSdk = standInSdk;
