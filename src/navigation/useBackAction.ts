import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import useOpenRoute from './useOpenRoute';

/** The press action of a back header: open `root` when given, otherwise go back. */
export default function useBackAction(root?: string): () => void {
  const navigation = useNavigation();
  const openRoute = useOpenRoute();
  return useCallback(() => {
    if (root) openRoute(root);
    else if (navigation.canGoBack()) navigation.goBack();
  }, [navigation, openRoute, root]);
}
