// The two GraphQL endpoints. Each is built from every *.graphql file in its folder (the base file
// declares Query and Mutation; the others extend them) and every resolver module beside them,
// so features add their operations in files of their own.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { execute, GraphQLError, KnownFragmentNamesRule, NoFragmentCyclesRule, parse, specifiedRules, validate } from 'graphql';
import { makeExecutableSchema } from '@graphql-tools/schema';
import { OPERATION_LIMITS, operationLimitsRule, TOO_COMPLEX } from './limits.js';

export function readTypeDefs(folder) {
  return readdirSync(folder)
    .filter((name) => name.endsWith('.graphql'))
    .sort((a, b) => (a === 'base.graphql' ? -1 : b === 'base.graphql' ? 1 : a.localeCompare(b)))
    .map((name) => readFileSync(join(folder, name), 'utf8'));
}

async function readResolvers(folder) {
  const names = readdirSync(folder).filter((name) => name.endsWith('.resolvers.js')).sort();
  const modules = await Promise.all(names.map((name) => import(pathToFileURL(join(folder, name)).href)));
  return modules.map((module) => module.resolvers ?? {});
}

export async function loadSchema(folder) {
  const typeDefs = readTypeDefs(folder);
  const resolvers = await readResolvers(folder);
  return makeExecutableSchema({ typeDefs, resolvers });
}

// Linear in the document's length, and what the size check needs to hold: every fragment spread
// names a fragment there is, and none is spread inside itself.
const FRAGMENT_RULES = [KnownFragmentNamesRule, NoFragmentCyclesRule];
const LATER_RULES = specifiedRules.filter((rule) => !FRAGMENT_RULES.includes(rule));

// The document, or the errors that refuse it: too many tokens to read, fragments that are missing
// or spread inside themselves, too large an operation, then what the other standard rules find.
function checkedDocument(schema, source, limitsRule) {
  let document;
  try {
    document = parse(source, { maxTokens: OPERATION_LIMITS.tokens });
  } catch (error) {
    const tooLong = /tokens\. Parsing aborted/.test(error.message);
    return { errors: [tooLong ? new GraphQLError(error.message, { extensions: { code: TOO_COMPLEX } }) : error] };
  }
  const badFragments = validate(schema, document, FRAGMENT_RULES);
  if (badFragments.length) return { errors: badFragments };
  const tooLarge = validate(schema, document, [limitsRule]);
  if (tooLarge.length) return { errors: tooLarge };
  const invalid = validate(schema, document, LATER_RULES);
  return invalid.length ? { errors: invalid } : { document };
}

export async function createGraphqlEndpoint(folder) {
  const schema = await loadSchema(folder);
  const limitsRule = operationLimitsRule();
  return {
    schema,
    /** Runs one operation; context carries the request (headers, cookies) and the fixtures. */
    execute: ({ query, variables, operationName }, context) => {
      const { document, errors } = checkedDocument(schema, query ?? '', limitsRule);
      if (errors) return { errors };
      return execute({ schema, document, variableValues: variables ?? undefined, operationName: operationName ?? undefined, contextValue: context });
    },
  };
}
