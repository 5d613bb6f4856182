// Every document of the catalogue must be valid against the sandbox's schema, so a misspelt field,
// argument or type on either side fails here rather than on a screen.
import { buildSchema, parse, validate, type OperationDefinitionNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import * as accounts from './accounts';
import * as auth from './auth';
import * as bookings from './bookings';
import type { GraphqlOperation } from './operation';
import * as orders from './orders';
import * as payments from './payments';
import * as properties from './properties';
import * as reviews from './reviews';
import * as students from './students';
import * as wishlists from './wishlists';

const sdl = import.meta.glob<string>('/sandbox/graphql/api/*.graphql', { query: '?raw', import: 'default', eager: true });
const schema = buildSchema(Object.values(sdl).join('\n'));

type Builder = (argument: unknown) => GraphqlOperation;
// One entry per catalogue file whose operations the sandbox serves.
const DOMAINS: Record<string, object> = { auth, accounts, students, reviews, properties, wishlists, bookings, orders, payments };
const builders = Object.values(DOMAINS)
  .flatMap((domain) => Object.entries(domain))
  .filter((entry): entry is [string, Builder] => typeof entry[1] === 'function');

describe('operation catalogue', () => {
  it.each(builders)('%s is a valid operation of the sandbox schema', (_name, build) => {
    const operation = build({});
    const document = parse(operation.query);
    expect(validate(schema, document).map((error) => error.message)).toEqual([]);
    const operations = document.definitions.filter((node): node is OperationDefinitionNode => node.kind === 'OperationDefinition');
    if (operation.operationName === undefined) expect(operations).toHaveLength(1);
    else expect(operations.map((node) => node.name?.value)).toContain(operation.operationName);
  });
});
