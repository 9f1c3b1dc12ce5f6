/** A record whose every level is read-only: the constants' empty records are shared and must not change. */
export type DeepReadonly<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends readonly (infer E)[]
    ? readonly DeepReadonly<E>[]
    : T extends object
      ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
      : T;

/** The changeable form of a read-only record. */
export type DeepMutable<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends readonly (infer E)[]
    ? DeepMutable<E>[]
    : T extends object
      ? { -readonly [K in keyof T]: DeepMutable<T[K]> }
      : T;

/** A deep copy that a store or form may change: empty records are copied before use. */
export function copyRecord<T>(record: T): DeepMutable<T> {
  return structuredClone(record) as DeepMutable<T>;
}
