// Every document of the catalogue must be valid against the sandbox's schema, so a misspelt field,
// argument or type on either side fails here rather than on a screen.
import { buildSchema, getNamedType, parse, TypeInfo, validate, visit, visitWithTypeInfo, type OperationDefinitionNode } from 'graphql';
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

/** The named type of each field a document selects, by its path of response names. */
function fieldTypes(query: string): Map<string, string> {
  const types = new Map<string, string>();
  const typeInfo = new TypeInfo(schema);
  const path: string[] = [];
  visit(
    parse(query),
    visitWithTypeInfo(typeInfo, {
      Field: {
        enter(node) {
          path.push(node.alias?.value ?? node.name.value);
          const type = typeInfo.getType();
          if (type) types.set(path.join('.'), getNamedType(type).name);
        },
        leave() {
          path.pop();
        },
      },
    }),
  );
  return types;
}

// Fields whose value the app acts on, with the type it reads them as: a schema that answers another
// type (a text "SUCCESS" where the app waits for true) would pass validation and still break a screen.
const READ_FIELDS: Array<{ builder: Builder; field: string; type: string }> = [
  { builder: wishlists.operateWishlist as Builder, field: 'operateWishlist.status', type: 'Boolean' },
  { builder: wishlists.clearUnreadWishlistNotification as Builder, field: 'batchRemoveWishlistRedDot.status', type: 'Boolean' },
  { builder: wishlists.queryWishlists as Builder, field: 'wishlists.edges.node.property.slug', type: 'String' },
  { builder: properties.getFacilities as Builder, field: 'facilities.slug', type: 'String' },
  { builder: auth.login as Builder, field: 'userLogin.authToken', type: 'String' },
  { builder: orders.acceptOrderCounterOffer as Builder, field: 'acceptOrderCounterOffer.success', type: 'Boolean' },
  { builder: orders.rejectOrderCounterOffer as Builder, field: 'rejectOrderCounterOffer.success', type: 'Boolean' },
  { builder: orders.createLongtailOrder as Builder, field: 'createOrder.order.id', type: 'ID' },
  { builder: accounts.upsertUserSetting as Builder, field: 'upsertUserSetting.result', type: 'Boolean' },
  { builder: accounts.GetIndentity as Builder, field: 'identity.identity.setting.notifications.wishlist.way', type: 'NotificationWay' },
];

describe('answer fields the app reads', () => {
  it.each(READ_FIELDS)('$field is a $type', ({ builder, field, type }) => {
    expect(fieldTypes(builder({}).query).get(field)).toBe(type);
  });
});
