import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { whiteColor } from './palette';

export type CustomTextProps = TextProps & {
  size?: number;
  bold?: boolean;
  /** Font weight overriding the one `bold` chooses; the family still follows `bold`. */
  weight?: number | string;
  color?: string;
  center?: boolean;
  /** Roomier line height, for display text. */
  display?: boolean;
  opacity?: number;
  upper?: boolean;
  mt?: number;
  mb?: number;
  ml?: number;
  mr?: number;
  style?: StyleProp<TextStyle>;
};

// Every text of the app is drawn through this widget.
export default function CustomText({
  children,
  size = 16,
  bold = false,
  weight,
  color = whiteColor,
  center = false,
  display = false,
  opacity = 1,
  upper = false,
  mt = 0,
  mb = 0,
  ml = 0,
  mr = 0,
  style,
  ...rest
}: CustomTextProps) {
  const computed: TextStyle = {
    fontFamily: bold ? 'URWGeometric' : 'URWGeometricMedium',
    fontWeight: weight !== undefined ? (String(weight) as TextStyle['fontWeight']) : bold ? 'bold' : 'normal',
    fontSize: size,
    lineHeight: size + (display ? 3 : 2),
    color,
    textAlign: center ? 'center' : 'left',
    opacity,
    marginTop: mt,
    marginBottom: mb,
    marginLeft: ml,
    marginRight: mr,
    ...(upper ? { textTransform: 'uppercase' as const } : null),
  };
  return (
    <Text {...rest} style={[computed, style]}>
      {children}
    </Text>
  );
}
