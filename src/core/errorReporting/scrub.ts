// Bodies, parameters and headers recorded for the error reporter never carry a password, a token or
// another secret, nor whole photos sent as text.

const FILTERED = "[Filtered]";
const MAX_TEXT = 1000;
const sensitiveNames: RegExp[] = [/password/i, /token/i, /secret/i, /^authorization$/i];

/** Features with their own secrets (PINs, bypass codes…) add the field names here. */
export function addSensitiveFieldName(pattern: RegExp): void {
  sensitiveNames.push(pattern);
}

export function isSensitiveFieldName(name: string): boolean {
  return sensitiveNames.some((p) => p.test(name));
}

function scrubText(text: string, depth: number): unknown {
  const trimmed = text.trim();
  // Request bodies reach the failure path already written as JSON text.
  if (trimmed.startsWith("{") || trimmed.startsWith("[")) {
    try {
      return scrubValue(JSON.parse(trimmed), depth + 1);
    } catch {
      // not JSON: a plain text
    }
  }
  return text.length > MAX_TEXT ? `[${text.length} characters]` : text;
}

function scrubValue(value: unknown, depth: number): unknown {
  if (depth > 20) return "[…]";
  if (typeof value === "string") return scrubText(value, depth);
  if (value === null || typeof value !== "object") return value;
  if (typeof FormData !== "undefined" && value instanceof FormData) {
    const fields: Record<string, unknown> = {};
    for (const [key, v] of value.entries()) {
      fields[key] = isSensitiveFieldName(key) ? FILTERED : typeof v === "string" ? scrubValue(v, depth + 1) : "[file]";
    }
    return fields;
  }
  if (typeof Blob !== "undefined" && value instanceof Blob) return "[file]";
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return "[binary]";
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map((v) => scrubValue(v, depth + 1));
  if (value instanceof Map) {
    return scrubValue(Object.fromEntries(value), depth);
  }
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = isSensitiveFieldName(key) ? FILTERED : scrubValue(v, depth + 1);
  }
  return out;
}

/** A copy of `value` with every sensitive field replaced; the input is never changed. */
export function scrubSecrets<T>(value: T): T {
  return scrubValue(value, 0) as T;
}

/** Header maps: the "Authorization" header and any header naming a token or secret. */
export function scrubHeaders(headers: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  if (!headers) return headers;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(headers)) out[key] = isSensitiveFieldName(key) ? FILTERED : v;
  return out;
}
