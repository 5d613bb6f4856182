// How large one GraphQL operation may be. A document is measured before any other check runs (the
// standard rules cost more than linear time on thousands of fields) and before anything executes,
// so an oversized one is refused at once and holds the process no longer than its parsing.
import { GraphQLError, Kind } from 'graphql';

/** Bounds of one operation; the app's largest (13 levels, 4 aliases, 548 fields, 737 tokens) stay well inside them. */
export const OPERATION_LIMITS = { depth: 20, aliases: 50, fields: 700, tokens: 20_000 };

export const TOO_COMPLEX = 'QUERY_TOO_COMPLEX';

const tooComplex = (message) => new GraphQLError(message, { extensions: { code: TOO_COMPLEX } });

// Depth, aliases and fields of a selection set, each fragment counted wherever it is spread. A
// fragment spread inside itself is left to the standard rules; here it just counts nothing more.
function measure(selectionSet, fragments, path, depth, totals, limits) {
  for (const selection of selectionSet.selections) {
    if (totals.fields > limits.fields || totals.aliases > limits.aliases) return;
    if (selection.kind === Kind.FIELD) {
      totals.fields += 1;
      if (selection.alias) totals.aliases += 1;
      totals.depth = Math.max(totals.depth, depth);
      if (selection.selectionSet && depth <= limits.depth) measure(selection.selectionSet, fragments, path, depth + 1, totals, limits);
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      measure(selection.selectionSet, fragments, path, depth, totals, limits);
    } else {
      const name = selection.name.value;
      const fragment = fragments.get(name);
      if (!fragment || path.has(name)) continue;
      path.add(name);
      measure(fragment.selectionSet, fragments, path, depth, totals, limits);
      path.delete(name);
    }
  }
}

/** A validation rule refusing an operation deeper, or with more aliases or fields, than `limits`. */
export function operationLimitsRule(limits = OPERATION_LIMITS) {
  return (context) => {
    const fragments = new Map(context.getDocument().definitions.filter((item) => item.kind === Kind.FRAGMENT_DEFINITION).map((item) => [item.name.value, item]));
    return {
      OperationDefinition(operation) {
        const totals = { depth: 0, aliases: 0, fields: 0 };
        measure(operation.selectionSet, fragments, new Set(), 1, totals, limits);
        const name = operation.name ? `"${operation.name.value}"` : 'The operation';
        if (totals.depth > limits.depth) context.reportError(tooComplex(`${name} nests fields deeper than ${limits.depth} levels`));
        if (totals.aliases > limits.aliases) context.reportError(tooComplex(`${name} has more than ${limits.aliases} aliases`));
        if (totals.fields > limits.fields) context.reportError(tooComplex(`${name} asks for more than ${limits.fields} fields`));
        return false;
      },
    };
  };
}
