declare module 'virtual:translation-resources' {
  import type { Resource } from 'i18next';

  /** Both languages' texts where they are bundled (dev server, tests); null in a production build. */
  export const bundledResources: Resource | null;
  /** A production build's address of each language's start-up texts, by language key. */
  export const textFiles: Readonly<Record<string, string>>;
  /** The same for the namespaces start-up does not draw. */
  export const moreTextFiles: Readonly<Record<string, string>>;
}
