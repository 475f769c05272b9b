import { AppException } from "@/core/http/RequestFailure";
import { z } from "@/core/json";

/**
 * A fixed choice whose values are their own names, as the backend exchanges them. Each value also has
 * an index (its declaration position) and a text form "EnumName.VALUE".
 */
export interface EnumInfo<V extends string> {
  readonly enumTypeName: string;
  /** Values in declaration order. */
  readonly values: readonly V[];
  indexOf(value: V): number;
  /** "EnumName.VALUE". */
  textOf(value: V): string;
  is(candidate: unknown): candidate is V;
}

export type AppEnum<T extends readonly [string, ...string[]]> = { readonly [K in T[number]]: K } & EnumInfo<T[number]>;

/** The value type of an enum object: `type X = EnumValue<typeof X>`. */
export type EnumValue<E> = E extends EnumInfo<infer V> ? V : never;

export function defineEnum<const T extends readonly [string, ...string[]]>(enumTypeName: string, names: T): AppEnum<T> {
  const values = Object.freeze([...names]) as readonly T[number][];
  const positions = new Map<string, number>(values.map((v, i) => [v, i]));
  const info: EnumInfo<T[number]> = {
    enumTypeName,
    values,
    indexOf: (value) => positions.get(value) ?? -1,
    textOf: (value) => `${enumTypeName}.${value}`,
    is: (candidate): candidate is T[number] => typeof candidate === "string" && positions.has(candidate),
  };
  const members = Object.fromEntries(values.map((v) => [v, v])) as { readonly [K in T[number]]: K };
  return Object.freeze({ ...members, ...info }) as AppEnum<T>;
}

type EnumNames = readonly [string, ...string[]];

/** Several enums from one table, each named by its key: `export const { A, B } = defineEnums({ A: [...], B: [...] })`. */
export function defineEnums<const T extends Readonly<Record<string, EnumNames>>>(
  table: T,
): { readonly [K in keyof T]: AppEnum<T[K]> } {
  const entries = Object.entries(table).map(([name, names]) => [name, defineEnum(name, names)] as const);
  return Object.freeze(Object.fromEntries(entries)) as { readonly [K in keyof T]: AppEnum<T[K]> };
}

/** Display labels of every value of an enum. */
export type EnumLabels<V extends string> = Readonly<Record<V, string>>;

/** Labels given in the values' declaration order. */
export function labelsInOrder<V extends string>(values: readonly V[], labels: readonly string[]): EnumLabels<V> {
  return Object.freeze(Object.fromEntries(values.map((v, i) => [v, labels[i]]))) as EnumLabels<V>;
}

/** The value name: the text after the last "." of a text form; "" for no value. */
export function enumName(value: string | null | undefined): string {
  if (value === null || value === undefined) return "";
  return value.slice(value.lastIndexOf(".") + 1);
}

/** The first value whose name matches `name` ignoring case; fails when none does. */
export function enumFromName<V extends string>(values: readonly V[], name: string): V {
  const wanted = name.toLowerCase();
  const found = values.find((v) => enumName(v).toLowerCase() === wanted);
  if (found === undefined) throw new AppException(`enum value ${name} not found`);
  return found;
}

function unsupported(value: unknown, values: readonly string[]): string {
  const shown = typeof value === "string" ? value : value === undefined ? "null" : JSON.stringify(value);
  return `\`${shown}\` is not one of the supported values: ${values.join(", ")}`;
}

/** Decodes a required enum field by value name; anything else (null included) fails. */
export function zEnumOf<V extends string>(e: EnumInfo<V>) {
  return z.unknown().transform((value, ctx): V => {
    if (e.is(value)) return value;
    ctx.addIssue({ code: "custom", message: unsupported(value, e.values) });
    return z.NEVER;
  });
}

/** Decodes an optional enum field: null or missing gives no value; an unknown name still fails. */
export function zOptionalEnumOf<V extends string>(e: EnumInfo<V>) {
  return z.unknown().transform((value, ctx): V | undefined => {
    if (value === null || value === undefined) return undefined;
    if (e.is(value)) return value;
    ctx.addIssue({ code: "custom", message: unsupported(value, e.values) });
    return z.NEVER;
  });
}
