import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import Button, { type ButtonProps } from '../../kit/Button';
import MaterialCommunityIcons from '../../kit/icons/MaterialCommunityIcons';
import { whiteColor } from '../../kit/palette';

export type IconButtonProps = Omit<ButtonProps, 'children'> & {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
};

/** A small square button holding one glyph. */
export default function IconButton({ icon, style, ...rest }: IconButtonProps) {
  return (
    <Button {...rest} style={[styles.button, style]}>
      <MaterialCommunityIcons name={icon} size={20} color={whiteColor} />
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, paddingHorizontal: 0, paddingVertical: 0 },
});
