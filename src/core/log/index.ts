// Console output of the app. Errors are written as their message (and code) only: an HTTP
// client's error carries the request with its headers, and with them the sign-in token.

function describe(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return typeof code === 'string' && code && !error.message.includes(code) ? `${error.message} (${code})` : error.message;
  }
  if (typeof error === 'string') return error;
  return error === undefined ? '' : 'unknown error';
}

export function logWarning(message: string, error?: unknown): void {
  console.warn(error === undefined ? message : `${message}: ${describe(error)}`);
}

export function logError(message: string, error?: unknown): void {
  console.error(error === undefined ? message : `${message}: ${describe(error)}`);
}
