// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The lint configuration is what keeps logging in one place; a file that writes to the console
// itself must fail the lint, wherever it is, except the log module.
const eslint = new ESLint();
const messagesFor = async (filePath: string) =>
  (await eslint.lintText("export function f(error: unknown) {\n  console.warn('not loaded', error);\n}\n", { filePath }))[0].messages.map((message) => message.ruleId);

describe('console ban', () => {
  it.each(['src/screens/SearchResults/Added.tsx', 'src/core/api/added.ts', 'sandbox/added.js', 'scripts/added.mjs', 'e2e/added.test.mjs'])(
    'refuses console in %s',
    async (filePath) => {
      expect(await messagesFor(filePath)).toContain('no-console');
    },
    60_000,
  );

  it('lets the log module write to the console', async () => {
    expect(await messagesFor('src/log/index.ts')).not.toContain('no-console');
  }, 60_000);
});
