import { View, type ViewProps } from 'react-native';

export type SpaceProps = ViewProps & {
  space: number;
  /** "vertical" makes a gap `space` high; any other mode one `space` wide. */
  mode?: string;
};

export default function Space({ space, mode = 'vertical', style, ...rest }: SpaceProps) {
  return <View {...rest} style={[mode === 'vertical' ? { height: space } : { width: space }, style]} />;
}
