// Readers of the fields of a message that arrives from another window. Each
// reader gives the value in its declared type, or INVALID; the message types
// are derived from the readers, so what the types promise is what was checked.
import { isRecord } from './unknownValues';

export const INVALID: unique symbol = Symbol('invalid');
export type Invalid = typeof INVALID;

/** Reads an untrusted value as a T, or gives INVALID. */
export type FieldReader<T> = (value: unknown) => T | Invalid;

/** A field that may be absent; `null` counts as absent too. */
export interface OptionalField<T> {
  readonly optional: FieldReader<T>;
  /** A `null` is kept as it came instead of being left out. */
  readonly keepNull?: boolean;
}

export type Shape = Record<string, FieldReader<unknown> | OptionalField<unknown>>;

type Simplify<T> = { [K in keyof T]: T[K] } & {};

type RequiredKeys<S extends Shape> = { [K in keyof S]: S[K] extends OptionalField<unknown> ? never : K }[keyof S];
type OptionalKeys<S extends Shape> = Exclude<keyof S, RequiredKeys<S>>;
type FieldType<F> = F extends OptionalField<infer T> ? T : F extends FieldReader<infer T> ? T : never;

/** The record type a shape reads. */
export type ShapeType<S extends Shape> = Simplify<
  { [K in RequiredKeys<S>]: FieldType<S[K]> } & { [K in OptionalKeys<S>]?: FieldType<S[K]> }
>;

export type ReadType<R> = R extends FieldReader<infer T> ? T : never;

export const text: FieldReader<string> = (value) => (typeof value === 'string' ? value : INVALID);

export const flag: FieldReader<boolean> = (value) => (typeof value === 'boolean' ? value : INVALID);

export const finiteNumber: FieldReader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : INVALID;

/** Any record, its fields unread: for what the host passes on or ignores. */
export const anyRecord: FieldReader<Record<string, unknown>> = (value) => (isRecord(value) ? value : INVALID);

export function oneOf<T extends string | number>(...values: readonly T[]): FieldReader<T> {
  return (value) => (values.includes(value as T) ? (value as T) : INVALID);
}

export function optional<T>(reader: FieldReader<T>): OptionalField<T> {
  return { optional: reader };
}

/** A field that may be absent or null, a null passed on as it came. */
export function optionalOrNull<T>(reader: FieldReader<T>): OptionalField<T | null> {
  return { optional: reader, keepNull: true };
}

export function listOf<T>(item: FieldReader<T>): FieldReader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return INVALID;
    const items: T[] = [];
    for (const entry of value) {
      const read = item(entry);
      if (read === INVALID) return INVALID;
      items.push(read);
    }
    return items;
  };
}

// An own data property even for a key such as "__proto__", which plain assignment would treat as the prototype.
function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

function isOptional(field: FieldReader<unknown> | OptionalField<unknown>): field is OptionalField<unknown> {
  return typeof field === 'object';
}

/**
 * A record with the shape's fields. Fields outside the shape are kept as they
 * came when `keepOthers` is set (records the host passes on whole), else left out.
 */
export function recordOf<S extends Shape>(shape: S, options: { keepOthers?: boolean } = {}): FieldReader<ShapeType<S>> {
  return (value) => {
    if (!isRecord(value)) return INVALID;
    const out: Record<string, unknown> = {};
    if (options.keepOthers) {
      for (const key of Object.keys(value)) if (!Object.prototype.hasOwnProperty.call(shape, key)) setOwn(out, key, value[key]);
    }
    for (const [key, field] of Object.entries(shape)) {
      const raw = value[key];
      if (isOptional(field)) {
        if (raw === undefined || (raw === null && !field.keepNull)) continue;
        if (raw === null) {
          out[key] = null;
          continue;
        }
        const read = field.optional(raw);
        if (read === INVALID) return INVALID;
        out[key] = read;
      } else {
        const read = field(raw);
        if (read === INVALID) return INVALID;
        out[key] = read;
      }
    }
    return out as ShapeType<S>;
  };
}

/** Fields of a message besides its `type`, as one page message table entry reads them. */
export type MessageReader = FieldReader<object>;

/** A message with no fields the host reads; a payload it carries is left out. */
export function bare(): FieldReader<Record<never, never>> {
  return recordOf({});
}

/** A message whose `payload` has the shape's fields; a missing payload reads as an empty one. */
export function withPayload<S extends Shape>(shape: S): FieldReader<{ payload: ShapeType<S> }> {
  const payload = recordOf(shape);
  return (value) => {
    if (!isRecord(value)) return INVALID;
    const read = payload(value.payload ?? {});
    return read === INVALID ? INVALID : { payload: read };
  };
}

/** The `id` of a request that waits for a reply. */
export const requestId: FieldReader<number | string> = (value) =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : INVALID;

/** A request without fields: its `id` alone. */
export function request(): FieldReader<{ id: number | string }>;
/** A request: its `id` and the payload's fields. */
export function request<S extends Shape>(shape: S): FieldReader<{ id: number | string; payload: ShapeType<S> }>;
export function request(shape?: Shape): FieldReader<{ id: number | string; payload?: object }> {
  const fields = shape ? withPayload(shape) : undefined;
  return (value) => {
    if (!isRecord(value)) return INVALID;
    const id = requestId(value.id);
    if (id === INVALID) return INVALID;
    if (!fields) return { id };
    const rest = fields(value);
    return rest === INVALID ? INVALID : { id, payload: rest.payload };
  };
}

/** A page's messages: each `type` with the reader of its other fields. */
export type MessageTable = Record<string, MessageReader>;

/** The union of a table's messages, each `{ type, ...fields }`. */
export type MessageOf<T extends MessageTable> = {
  [K in keyof T & string]: Simplify<{ type: K } & ReadType<T[K]>>;
}[keyof T & string];

export type MessageRead<T extends MessageTable> =
  | { ok: true; message: MessageOf<T> }
  /** `type` is absent when the data had none (not a message at all). */
  | { ok: false; type?: string };

/**
 * Reads window-message data against one page's table: a record, or text read
 * as JSON; text that is not JSON is a message whose `type` is that text.
 */
export function readMessage<T extends MessageTable>(data: unknown, table: T): MessageRead<T> {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      value = { type: value };
    }
    if (typeof value === 'string') value = { type: value };
  }
  if (!isRecord(value)) return { ok: false };
  const type = value.type;
  if (typeof type !== 'string' || type === '') return { ok: false };
  if (!Object.prototype.hasOwnProperty.call(table, type)) return { ok: false, type };
  const fields = table[type](value);
  if (fields === INVALID) return { ok: false, type };
  return { ok: true, message: { ...fields, type } as MessageOf<T> };
}
