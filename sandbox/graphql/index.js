// The two GraphQL endpoints. Each is built from every *.graphql file in its folder (the base file
// declares Query and Mutation; the others extend them) and every resolver module beside them,
// so features add their operations in files of their own.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { graphql } from 'graphql';
import { makeExecutableSchema } from '@graphql-tools/schema';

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

export async function createGraphqlEndpoint(folder) {
  const schema = await loadSchema(folder);
  return {
    schema,
    /** Runs one operation; context carries the request (headers, cookies) and the fixtures. */
    execute: ({ query, variables, operationName }, context) =>
      graphql({ schema, source: query ?? '', variableValues: variables ?? undefined, operationName: operationName ?? undefined, contextValue: context }),
  };
}
