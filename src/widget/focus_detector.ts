import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/**
 * Calls back whenever the screen comes into full view: once it is first shown, each time a page
 * pushed over it closes, and when the app returns to the foreground while the screen is on top.
 * Outside a navigator (a test) the screen counts as shown while mounted.
 */
export function useFocusGained(callback: () => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (!navigation) {
      latest.current();
      return undefined;
    }
    let focused = navigation.isFocused();
    if (focused) latest.current();
    const offFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      latest.current();
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    let current = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const returned = next === 'active' && (current === 'background' || current === 'inactive');
      current = next;
      if (returned && (navigation?.isFocused() ?? true)) latest.current();
    });
    return () => subscription.remove();
  }, [navigation]);
}
