import { useEffect, useRef } from 'react';
import FlashMessage, { FlashMessageManager, type MessageOptions, showMessage } from 'react-native-flash-message';

// The package exports its manager as an instance, though its typings declare a class.
const manager = FlashMessageManager as unknown as FlashMessageManager;

type Shown = { state?: { message?: MessageOptions | null } };

/**
 * A dialog is drawn above the root's flash-message host (on Android in a window of its own),
 * so while one is open its flash messages show in this host, inside the dialog.
 */
export default function ModalFlashHost() {
  const ref = useRef<FlashMessage>(null);
  useEffect(() => {
    const own = ref.current;
    if (!own) return;
    // The manager answers showMessage with its current host: this one while the dialog is open.
    const previous = manager.getCurrent();
    if (previous) manager.unregister(previous);
    manager.register(own);
    return () => {
      // A message still showing when the dialog closes moves to the host that was current before.
      const message = (own as unknown as Shown).state?.message;
      manager.unregister(own);
      if (previous) manager.register(previous);
      if (message) showMessage(message);
    };
  }, []);
  return <FlashMessage ref={ref} position="top" statusBarHeight={30} canRegisterAsDefault={false} />;
}
