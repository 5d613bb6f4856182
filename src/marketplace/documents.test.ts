// Every marketplace document must be valid against the sandbox's marketplace schema, so a misspelt
// field, argument or type on either side fails here rather than on a screen.
import { buildSchema, validate, type OperationDefinitionNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import * as bindings from './bindings';
import * as documents from './documents';
import * as fragments from './fragments';

/**
 * Loaded eagerly as raw text, so the schema strings are ready when the module runs and the test
 * table below can be built at once.
 */
const sdl = import.meta.glob<string>('/sandbox/graphql/marketplace/*.graphql', { query: '?raw', import: 'default', eager: true });
/**
 * The files are joined before parsing because buildSchema needs the whole type system in one text;
 * a type declared in one file may be used in another.
 */
const schema = buildSchema(Object.values(sdl).join('\n'));

/**
 * A document also carries the fragments interpolated into it, so the operation is looked up by
 * kind. An export without one gets the name '' and fails the naming test.
 */
const operations = Object.entries(documents).map(([exportName, document]) => {
  const definition = document.definitions.find((node): node is OperationDefinitionNode => node.kind === 'OperationDefinition');
  return { exportName, document, name: definition?.name?.value ?? '', kind: definition?.operation };
});

/**
 * Only the first letter changes: findOneStudentRequest gives FindOneStudentRequest, hence
 * FindOneStudentRequestDocument.
 */
const exportBase = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

describe('marketplace documents', () => {
  // Comparing the messages with an empty list makes a failure print what the validator objected
  // to.
  it.each(operations.map((operation) => [operation.name, operation] as const))('%s is a valid operation of the sandbox schema', (_name, { document }) => {
    expect(validate(schema, document).map((error) => error.message)).toEqual([]);
  });

  it('holds 41 queries and 8 mutations, each exported under its name with its bindings', () => {
    expect(operations.filter((operation) => operation.kind === 'query')).toHaveLength(41);
    expect(operations.filter((operation) => operation.kind === 'mutation')).toHaveLength(8);
    for (const { exportName, name, kind } of operations) {
      const base = exportBase(name);
      expect(exportName).toBe(`${base}Document`);
      const expected = kind === 'query' ? [`use${base}Query`, `use${base}LazyQuery`] : [`use${base}Mutation`];
      for (const binding of expected) expect(typeof (bindings as Record<string, unknown>)[binding], binding).toBe('function');
    }
    // Two hooks for each of 41 queries and one for each of 8 mutations make 82 + 8 = 90, so a
    // stray or missing hook changes the total.
    expect(Object.keys(bindings).filter((key) => key.startsWith('use'))).toHaveLength(90);
  });

  it('keeps the three lower-case operation names and the two server spellings', () => {
    expect(operations.map((operation) => operation.name)).toEqual(expect.arrayContaining(['findAllMajorCategories', 'findOneStudentRequest', 'numberOfPossibleAcceptedAgentRequests']));
    // The server spelling sits in the field behind an alias, not in the operation name, so the
    // check reads the source text.
    const text = (name: string) => documents[name as keyof typeof documents].loc?.source.body ?? '';
    expect(text('CheckAgentForAvailableContactDocument')).toContain('checkAgentForAvalibleContact(');
    expect(text('FindAllAcceptedCustomServiceCategoriesByAgentDocument')).toContain('findAllAllAcceptedCustomServiceCategoriesByAgent(');
  });

  it('offers the 18 fragments by their names', () => {
    // The first definition is the fragment that the export is named after; others it may pull in
    // would follow it.
    const names = Object.values(fragments).map((document) => (document.definitions[0] as { name: { value: string } }).name.value);
    expect(names).toHaveLength(18);
    for (const [exportName, document] of Object.entries(fragments)) {
      expect(exportName).toBe(`${(document.definitions[0] as { name: { value: string } }).name.value}FragmentDoc`);
    }
  });
});
