/*
 * Runs the update check against real ECDSA signatures: a package is signed with a fresh key pair,
 * offered, and then taken by `sync`. The list of installed labels is not reset between tests, so
 * each test uses its own label. `sync` empties the single offer slot whatever the outcome, which
 * leaves nothing pending for the last test.
 */
import { describe, expect, it } from 'vitest';
import { codeUpdates, codeUpdatesControl, verifyUpdate, type UpdatePackage } from './index';

/**
 * One character per byte, since `btoa` accepts only character codes up to 255.
 */
const toBase64 = (buffer: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(buffer)));

async function signedPackage(label: string, text: string) {
  const pair = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify']);
  const code = new TextEncoder().encode(text).buffer as ArrayBuffer;
  const signature = await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, pair.privateKey, code);
  // Exported in SPKI form and base64, the form `verifyUpdate` imports.
  const publicKey = toBase64(await crypto.subtle.exportKey('spki', pair.publicKey));
  return { pkg: { label, code, signature: toBase64(signature) } satisfies UpdatePackage, publicKey };
}

describe('code updates', () => {
  it('install a package only when its signature verifies', async () => {
    const { pkg, publicKey } = await signedPackage('v2', 'console.log(2)');
    codeUpdatesControl.offer(pkg);
    expect(await codeUpdates.sync({ deploymentKey: 'k', publicKey })).toBe('installed');
    expect(codeUpdatesControl.installed()).toContain('v2');
  });

  // The cases stop at different points: tampered code fails the verification itself, an empty
  // signature is turned away before any key is imported, and the garbage one makes `atob` throw,
  // which counts as not verified.
  it.each([
    { name: 'tampered code', change: (pkg: UpdatePackage) => ({ ...pkg, code: new TextEncoder().encode('evil()').buffer as ArrayBuffer }) },
    { name: 'no signature', change: (pkg: UpdatePackage) => ({ ...pkg, signature: '' }) },
    { name: 'garbage signature', change: (pkg: UpdatePackage) => ({ ...pkg, signature: 'not-base64!' }) },
  ])('drop a package with $name', async ({ change }) => {
    const { pkg, publicKey } = await signedPackage('v3', 'console.log(3)');
    codeUpdatesControl.offer(change(pkg));
    expect(await codeUpdates.sync({ deploymentKey: 'k', publicKey })).toBe('rejected');
    expect(codeUpdatesControl.installed()).not.toContain('v3');
  });

  it('never installs without a verifying key, or with another key', async () => {
    const { pkg } = await signedPackage('v4', 'console.log(4)');
    // A well-formed key from another pair, so it imports without error and the refusal comes from
    // the signature not matching.
    const other = await signedPackage('x', 'y');
    expect(await verifyUpdate(pkg, '')).toBe(false);
    expect(await verifyUpdate(pkg, other.publicKey)).toBe(false);
  });

  it('is up to date when the service has nothing', async () => {
    // The key is not even parsed here, because `sync` returns before verifying when no package is
    // pending.
    expect(await codeUpdates.sync({ deploymentKey: 'k', publicKey: 'any' })).toBe('up-to-date');
  });
});
