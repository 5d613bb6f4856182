// How the browser roads report: one line a road, then each failure with its error, then the totals.
export default async function* roadReporter(source) {
  const counts = { pass: 0, fail: 0, skipped: 0 };
  const failures = [];
  for await (const event of source) {
    if (event.type !== 'test:pass' && event.type !== 'test:fail') continue;
    const { name, nesting, details, skip } = event.data;
    // Subtests and suites are left out, so a road with three subtests still gives one line and
    // adds one to the totals.
    if (nesting !== 0 || details?.type === 'suite') continue;
    if (event.type === 'test:fail') {
      counts.fail += 1;
      failures.push(event.data);
      yield `✖ ${name}\n`;
    } else {
      counts[skip ? 'skipped' : 'pass'] += 1;
      yield `✔ ${name} (${Math.round(details?.duration_ms ?? 0)} ms)\n`;
    }
  }
  // Errors wait until the stream has ended, so they follow the complete list of roads.
  for (const failure of failures) {
    const error = failure.details?.error;
    // The runner wraps what a test threw and keeps it as `cause`, so that stack is tried first.
    yield `\n✖ ${failure.name}${failure.file ? ` (${failure.file})` : ''}\n${error?.cause?.stack ?? error?.stack ?? error}\n`;
  }
  yield `ℹ tests ${counts.pass + counts.fail + counts.skipped}\nℹ pass ${counts.pass}\nℹ fail ${counts.fail}\nℹ skipped ${counts.skipped}\n`;
}
