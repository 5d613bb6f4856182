/**
 * Over-the-air updates of the app's own code. An update package carries its code and a
 * signature; it is installed only when the signature verifies against the public key of the
 * build configuration (ECDSA P-256 with SHA-256, key in SPKI form, base64). Without a key no
 * update is ever installed.
 */
export interface UpdatePackage {
  label: string;
  /** The code as it was signed. */
  code: ArrayBuffer | Uint8Array<ArrayBuffer>;
  /** Base64 of the signature over `code`. */
  signature: string;
}

export type UpdateOutcome = 'up-to-date' | 'installed' | 'rejected';

export interface CodeUpdates {
  /** Asks the update service for this deployment; resolves with the outcome. */
  sync(options: { deploymentKey: string; publicKey: string }): Promise<UpdateOutcome>;
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/\s+/g, ''));
  const bytes = new Uint8Array(new ArrayBuffer(binary.length));
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** True only when `pkg` is signed by the holder of `publicKey`. */
export async function verifyUpdate(pkg: UpdatePackage, publicKey: string): Promise<boolean> {
  if (!publicKey || !pkg.signature) return false;
  try {
    const key = await crypto.subtle.importKey('spki', fromBase64(publicKey), { name: 'ECDSA', namedCurve: 'P-256' }, false, ['verify']);
    // Byte views rather than bare buffers: buffers made in another realm are refused.
    return await crypto.subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, fromBase64(pkg.signature), new Uint8Array(pkg.code));
  } catch {
    return false;
  }
}

/** Installs `pkg` with `install` only after it verifies; an unverified package is dropped. */
export async function installVerified(pkg: UpdatePackage, publicKey: string, install: (pkg: UpdatePackage) => Promise<void>): Promise<UpdateOutcome> {
  if (!(await verifyUpdate(pkg, publicKey))) return 'rejected';
  await install(pkg);
  return 'installed';
}

// The browser build is served fresh on every load: there is never a package to fetch.
let pending: UpdatePackage | null = null;
const installed: string[] = [];

export const codeUpdates = {
  async sync({ publicKey }) {
    const pkg = pending;
    pending = null;
    if (!pkg) return 'up-to-date';
    return installVerified(pkg, publicKey, async (verified) => {
      installed.push(verified.label);
    });
  },
} satisfies CodeUpdates;

/** Tests: offer a package to the next sync and see what was installed. */
export const codeUpdatesControl = {
  offer(pkg: UpdatePackage): void {
    pending = pkg;
  },
  installed: (): readonly string[] => installed,
};
