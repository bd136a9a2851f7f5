import { useEffect, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { cancelAnimation, Easing, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import ShimmerBone from './ShimmerBone';

export type SkeletonProps = {
  isLoading: boolean;
  numberOfElements?: number;
  /** Size and margins of one placeholder shape. */
  element?: ViewStyle;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const SWEEP_MS = 1200;

export default function Skeleton({ isLoading, numberOfElements = 1, element, style, children }: SkeletonProps) {
  const progress = useSharedValue(0);

  useEffect(() => {
    if (!isLoading) return;
    progress.value = 0;
    progress.value = withRepeat(withTiming(1, { duration: SWEEP_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(progress);
  }, [isLoading, progress]);

  if (!isLoading) return children ?? null;
  return (
    <View style={[{ flexDirection: 'row' }, style]}>
      {Array.from({ length: numberOfElements }, (_, index) => (
        <ShimmerBone key={index} style={element} progress={progress} />
      ))}
    </View>
  );
}
