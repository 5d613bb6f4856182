// The app's log lines during tests: collected instead of printed, so a green run shows only the
// runner's own lines. A test that expects a line asserts on `loggedLines()`; the lines of a test
// that fails are printed with its failure. A test that watches the console itself (a spy on
// `console.warn`) still gets the line there.
import { vi } from 'vitest';
import { setLogSink, type LogLevel } from '@/log';

export interface LoggedLine {
  level: LogLevel;
  text: string;
}

// Lines written while a file loads or its beforeAll runs belong to every test of the file: they
// are printed with the first failure.
const beforeTests: LoggedLine[] = [];
let lines: LoggedLine[] = beforeTests;

/** What the app logged since the current test began. */
export function loggedLines(): LoggedLine[] {
  return [...lines];
}

/** A line of the test's own, kept with the app's and printed only if the test fails. */
export function keepLine(level: LogLevel, text: string): void {
  lines.push({ level, text });
}

export function collectLogLines(): void {
  setLogSink((level, parts) => {
    const write = console[level];
    if (vi.isMockFunction(write)) write(...parts);
    else lines.push({ level, text: parts.join(' ') });
  });
}

/** Starts the lines of one test; they are printed only if it fails. */
export function startTestLogLines(onTestFailed: (handler: () => void) => void): void {
  const own: LoggedLine[] = [];
  lines = own;
  onTestFailed(() => {
    for (const line of [...beforeTests.splice(0), ...own]) console[line.level](line.text);
  });
}
