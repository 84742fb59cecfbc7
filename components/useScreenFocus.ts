import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

/** Whether the screen this is drawn in has focus: a tab beneath a stacked screen has not. */
export function useScreenFocused(): boolean {
  const [focused, setFocused] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );
  return focused;
}
