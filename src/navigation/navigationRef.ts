import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

// Lets code outside the screens (the push controller) open routes.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export default navigationRef;
