import { TEXT_LIMITS } from '../../src/sdk/textLimits';

/** JSON-schema pieces shared by the route plugins. Queries and path parts arrive as text. */

export const idText = { type: 'string', pattern: '^[0-9]{1,12}$' } as const;
export const coordinateText = { type: 'string', pattern: '^-?[0-9]{1,3}(\\.[0-9]{1,15})?$' } as const;
/**
 * Empty text passes here; nonEmptyText below refuses it.
 */
export const shortText = (maxLength = 200) => ({ type: 'string', maxLength }) as const;
export const nonEmptyText = (maxLength = 200) => ({ type: 'string', minLength: 1, maxLength }) as const;
/**
 * The optional '+' is not counted in the 7 to 20 characters that follow. A leading blank also
 * passes, which a '+' turns into when a query is not escaped.
 */
export const phoneText = { type: 'string', pattern: '^\\+?[0-9 ()-]{7,20}$' } as const;
export const emailText = { type: 'string', maxLength: TEXT_LIMITS.email, pattern: '^[^@\\s]+@[^@\\s]+\\.[^@\\s]+$' } as const;
/**
 * For ids in JSON bodies, where they are numbers; idText is for ids in paths and queries.
 */
export const id = { type: 'integer', minimum: 1, maximum: 999_999_999_999 } as const;

export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: idText },
} as const;

/**
 * An option may be given as a bare id, such as 5, or as an object, such as { id: 5, group_id: 2 },
 * where group_id may be left out.
 */
const optionRef = {
  anyOf: [
    id,
    {
      type: 'object',
      required: ['id'],
      properties: { id, group_id: id },
    },
  ],
} as const;

export const cartLine = {
  type: 'object',
  required: ['id', 'quantity'],
  properties: {
    id,
    quantity: { type: 'integer', minimum: 1, maximum: 99 },
    options: { type: 'array', maxItems: 50, items: optionRef },
    removed_options: { type: 'array', maxItems: 50, items: optionRef },
  },
} as const;

export const cartLines = { type: 'array', minItems: 1, maxItems: 100, items: cartLine } as const;

export const nullable = <T extends object>(schema: T) => ({ anyOf: [schema, { type: 'null' }] }) as const;

/** The parsed number of a text that a schema already checked. */
export const num = (text: string) => Number(text);

type RequiredKeys<T> = { [K in keyof T]-?: object extends Pick<T, K> ? never : K }[keyof T];

/**
 * The JSON schema of a request body, written against the record the app sends: `properties` has a
 * schema for each field of the record and for no other, and `required` lists exactly the fields the
 * record requires, so a field added to the record (or dropped from it) fails the type check here.
 */
export function bodySchema<T>() {
  return <
    const R extends readonly (keyof T & string)[],
    const P extends { readonly [K in keyof T]-?: object },
  >(schema: {
    required: R & ([Exclude<RequiredKeys<T>, R[number]>] extends [never] ? unknown : { missing: Exclude<RequiredKeys<T>, R[number]> });
    properties: P & { readonly [K in Exclude<keyof P, keyof T>]: never };
  }) => ({ type: 'object', required: schema.required as R, properties: schema.properties as P }) as const;
}
