/** Every global id starts so: the encoding of the opening {"type". */
export const GLOBAL_ID_PREFIX = 'eyJ0eXB';

function encode(type: 'Property' | 'UnitType', id: number): string {
  // The server decodes the exact JSON text: "type" first, no blanks, the id as a number.
  const json = `{"type":"${type}","id":${JSON.stringify(id)}}`;
  return btoa(json);
}

/** The form in which a property's numeric id travels to the GraphQL interface. */
export function toPropertyGlobalId(id: number): string {
  return encode('Property', id);
}

export function toUnitTypeGlobalId(id: number): string {
  return encode('UnitType', id);
}

export function isGlobalId(id: unknown): id is string {
  return typeof id === 'string' && id.startsWith(GLOBAL_ID_PREFIX);
}
