import { useEffect, useMemo, useRef, type ComponentType } from 'react';

import type { BannerViewProps } from './adSdkTypes';
import { errorText, type WortiseBannerFailure, type WortiseSdkPackage } from './wortiseSdkApi';

type BannerInstance = InstanceType<WortiseSdkPackage['WortiseBanner']>;

const failureReason = (event: WortiseBannerFailure | undefined) => errorText(event?.nativeEvent ?? event);

/**
 * The banner view over the SDK's banner. The SDK's banner does not load by itself: each mounted
 * banner asks for one advertisement once the SDK is ready (it refreshes and retries on its own
 * after that). Its size is the given width, whole, by the given height.
 */
export function networkBanner(
  { WortiseBanner, RNWortiseAdSize }: WortiseSdkPackage,
  ready: () => Promise<void>,
): ComponentType<BannerViewProps> {
  return function NetworkBanner({ adUnitId, width, height, onFailedToLoad }: BannerViewProps) {
    const banner = useRef<BannerInstance>(null);
    const adSize = useMemo(() => new RNWortiseAdSize(Math.floor(width), height), [width, height]);

    useEffect(() => {
      let mounted = true;
      ready().then(
        () => mounted && banner.current?.loadAd(),
        () => {},
      );
      return () => {
        mounted = false;
      };
    }, []);

    return (
      <WortiseBanner
        ref={banner}
        adUnitId={adUnitId}
        adSize={adSize}
        onFailedToLoad={(event) => onFailedToLoad?.(failureReason(event))}
      />
    );
  };
}
