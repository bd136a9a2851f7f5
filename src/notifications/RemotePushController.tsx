import { useContext, useEffect, useRef } from 'react';
import { Linking } from 'react-native';

import { PUSH_SENDER_ID } from '../app/settings';
import { navigationRef } from '../navigation/navigationRef';
import { openRouteWith } from '../navigation/useOpenRoute';
import { UserContext } from '../state/UserContext';
import { notificationTarget } from './notificationTarget';
import { configure, localNotification, subscribeToTopic } from './pushService';
import type { PushNotification } from './pushTypes';

export const PUSH_TOPIC = 'all-veltrana';
export const NOTIFICATION_ICON = 'ic_notification';

function openNotification({ data }: PushNotification) {
  const target = notificationTarget(data);
  if (target.kind === 'link') {
    Linking.openURL(target.url).catch((error: unknown) => console.error('[push] link:', error));
  } else {
    openRouteWith(navigationRef, target.name, target.params);
  }
}

// Registers the device, re-posts notifications that arrive while the app is open and opens
// the screen of a tapped one. Shows nothing.
export default function RemotePushController() {
  const { updateNotitoken } = useContext(UserContext);
  // The set-up runs once; a token issued later must reach the session as it is then.
  const latestUpdateNotitoken = useRef(updateNotitoken);
  const setUp = useRef(false);

  useEffect(() => {
    latestUpdateNotitoken.current = updateNotitoken;
  }, [updateNotitoken]);

  useEffect(() => {
    if (setUp.current) return;
    setUp.current = true;
    configure({
      senderID: PUSH_SENDER_ID,
      popInitialNotification: true,
      requestPermissions: true,
      onRegister: (token) => {
        latestUpdateNotitoken.current(token);
        subscribeToTopic(PUSH_TOPIC);
      },
      onNotification: (notification) => {
        if (notification.foreground) {
          localNotification({
            title: notification.title,
            message: notification.message,
            data: notification.data,
            smallIcon: NOTIFICATION_ICON,
          });
          return;
        }
        openNotification(notification);
      },
    });
  }, []);

  return null;
}
