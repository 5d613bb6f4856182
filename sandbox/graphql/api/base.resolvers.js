/**
 * Answers constants: version '1' for the query, 'pong' for the mutation.
 */
export const resolvers = {
  Query: { sandboxVersion: () => '1' },
  Mutation: { sandboxPing: () => 'pong' },
};
