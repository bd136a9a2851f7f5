import { useEffect, useRef } from 'react';
import FlashMessage, { FlashMessageManager, type MessageOptions, showMessage } from 'react-native-flash-message';

import useFlashTop from './useFlashTop';

// The package exports its manager as an instance, though its typings declare a class.
const manager = FlashMessageManager as unknown as FlashMessageManager;

// How long a message stays by default (the package's own duration).
const MESSAGE_MS = 1850;

/**
 * A dialog is drawn above the root's flash-message host (on Android in a window of its own),
 * so while one is open its flash messages show in this host, inside the dialog.
 */
export default function ModalFlashHost() {
  const ref = useRef<FlashMessage>(null);
  const flashTop = useFlashTop();
  useEffect(() => {
    const own = ref.current;
    if (!own) return;
    let last: { message: MessageOptions; at: number } | undefined;
    const show = own.showMessage.bind(own);
    own.showMessage = (message: MessageOptions) => {
      last = { message, at: Date.now() };
      show(message);
    };
    // The manager answers showMessage with its current host: this one while the dialog is open.
    const previous = manager.getCurrent();
    if (previous) manager.unregister(previous);
    manager.register(own);
    return () => {
      manager.unregister(own);
      if (previous) manager.register(previous);
      // A message shown just before the dialog closed (a confirmation, say) moves to that host.
      if (last && Date.now() - last.at < (last.message.duration ?? MESSAGE_MS)) showMessage(last.message);
    };
  }, []);
  return <FlashMessage ref={ref} position="top" statusBarHeight={flashTop} canRegisterAsDefault={false} />;
}
