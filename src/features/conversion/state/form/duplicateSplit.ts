import { RequestFailure } from "@/core/http";
import { parseStrictInt } from "@/core/utils/integers";
import { DecimalMath, QuantityFormat } from "@/core/utils/quantity";
import type { ConversionItemV2, ConversionTemplateRule } from "../../models/v2";
import {
  ConversionTemplateRule as Rule,
  conversionDuplicateErrorCodec,
  type ConversionDuplicateError,
} from "../../models/v2";

// A completion refused with the code "DUP" names keys that each tie a final product, a template and
// an initial product together; the user then splits each initial quantity among its final products.
// The backend writes a key in three parts (final-template-initial) or in six (final, template and the
// initial product at parts 1, 2 and 5): both are read.

export const DUPLICATE_CODE = "DUP";

export interface DuplicateKey {
  finalProductId: number;
  templateId: number;
  initialProductId: number;
}

function keyParts(key: string): string[] | undefined {
  const parts = key.split("-");
  if (parts.length === 3) return [parts[0], parts[1], parts[2]];
  if (parts.length === 6) return [parts[0], parts[1], parts[4]];
  return undefined;
}

/** The ids a key names; undefined for a key of another form or with an id that is no integer. */
export function readDuplicateKey(key: string): DuplicateKey | undefined {
  const parts = keyParts(key);
  if (!parts) return undefined;
  const [finalProductId, templateId, initialProductId] = parts.map((p) => parseStrictInt(p));
  if (finalProductId === null || templateId === null || initialProductId === null) return undefined;
  return { finalProductId, templateId, initialProductId };
}

/** "[" key ", " key … "]", every key of three or six "-" parts; "[]" is none. */
export function isValidDuplicateKeys(text: string | undefined): boolean {
  if (!text || !text.startsWith("[") || !text.endsWith("]")) return false;
  return text
    .slice(1, -1)
    .split(", ")
    .every((key) => keyParts(key) !== undefined);
}

export function duplicateKeysOf(text: string): string[] {
  return text.slice(1, -1).split(", ");
}

/** One line per product, in first-seen order: the product's first line with the product's total (the lines stay unchanged). */
export function linesByProduct(lines: readonly ConversionItemV2[]): Map<number, ConversionItemV2> {
  const byProduct = new Map<number, ConversionItemV2>();
  for (const line of lines) {
    const id = line.productId ?? NaN;
    const seen = byProduct.get(id);
    if (seen) seen.quantity = DecimalMath.add(seen.quantity ?? 0, line.quantity ?? 0);
    else byProduct.set(id, { ...line, quantity: QuantityFormat.round(line.quantity ?? 0) });
  }
  return byProduct;
}

/** The refusal's message when the failure is a "DUP" answer; undefined for any other failure. */
export function duplicateMessageOf(error: unknown): string | undefined {
  if (!(error instanceof RequestFailure)) return undefined;
  const body = error.response?.data as { code?: unknown; message?: unknown } | null | undefined;
  if (body?.code !== DUPLICATE_CODE) return undefined;
  return typeof body.message === "string" ? body.message : "";
}

export function decodeDuplicateError(message: string): ConversionDuplicateError {
  return conversionDuplicateErrorCodec.schema.parse(JSON.parse(message));
}

/**
 * The split rules of a refusal, by key in its order: each initial product's total less what of it
 * comes back as a final line, and the final product's total. Keys of another form are left out.
 */
export function buildSplitRules(
  keysText: string,
  initialLines: readonly ConversionItemV2[],
  finalLines: readonly ConversionItemV2[],
): Map<string, ConversionTemplateRule> {
  const initialTotals = linesByProduct(initialLines);
  const finalTotals = linesByProduct(finalLines);
  for (const [productId, initial] of initialTotals) {
    const final = finalTotals.get(productId);
    if (final) initial.quantity = DecimalMath.subtract(initial.quantity ?? 0, final.quantity ?? 0);
  }
  const rules = new Map<string, ConversionTemplateRule>();
  for (const key of duplicateKeysOf(keysText)) {
    const ids = readDuplicateKey(key);
    if (!ids) continue;
    rules.set(key, {
      ...Rule.create(key, ids),
      initialLine: initialTotals.get(ids.initialProductId),
      finalLine: finalTotals.get(ids.finalProductId),
    });
  }
  return rules;
}

/** The rules grouped by initial product, groups and rules in the rules' order. */
export function groupByInitialProduct(rules: ReadonlyMap<string, ConversionTemplateRule>): ConversionTemplateRule[][] {
  const groups = new Map<number, ConversionTemplateRule[]>();
  for (const rule of rules.values()) {
    const group = groups.get(rule.initialProductId) ?? [];
    group.push(rule);
    groups.set(rule.initialProductId, group);
  }
  return [...groups.values()];
}

/** A split quantity as the dialog shows it: three decimals, a whole number without them, absent as 0. */
export function splitQuantityText(quantity: number | undefined): string {
  return QuantityFormat.format(QuantityFormat.round(quantity ?? 0));
}
