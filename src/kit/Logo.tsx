import { Image, type ImageProps } from 'expo-image';

const logo = require('../assets/img/logo.png');

export type LogoProps = Omit<ImageProps, 'source'>;

export default function Logo({ style, ...rest }: LogoProps) {
  return (
    <Image
      accessibilityLabel="Logo"
      contentFit="contain"
      cachePolicy="memory-disk"
      {...rest}
      source={logo}
      style={[{ height: 50, width: '100%' }, style]}
    />
  );
}
