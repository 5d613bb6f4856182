declare module 'virtual:translation-resources' {
  import type { Resource } from 'i18next';

  /** Both languages' texts where they are bundled (dev server, tests); null in a production build. */
  export const bundledResources: Resource | null;
  /** A production build's address of each language's texts, by language key. */
  export const textFiles: Readonly<Record<string, string>>;
}
