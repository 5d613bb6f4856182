// What a TypeScript test sees of sandbox/testing.js.
export interface SandboxStack {
  sandbox: { close(): void } | null;
  base: string;
  get(path: string, headers?: Record<string, string>): Promise<{ status: number; body: unknown }>;
  graphql(operation: object, token?: string): Promise<unknown>;
}

export function startSandbox(): SandboxStack;

/** A seeded account's sign-in token (by uuid), signed as the sandbox signs the ones it issues. */
export function sandboxToken(uuid: string): string;
