import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import CustomText from '../kit/CustomText';
import { boneColor, grayColor } from '../kit/palette';
import type { BannerViewProps } from './adSdkTypes';
import { standInBehaviour } from './standInBehaviour';

// The stand-in SDK's banner view: a strip reading "Publicidad", or an empty area of its size
// that reports a load failure, as a real banner view does.
export default function StandInBanner({ adUnitId, width, height, onFailedToLoad }: BannerViewProps) {
  const fails = !adUnitId || standInBehaviour().banner === 'fail';

  useEffect(() => {
    if (fails) onFailedToLoad?.('stand-in banner: no fill');
  }, [fails, onFailedToLoad]);

  if (fails) return <View testID="ad-banner-view" style={{ width, height }} />;
  return (
    <View testID="ad-banner-view" style={[styles.strip, { width, height }]}>
      <CustomText size={12} color={grayColor}>
        Publicidad
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { alignItems: 'center', justifyContent: 'center', backgroundColor: boneColor },
});
