import { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AD_BANNER_UNIT } from '../app/settings';
import { blackColor, grayColor } from '../kit/palette';
import { adSdk } from './adSdk';

const BANNER_HEIGHT = 50;

// A banner that failed once stays away for the rest of the run, even if the strip remounts.
let failedThisRun = false;

/** The banner strip under the navigation: a gray line and the banner, gone after a failure. */
export default function BannerFacebook() {
  const { width } = useWindowDimensions();
  const [failed, setFailed] = useState(failedThisRun);
  const onFailedToLoad = useCallback(() => {
    failedThisRun = true;
    setFailed(true);
  }, []);

  if (failed) return null;
  const { BannerView } = adSdk;
  return (
    <View style={styles.strip} testID="banner-strip">
      <View style={styles.line} testID="banner-line" />
      <BannerView
        adUnitId={AD_BANNER_UNIT}
        width={width}
        height={BANNER_HEIGHT}
        onFailedToLoad={onFailedToLoad}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: blackColor },
  line: { width: '100%', height: 1, backgroundColor: grayColor },
});
