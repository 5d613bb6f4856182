declare module 'virtual:translation-resources' {
  import type { Resource } from 'i18next';

  const resources: Resource;
  export default resources;
}
