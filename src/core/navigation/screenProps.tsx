import { createContext, useContext } from 'react';
import type { ComponentType } from 'react';
import type { ScreenProps } from './types';

const ScreenPropsContext = createContext<ScreenProps | undefined>(undefined);

export const ScreenPropsProvider = ScreenPropsContext.Provider;

export function useScreenProps(): ScreenProps | undefined {
  return useContext(ScreenPropsContext);
}

/**
 * The screen as the navigators draw it: its own props plus the inner root's `screenProps`, read
 * from context so that the wrapped component keeps its identity from one draw to the next.
 */
export function withScreenProps<P extends object>(Screen: ComponentType<P & { screenProps?: ScreenProps }>): ComponentType<P> {
  function WithScreenProps(props: P) {
    const screenProps = useScreenProps();
    return <Screen {...props} screenProps={screenProps} />;
  }
  WithScreenProps.displayName = `WithScreenProps(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithScreenProps;
}
