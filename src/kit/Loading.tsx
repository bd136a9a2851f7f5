import { ActivityIndicator, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import CustomText from './CustomText';
import Logo from './Logo';
import { blackColor, primaryColor } from './palette';
import Space from './Space';

export type LoadingProps = ViewProps & {
  logo?: boolean;
  text?: string;
  style?: StyleProp<ViewStyle>;
};

// Grows into the free space (not `flex: 1`, which collapses inside scrolling areas).
export default function Loading({ logo = false, text, style, ...rest }: LoadingProps) {
  return (
    <View
      {...rest}
      style={[
        { flexGrow: 1, minHeight: 50, backgroundColor: blackColor, alignItems: 'center', justifyContent: 'center' },
        style,
      ]}
    >
      {logo ? (
        <>
          <Logo />
          <Space space={20} />
        </>
      ) : null}
      <ActivityIndicator size="large" color={primaryColor} />
      <CustomText center mt={10}>
        {text ? `Cargando ${text}` : 'Cargando...'}
      </CustomText>
    </View>
  );
}
