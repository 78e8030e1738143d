import { t } from '../i18n';
import { ApiError } from './client';

// A reply's shape is checked where it enters the app, with the small checks below: a reply that does not
// fit is a failed call, shown as the screen's error, never a value cast to its type and trusted.

export type Fields = Partial<Record<string, unknown>>;
export type Check = (value: unknown) => boolean;

export const isRecord = (v: unknown): v is Fields => v !== null && typeof v === 'object' && !Array.isArray(v);
export const isText = (v: unknown): v is string => typeof v === 'string';

export const text: Check = isText;
export const flag: Check = (v) => typeof v === 'boolean';
export const num: Check = (v) => typeof v === 'number' && Number.isFinite(v);

/** Null or missing, else what `check` accepts. */
export const maybe = (check: Check): Check => (v) => v == null || check(v);
/** A list whose every entry fits `item`. */
export const listOf = (item: Check = () => true): Check => (v) => Array.isArray(v) && v.every(item);
/** A record whose named fields fit their checks; fields not named are left as they are. */
export const shape = (fields: Record<string, Check>): Check => (v) =>
  isRecord(v) && Object.entries(fields).every(([name, check]) => check(v[name]));

/** The reply as its type when it fits `check`; else the call fails as a service error does. */
export const fitting = <T>(check: Check) => (value: unknown): T => {
  if (check(value)) return value as T;
  throw new ApiError('bad_reply', t('Something went wrong. Please try again.'), 200);
};
