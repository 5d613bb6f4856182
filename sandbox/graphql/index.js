// The two GraphQL endpoints. Each is built from every *.graphql file in its folder (the base file
// declares Query and Mutation; the others extend them) and every resolver module beside them,
// so features add their operations in files of their own.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { defaultFieldResolver, execute, GraphQLError, KnownFragmentNamesRule, NoFragmentCyclesRule, parse, specifiedRules, validate } from 'graphql';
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

/** The code of an operation refused for input it cannot hold: the request itself is at fault (400). */
export const INVALID_INPUT = 'INVALID_INPUT';

// Types are told apart by their tag, not their class: a test runner may load the library twice.
const tagOf = (type) => type?.[Symbol.toStringTag];
const unwrapped = (type) => (tagOf(type) === 'GraphQLNonNull' ? type.ofType : type);
const isRecordType = (type) => {
  let named = type;
  while (named?.ofType) named = named.ofType;
  return tagOf(named) === 'GraphQLInputObjectType';
};

// Where an input value holds nothing the operation can read: an `input` record given as null (or
// not at all), or a null in a list of records. The name of the first such place, or null.
function missingRecordIn(value, type, path) {
  const nullable = unwrapped(type);
  if (value === null || value === undefined) return null;
  if (tagOf(nullable) === 'GraphQLList') {
    const item = nullable.ofType;
    const isRecord = isRecordType(item);
    for (const [index, entry] of (Array.isArray(value) ? value : [value]).entries()) {
      if (entry === null && isRecord) return `${path}[${index}]`;
      const missing = missingRecordIn(entry, item, `${path}[${index}]`);
      if (missing) return missing;
    }
    return null;
  }
  if (tagOf(nullable) !== 'GraphQLInputObjectType') return null;
  for (const [name, field] of Object.entries(nullable.getFields())) {
    const missing = missingRecordIn(value[name], field.type, `${path}.${name}`);
    if (missing) return missing;
  }
  return null;
}

/**
 * How much one operation's arguments may hold: texts twice as long as the app's longest field (a
 * review or a problem report of 1,000 characters), and all of it in a quarter of a megabyte.
 */
export const INPUT_LIMITS = { text: 2000, bytes: 256 * 1024 };

// The first text longer than the limit, by its path, or null.
function longTextIn(value, path) {
  if (typeof value === 'string') return value.length > INPUT_LIMITS.text ? path : null;
  if (!value || typeof value !== 'object') return null;
  for (const [key, item] of Object.entries(value)) {
    const found = longTextIn(item, Array.isArray(value) ? `${path}[${key}]` : `${path}.${key}`);
    if (found) return found;
  }
  return null;
}

function checkSize(args) {
  if (Buffer.byteLength(JSON.stringify(args)) > INPUT_LIMITS.bytes) throw new GraphQLError(`The arguments hold more than ${INPUT_LIMITS.bytes} bytes`, { extensions: { code: INVALID_INPUT } });
  const long = Object.entries(args).map(([name, value]) => longTextIn(value, name)).find(Boolean);
  if (long) throw new GraphQLError(`"${long}" is longer than ${INPUT_LIMITS.text} characters`, { extensions: { code: INVALID_INPUT } });
}

function checkedArguments(field) {
  const resolve = field.resolve ?? defaultFieldResolver;
  return (root, args, context, info) => {
    checkSize(args);
    for (const argument of field.args) {
      const optionalRecord = argument.name === 'input' && isRecordType(argument.type) && tagOf(argument.type) !== 'GraphQLNonNull';
      const missing = optionalRecord && (args.input === null || args.input === undefined)
        ? 'input' : missingRecordIn(args[argument.name], argument.type, argument.name);
      if (missing) throw new GraphQLError(`"${missing}" must be a record, not null`, { extensions: { code: INVALID_INPUT } });
    }
    return resolve(root, args, context, info);
  };
}

export async function loadSchema(folder) {
  const typeDefs = readTypeDefs(folder);
  const resolvers = await readResolvers(folder);
  const schema = makeExecutableSchema({ typeDefs, resolvers });
  // Every operation refuses a missing record and oversized input up front, so no resolver meets a
  // null where it reads one, and nothing it keeps is larger than the bound.
  for (const root of [schema.getQueryType(), schema.getMutationType()].filter(Boolean)) {
    for (const field of Object.values(root.getFields())) field.resolve = checkedArguments(field);
  }
  return schema;
}

/** Whether every error of a result is a refused input: the request is answered as a bad one. */
export const isMalformedInput = (result) => Boolean(result?.errors?.length) && result.errors.every((error) => error.extensions?.code === INVALID_INPUT);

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
