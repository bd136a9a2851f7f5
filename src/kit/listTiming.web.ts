import { InteractionManager } from 'react-native-web';

// react-native-web's lists draw the rows that scroll near once "interactions" are over, asked
// through idle callbacks; a page with a running carousel and shimmering bones gets those a second
// or more late, so rows scrolled to stayed blank. With a deadline it takes timers instead, as
// React Native's own lists do on Android. The app schedules no other work there.
export function drawListsOnTimers(): void {
  InteractionManager.setDeadline(8);
}
