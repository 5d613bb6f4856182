/*
 * Checks the three things a property page shares: its web address, its card picture and its
 * mini-program path. The partner's referrer is decoded back to JSON, so the test covers both its
 * encoding and its contents.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { PersistentStore, USER_TOKEN } from '@/core/storage';
import { buildPropertyPageUrl, getSharingImage, getSharingPath } from './propertySharing';

const fromUrlSafeBase64 = (text: string) => {
  // Restores the stripped padding, since the length must be a multiple of 4: 6 characters get two
  // signs, 8 get none.
  const padded = text.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (text.length % 4)) % 4);
  // atob yields one character per byte, so the bytes still need decoding as UTF-8 to give back the
  // Chinese name.
  return new TextDecoder().decode(Uint8Array.from(atob(padded), (char) => char.charCodeAt(0)));
};

/**
 * Three parts joined by dots, with the roles in the middle one.
 */
const token = (roles: string[]) => `${btoa(JSON.stringify({ alg: 'none' }))}.${btoa(JSON.stringify({ uuid: 'u1', roles }))}.x`;

/**
 * The id is Base64 of JSON, which is where the path's pid=42 comes from. The Chinese company name
 * makes the UTF-8 step necessary: btoa alone throws on such characters.
 */
const partner = {
  id: btoa('{"type":"PartnerContact","id":42}'),
  emailAddress: 'li@agency.test',
  firstName: 'Li',
  lastName: 'Wei',
  company: { name: '留学之家 Agency', code: 'QV001' },
};

describe('the property web address', () => {
  it("is the site's page of the property, without a query for a student", () => {
    expect(buildPropertyPageUrl('uk', 'london', 'quay-lofts')).toBe(`${config.HOST_WWW}/uk/london/p/quay-lofts`);
  });

  it('encodes every slug, so none can add a path segment or a query', () => {
    expect(buildPropertyPageUrl('uk', 'lon don', 'a/../b?x=1')).toBe(`${config.HOST_WWW}/uk/lon%20don/p/a%2F..%2Fb%3Fx%3D1`);
  });

  it("carries a partner's referrer as URL-safe Base64 of the UTF-8 JSON, without padding", () => {
    const url = new URL(buildPropertyPageUrl('uk', 'london', 'quay-lofts', partner));
    expect([...url.searchParams.keys()]).toEqual(['partner_referrer']);
    const referrer = url.searchParams.get('partner_referrer') ?? '';
    // A plain "+" would be read back from the query as a space, hence the URL-safe alphabet.
    expect(referrer).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(fromUrlSafeBase64(referrer)).toBe(JSON.stringify({ partnerName: '留学之家 Agency', code: 'QV001', email_address: 'li@agency.test', name: 'Li Wei' }));
  });
});

describe('share picture and mini-program page', () => {
  it.each([
    { name: 'the hero picture', hero: { source: 'props/a.jpg' }, tail: '/500x400/props/a.jpg' },
    { name: 'the default picture without one', hero: null, tail: '/500x400/pic-default-property.png' },
  ])('$name', ({ hero, tail }) => {
    expect(getSharingImage(hero)).toBe(`${config.IMG_CDN}${tail}`);
  });

  it.each([
    { name: 'nobody signed in', stored: null, user: { info: null, isPartner: false }, path: 'role=false' },
    { name: 'a student', stored: token(['student']), user: { info: {}, isPartner: false }, path: 'role=student' },
    { name: 'a token naming neither role', stored: token(['agent']), user: { info: {}, isPartner: false }, path: 'role=null' },
    { name: 'a partner, with the number inside the id', stored: token(['partner']), user: { info: partner, isPartner: true }, path: 'role=partner&pid=42' },
  ])('$name', async ({ stored, user, path }) => {
    // Stored before the path is built: the student and agent rows pass the same user and differ in
    // the token alone.
    await PersistentStore.set(USER_TOKEN, stored);
    expect(getSharingPath('quay-lofts', user)).toBe(`pages/property/index?slug=quay-lofts&${path}`);
    await PersistentStore.remove(USER_TOKEN);
  });
});
