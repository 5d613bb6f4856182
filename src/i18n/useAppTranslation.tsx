import { useSyncExternalStore, type ComponentType } from 'react';
import { languageVersion, onLanguageChange } from './appTexts';
import { namespaceT, t, type TranslateFunction } from './index';

/** The app's translate operation, drawn again when the language changes. */
export function useAppTranslation(): { t: TranslateFunction } {
  useSyncExternalStore(onLanguageChange, languageVersion, languageVersion);
  return { t };
}

/** What `withAppTranslation` hands the component it wraps. */
export interface WithAppTranslation {
  t: TranslateFunction;
}

/**
 * Hands the component the translate operation of a namespace, and draws it again when the
 * language changes (the root uses it: start-up loads no translation library).
 */
export function withAppTranslation(namespace: string) {
  const fixed = namespaceT(namespace);
  return function wrap<P extends WithAppTranslation>(Wrapped: ComponentType<P>): ComponentType<Omit<P, keyof WithAppTranslation>> {
    function Translated(props: Omit<P, keyof WithAppTranslation>) {
      useSyncExternalStore(onLanguageChange, languageVersion, languageVersion);
      return <Wrapped {...(props as P)} t={fixed} />;
    }
    Translated.displayName = `withAppTranslation(${Wrapped.displayName ?? Wrapped.name})`;
    return Translated;
  };
}
