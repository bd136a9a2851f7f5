import { useCallback } from 'react';

import useOpenRoute from '../../navigation/useOpenRoute';

/** The home tab, reached through "Root" so that any stack screens above it are dropped. */
export const homeTab = () => ({ screen: 'HomeNavigation', params: { screen: 'Index' } });

/** Opens the home tab, whatever is shown now. */
export default function useOpenHome(): () => void {
  const openRoute = useOpenRoute();
  // A fresh record each time: the navigators follow a nested target only once per params object.
  return useCallback(() => openRoute('Root', homeTab()), [openRoute]);
}
