/*
 * Checks that readAppConfig falls back to sandbox addresses when the environment names no hosts,
 * and that given values win, with booleans and host lists parsed from text.
 */
import { describe, expect, it } from 'vitest';
import { readAppConfig } from './appConfig';

describe('readAppConfig', () => {
  it('points every host at the sandbox by default', () => {
    const values = readAppConfig({ SANDBOX_PORT: '4620' }, 'development');
    for (const key of ['HOST_WWW', 'HOST_CN', 'API_GRAPHQL', 'GRAPHQL_URL', 'CDN', 'IMG_CDN', 'CMS_UPLOAD'] as const) {
      // The closing group stops a longer port such as 46201 from passing as 4620.
      expect(values[key]).toMatch(/^http:\/\/127\.0\.0\.1:4620(\/|$)/);
    }
  });

  it('takes real servers and keys from the environment of the build', () => {
    const values = readAppConfig({ HOST_WWW: 'https://www.example.test', MIXPANEL_TOKEN: 'real', APPSFLYER_IS_DEBUG: 'false', WEB_HOSTS: 'a.test, b.test' }, 'production');
    expect(values).toMatchObject({ HOST_WWW: 'https://www.example.test', MIXPANEL_TOKEN: 'real', APPSFLYER_IS_DEBUG: false, ENV: 'production', WEB_HOSTS: ['a.test', 'b.test'] });
  });
});
