import { GraphQLError } from 'graphql';

/** A GraphQL error with its code, as the servers answer a refused request. */
export function fail(code, message = code, extensions = {}) {
  return new GraphQLError(message, { extensions: { code, ...extensions } });
}
