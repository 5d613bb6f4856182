// How large one GraphQL operation may be. A document is measured before the costlier standard rules
// run (overlapping fields cost more than linear time on thousands of fields) and before anything
// executes, so an oversized one is refused at once and holds the process no longer than its parsing.
import { GraphQLError, Kind } from 'graphql';

/** Bounds of one operation; the app's largest (13 levels, 4 aliases, 548 fields, 737 tokens) stay well inside them. */
export const OPERATION_LIMITS = { depth: 20, aliases: 50, fields: 700, tokens: 20_000 };

export const TOO_COMPLEX = 'QUERY_TOO_COMPLEX';

const tooComplex = (message) => new GraphQLError(message, { extensions: { code: TOO_COMPLEX } });

const NOTHING = { depth: 0, aliases: 0, fields: 0 };

// Past its limit a count only needs to stay past it: capping keeps a fragment spread a million
// times over from growing numbers without end.
const capped = (totals, limits) => ({
  depth: Math.min(totals.depth, limits.depth + 1),
  aliases: Math.min(totals.aliases, limits.aliases + 1),
  fields: Math.min(totals.fields, limits.fields + 1),
});

/**
 * Depth (below the selection set's own level), aliases and fields of a selection set, each fragment
 * counted wherever it is spread. Each fragment is measured once and its totals are reused for every
 * spread of it, so a document costs time in proportion to its length, however its fragments
 * multiply. An unknown fragment, or one spread inside itself, counts nothing here: the standard
 * rules, run before this one, refuse both.
 */
function measureSet(selectionSet, measureFragment, limits) {
  let totals = { ...NOTHING };
  for (const selection of selectionSet.selections) {
    let part;
    if (selection.kind === Kind.FIELD) {
      const below = selection.selectionSet ? measureSet(selection.selectionSet, measureFragment, limits) : NOTHING;
      part = { depth: below.depth + 1, aliases: below.aliases + (selection.alias ? 1 : 0), fields: below.fields + 1 };
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      part = measureSet(selection.selectionSet, measureFragment, limits);
    } else {
      part = measureFragment(selection.name.value);
    }
    totals = capped({ depth: Math.max(totals.depth, part.depth), aliases: totals.aliases + part.aliases, fields: totals.fields + part.fields }, limits);
  }
  return totals;
}

function fragmentMeasurer(document, limits) {
  const fragments = new Map(document.definitions.filter((item) => item.kind === Kind.FRAGMENT_DEFINITION).map((item) => [item.name.value, item]));
  const measured = new Map();
  const measureFragment = (name) => {
    const fragment = fragments.get(name);
    if (!fragment) return NOTHING;
    if (measured.has(name)) return measured.get(name);
    measured.set(name, NOTHING); // a spread of it met while measuring it
    const totals = measureSet(fragment.selectionSet, measureFragment, limits);
    measured.set(name, totals);
    return totals;
  };
  return measureFragment;
}

/** A validation rule refusing an operation deeper, or with more aliases or fields, than `limits`. */
export function operationLimitsRule(limits = OPERATION_LIMITS) {
  return (context) => {
    const measureFragment = fragmentMeasurer(context.getDocument(), limits);
    return {
      OperationDefinition(operation) {
        const totals = measureSet(operation.selectionSet, measureFragment, limits);
        const name = operation.name ? `"${operation.name.value}"` : 'The operation';
        if (totals.depth > limits.depth) context.reportError(tooComplex(`${name} nests fields deeper than ${limits.depth} levels`));
        if (totals.aliases > limits.aliases) context.reportError(tooComplex(`${name} has more than ${limits.aliases} aliases`));
        if (totals.fields > limits.fields) context.reportError(tooComplex(`${name} asks for more than ${limits.fields} fields`));
        return false;
      },
    };
  };
}
