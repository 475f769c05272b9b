import type { z } from "zod";

// What of an answer a decoder reads: the keys of its records, down to the values it takes whole. A
// record's decoder drops every key it does not name, so an answer cut down to its shape decodes to
// exactly what the whole answer does; a large answer is cut down where it is parsed, away from the page.

/** A value read whole, a record of which only these keys are read, or a list of such values. */
export type AnswerShape =
  "whole" | { readonly keys: Readonly<Record<string, AnswerShape>> } | { readonly each: AnswerShape };

interface SchemaDef {
  type: string;
  shape?: Record<string, z.ZodType>;
  catchall?: z.ZodType;
  element?: z.ZodType;
  innerType?: z.ZodType;
  in?: z.ZodType;
}

const defOf = (schema: z.ZodType): SchemaDef => (schema as unknown as { _zod: { def: SchemaDef } })._zod.def;

/** Wrappers whose input is their inner schema's input. */
const WRAPPERS = new Set(["optional", "nullable", "default", "prefault", "nonoptional", "readonly", "catch"]);

const shapes = new WeakMap<z.ZodType, AnswerShape>();

/** The shape `schema` reads of its input; "whole" wherever it may look at more than named keys. */
export function answerShapeOf(schema: z.ZodType): AnswerShape {
  let shape = shapes.get(schema);
  if (shape === undefined) {
    shape = shapeNow(schema);
    shapes.set(schema, shape);
  }
  return shape;
}

function shapeNow(schema: z.ZodType): AnswerShape {
  const def = defOf(schema);
  if (WRAPPERS.has(def.type) && def.innerType) return answerShapeOf(def.innerType);
  // A transform or a pipe reads what its first stage reads.
  if (def.type === "pipe" && def.in) return answerShapeOf(def.in);
  if (def.type === "array" && def.element) {
    const each = answerShapeOf(def.element);
    return each === "whole" ? "whole" : { each };
  }
  // Only a record that drops unknown keys: a loose one keeps them, a strict one refuses them.
  if (def.type === "object" && def.shape && def.catchall === undefined) {
    const keys: Record<string, AnswerShape> = {};
    for (const [key, field] of Object.entries(def.shape)) keys[key] = answerShapeOf(field);
    return { keys };
  }
  return "whole";
}

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

type Cut = (value: unknown) => unknown;

const keep: Cut = (value) => value;

/**
 * The cut of one shape, made once per answer: a large list runs the same few small functions thousands
 * of times, instead of walking the shape anew for every record, which cost the worker more than the
 * parse itself.
 */
function cutOf(shape: AnswerShape): Cut {
  if (shape === "whole") return keep;
  if ("each" in shape) {
    const each = cutOf(shape.each);
    return (value) => {
      if (!Array.isArray(value)) return value;
      const out: unknown[] = [];
      for (let i = 0; i < value.length; i += 1) out.push(each(value[i]));
      return out;
    };
  }
  const keys = Object.keys(shape.keys);
  const inner = keys.map((key) => cutOf(shape.keys[key]));
  return (value) => {
    if (value === null || typeof value !== "object" || Array.isArray(value)) return value;
    const source = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (let i = 0; i < keys.length; i += 1) {
      const key = keys[i];
      if (!hasOwn(source, key)) continue;
      const kept = inner[i](source[key]);
      // A key named like the prototype's accessor is written as a key of its own, as a parse writes it.
      if (key === "__proto__")
        Object.defineProperty(out, key, { value: kept, enumerable: true, writable: true, configurable: true });
      else out[key] = kept;
    }
    return out;
  };
}

/** `value` with only what `shape` reads; a value of another kind than the shape stays as it is. */
export function cutToShape(value: unknown, shape: AnswerShape): unknown {
  return cutOf(shape)(value);
}

/** A JSON body's bytes parsed and cut to `shape`; a body that is no JSON gives its text. */
export function parseCutDown(bytes: ArrayBuffer, shape: AnswerShape): { value: unknown } | { text: string } {
  const text = new TextDecoder().decode(bytes);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { text };
  }
  return { value: cutToShape(parsed, shape) };
}
