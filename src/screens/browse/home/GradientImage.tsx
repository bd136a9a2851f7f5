import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

export type GradientImageProps = {
  /** Darkens from the top down over the whole area. */
  desc?: boolean;
  /** Darkens the bottom band, strongest at its top edge. */
  asc?: boolean;
  /** Opacity of the black at the dark end. */
  shadow?: number;
  /** Height of the bottom band; the full height when absent. */
  height?: DimensionValue;
  children?: ReactNode;
};

/** Gradients that darken a picture towards its edges, with `children` drawn above them. */
export default function GradientImage({ desc = true, asc = true, shadow = 0.5, height, children }: GradientImageProps) {
  const dark = `rgba(0,0,0,${shadow})`;
  return (
    <View style={[StyleSheet.absoluteFill, styles.passThrough]}>
      {desc ? (
        <LinearGradient testID="gradient-desc" colors={['transparent', dark]} style={StyleSheet.absoluteFill} />
      ) : null}
      {asc ? (
        <LinearGradient
          testID="gradient-asc"
          colors={[dark, 'transparent']}
          style={[styles.band, { height: height ?? '100%' }]}
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'box-none' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
