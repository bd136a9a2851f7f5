import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = { route: { name: string }; children: ReactNode };

/** Wraps every screen in a box named after its route, so tests can tell which screen is in front. */
export default function RouteFrame({ route, children }: Props) {
  return (
    <View testID={`route-${route.name}`} style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
