import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { skeletonBoneColor } from './palette';

const HIGHLIGHT = ['rgba(18,18,18,0)', '#121212', 'rgba(18,18,18,0)'] as const;

export type ShimmerBoneProps = {
  style?: StyleProp<ViewStyle>;
  /** 0 → 1, shared by all bones of one skeleton so they shimmer in step. */
  progress: SharedValue<number>;
};

// One placeholder shape with a dark highlight sweeping across it from left to right.
export default function ShimmerBone({ style, progress }: ShimmerBoneProps) {
  const [width, setWidth] = useState(0);
  const sweep = useAnimatedStyle(
    () => ({ transform: [{ translateX: (progress.value * 2 - 1) * width }] }),
    [width],
  );
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View testID="skeleton-bone" style={[style, styles.bone]} onLayout={onLayout}>
      <Animated.View style={[StyleSheet.absoluteFill, sweep]}>
        <LinearGradient
          colors={HIGHLIGHT}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bone: { backgroundColor: skeletonBoneColor, overflow: 'hidden' },
});
