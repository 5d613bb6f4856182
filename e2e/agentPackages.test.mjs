// An agent's packages reached by their route name: totals and discounts, in both languages.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

for (const locale of ['en-US', 'zh-CN']) {
  test(`a link opens the packages with their totals, in ${locale}`, async () => {
    const { page, errors } = await stack.openSignedIn({ locale });
    await page.evaluate(() => globalThis.__dev.openLink('quarvio://AgentPackages?agentId=agent-02'));
    await page.getByTestId(/^package-card--/).first().waitFor();
    assert.equal(await page.getByTestId(/^package-card--/).count(), 2);
    await page.waitForTimeout(300);
    await stack.snapshot(page, `agent-packages-${locale}`);
    assert.deepEqual(errors, []);
  });
}
