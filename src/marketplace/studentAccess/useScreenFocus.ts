import { useContext, useEffect, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';

// Whether the screen is the focused one of its navigator, drawn again when that changes. Outside a
// navigator nothing is focused.
export function useScreenFocus(): boolean {
  const navigation = useContext(NavigationContext);
  const [, redraw] = useState(0);
  useEffect(() => {
    if (!navigation) return undefined;
    const bump = () => redraw((count) => count + 1);
    const offFocus = navigation.addListener('focus', bump);
    const offBlur = navigation.addListener('blur', bump);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return navigation?.isFocused() ?? false;
}

