import { t } from '../i18n';
import { ApiError } from './client';

// Every reply is read where it enters the app by a reader: a function from `unknown` to the cleaned value,
// or `MISS` when the value does not fit. A reader carries its output type (`Infer<typeof post>`), so the
// reply types are the readers' and cannot drift from what is checked.
//
// The rule, once: a value that does not fit and that the screen can do without (a time, a count, one entry
// of a list, an optional field) is dropped or read as none, and the screen draws the rest; only a value the
// screen cannot be drawn without fails the read, and the reply is refused as `bad_reply`.

/** What a reader gives for a value that does not fit. */
export const MISS: unique symbol = Symbol('miss');
export type Miss = typeof MISS;

export type Reader<T> = (value: unknown) => T | Miss;
/** A field that may be left out of its record: a missing or unfitting value leaves the field out. */
export type Optional<T> = Reader<T> & { readonly optional: true };
export type Infer<R> = R extends Reader<infer T> ? T : never;

export type Fields = Partial<Record<string, unknown>>;
export const isRecord = (v: unknown): v is Fields => v !== null && typeof v === 'object' && !Array.isArray(v);
export const isText = (v: unknown): v is string => typeof v === 'string';

const fitsIf =
  <T>(test: (v: unknown) => v is T): Reader<T> =>
  (v) =>
    test(v) ? v : MISS;

export const text = fitsIf(isText);
export const flag = fitsIf((v): v is boolean => typeof v === 'boolean');
/** A finite number. */
export const num = fitsIf((v): v is number => typeof v === 'number' && Number.isFinite(v));
/** A finite number that is not negative. */
export const count = fitsIf((v): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0);
/** A point in time as text that `Date.parse` reads. */
export const date = fitsIf((v): v is string => typeof v === 'string' && Number.isFinite(Date.parse(v)));
/** A calendar day as year-month-day text. */
export const day = fitsIf(
  (v): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v) && Number.isFinite(Date.parse(v)),
);
/** Anything at all, handed on as it came. */
export const anything: Reader<unknown> = (v) => v;

/** One of the given words. */
export const oneOf =
  <const W extends string>(...words: W[]): Reader<W> =>
  (v) =>
    words.includes(v as W) ? (v as W) : MISS;
/** Exactly `value`. */
export const exactly =
  <const V>(value: V): Reader<V> =>
  (v) =>
    v === value ? value : MISS;
/** A text; the words named are those the app knows, others are kept for screens that pass them on. */
export const word = <const W extends string>(..._known: W[]): Reader<W | (string & {})> => text;

/** The value, or null where it is null, missing or does not fit. */
export const nullable =
  <T>(read: Reader<T>): Reader<T | null> =>
  (v) => {
    if (v == null) return null;
    const out = read(v);
    return out === MISS ? null : out;
  };

/** A field that may be missing; a value that does not fit (null too, unless `read` takes it) reads as missing. */
export const opt = <T>(read: Reader<T>): Optional<T> =>
  Object.assign((v: unknown) => (v === undefined ? MISS : read(v)), { optional: true as const });

/** A field whose bad or missing value reads as `fallback`. */
export const or =
  <T, F extends T>(read: Reader<T>, fallback: F): Reader<T> =>
  (v) => {
    const out = read(v);
    return out === MISS ? fallback : out;
  };

/** The first reader that fits. */
export const either =
  <A, B>(a: Reader<A>, b: Reader<B>): Reader<A | B> =>
  (v) => {
    const out = a(v);
    return out === MISS ? b(v) : out;
  };

/** What `read` gives, changed by `change`. */
export const map =
  <T, U>(read: Reader<T>, change: (value: T) => U): Reader<U> =>
  (v) => {
    const out = read(v);
    return out === MISS ? MISS : change(out);
  };

/** A list: the entries that do not fit are dropped, the rest kept in their order. */
export const list =
  <T>(item: Reader<T>): Reader<T[]> =>
  (v) => {
    if (!Array.isArray(v)) return MISS;
    const out: T[] = [];
    for (const entry of v) {
      const read = item(entry);
      if (read !== MISS) out.push(read);
    }
    return out;
  };

/** A list that may be missing or null, which reads as an empty list. */
export const many = <T>(item: Reader<T>): Reader<T[]> => or(list(item), []);

type Shape = Record<string, Reader<unknown>>;
type Simplify<T> = { [K in keyof T]: T[K] } & {};
type OptionalKeys<S> = { [K in keyof S]: S[K] extends { optional: true } ? K : never }[keyof S];
export type RecordOf<S extends Shape> = Simplify<
  { [K in Exclude<keyof S, OptionalKeys<S>>]: Infer<S[K]> } & { [K in OptionalKeys<S>]?: Infer<S[K]> }
>;

/**
 * A record whose named fields are read by their readers; it does not fit when a required field does not.
 * Fields not named are kept as they came (screens of other areas may read them); a dropped optional field is
 * left out.
 */
export function record<S extends Shape>(shape: S): Reader<RecordOf<S>> {
  const names = Object.keys(shape);
  return (v) => {
    if (!isRecord(v)) return MISS;
    const out: Fields = { ...v };
    for (const name of names) {
      const reader = shape[name]!;
      const read = reader(v[name]);
      if (read !== MISS) out[name] = read;
      else if ('optional' in reader) delete out[name];
      else return MISS;
    }
    return out as RecordOf<S>;
  };
}

/** A record whose fields are read by the screens of one area; other fields as `record`. */
export const openRecord = <S extends Shape>(shape: S): Reader<RecordOf<S> & { [field: string]: unknown }> =>
  record(shape) as Reader<RecordOf<S> & { [field: string]: unknown }>;

/** Any record, its fields as they came. */
export const anyRecord = openRecord({});

/** The reply as `read` gives it; a reply the screen cannot be drawn without fails as a service error does. */
export const reading =
  <T>(read: Reader<T>) =>
  (value: unknown): T => {
    const out = read(value);
    if (out !== MISS) return out;
    throw new ApiError('bad_reply', t('Something went wrong. Please try again.'), 200);
  };
