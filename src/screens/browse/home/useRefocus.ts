import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `onRefocus` each time the screen gains focus again after having lost it (another tab
 * chosen, a screen above it closed). Returns whether the screen has ever lost focus.
 */
export default function useRefocus(onRefocus: () => void): () => boolean {
  const navigation = useNavigation();
  const left = useRef(false);
  const latest = useRef(onRefocus);
  useEffect(() => {
    latest.current = onRefocus;
  }, [onRefocus]);

  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => {
      left.current = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left.current) latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  return useCallback(() => left.current, []);
}
