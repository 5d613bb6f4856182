import { createContext, useContext, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import { Keyboard, Pressable } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

export interface HideDropdownPressZoneValue {
  /** Keeps a callback to call on a press that no inner control takes; gives the key to unbind it with. */
  bindOnHideCb: (callback: () => void) => string;
  unbindOnHideCb: (key: string) => void;
}

const OUTSIDE_ANY_ZONE: HideDropdownPressZoneValue = { bindOnHideCb: () => '', unbindOnHideCb: () => undefined };

const ZoneContext = createContext<HideDropdownPressZoneValue>(OUTSIDE_ANY_ZONE);

export function useHideDropdownPressZone(): HideDropdownPressZoneValue {
  return useContext(ZoneContext);
}

export interface HideDropdownPressZoneProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A press area without feedback: a press that no inner control takes lets the keyboard go and tells those bound. */
export function HideDropdownPressZone({ style, children }: HideDropdownPressZoneProps) {
  const callbacks = useRef(new Map<string, () => void>());
  const value = useMemo<HideDropdownPressZoneValue>(
    () => ({
      bindOnHideCb: (callback) => {
        let key = uuidv4();
        while (callbacks.current.has(key)) key = uuidv4();
        callbacks.current.set(key, callback);
        return key;
      },
      unbindOnHideCb: (key) => {
        callbacks.current.delete(key);
      },
    }),
    [],
  );
  const onPress = () => {
    Keyboard.dismiss();
    for (const callback of callbacks.current.values()) if (typeof callback === 'function') callback();
  };
  return (
    <ZoneContext.Provider value={value}>
      <Pressable onPress={onPress} style={style} accessible={false}>
        {children}
      </Pressable>
    </ZoneContext.Provider>
  );
}
