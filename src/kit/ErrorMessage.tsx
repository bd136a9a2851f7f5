import type { ReactNode } from 'react';
import { Linking, Pressable } from 'react-native';

import { TELEGRAM_CHANNEL, TELEGRAM_PREFIX } from '../app/settings';
import Button from './Button';
import Center from './Center';
import CustomText from './CustomText';
import FontAwesome5Brands from './icons/FontAwesome5Brands';
import { telegramColor, whiteColor } from './palette';
import Space from './Space';

export type ErrorMessageProps = {
  title?: string;
  message?: string;
  reload?: () => void;
  telegram?: boolean;
  /** Invite code of a particular group; the app's channel otherwise. */
  telegramID?: string;
  extra?: ReactNode;
  extraText?: string;
};

function openTelegram(telegramID?: string) {
  Linking.openURL(TELEGRAM_PREFIX + (telegramID ? telegramID : TELEGRAM_CHANNEL)).catch((error: unknown) => {
    console.error(error);
  });
}

export default function ErrorMessage({
  title,
  message,
  reload,
  telegram = false,
  telegramID,
  extra,
  extraText,
}: ErrorMessageProps) {
  return (
    <Center style={{ paddingVertical: 50, paddingHorizontal: 10 }}>
      <CustomText center bold size={20}>
        {title}
      </CustomText>
      <Space space={20} />
      <CustomText center size={18} opacity={0.9} mb={20}>
        {message}
      </CustomText>
      {extra}
      {extraText ? (
        <CustomText center size={14} opacity={0.7}>
          {extraText}
        </CustomText>
      ) : null}
      <Space space={20} />
      {reload ? (
        <Button onPress={reload}>
          <CustomText bold>Reintentar</CustomText>
        </Button>
      ) : null}
      {telegram ? (
        <>
          <Space space={20} />
          <Pressable
            accessibilityRole="link"
            onPress={() => openTelegram(telegramID)}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              backgroundColor: telegramColor,
              borderRadius: 10,
              paddingHorizontal: 20,
              paddingVertical: 10,
            }}
          >
            <FontAwesome5Brands name="telegram-plane" size={20} color={whiteColor} />
            <Space space={10} mode="horizontal" />
            <CustomText bold>{'@' + TELEGRAM_CHANNEL}</CustomText>
          </Pressable>
        </>
      ) : null}
      <Space space={20} />
    </Center>
  );
}
