import { registerRootComponent } from 'expo';

import AppRoot from './src/app/AppRoot';
import { startListening } from './src/notifications/pushService';

// Before the root: a message received in the background runs this module with no screen, and
// one that comes while the app is still starting waits for the push set-up.
startListening();
registerRootComponent(AppRoot);
