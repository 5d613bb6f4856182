// The sandbox's tests load some of the app's modules (texts, money figures): their log lines are
// kept with each test and printed only when it fails, as in the app's tests.
import { beforeEach } from 'vitest';
import { collectLogLines, startTestLogLines } from './logLines';

collectLogLines();
beforeEach(({ onTestFailed }) => startTestLogLines(onTestFailed));
