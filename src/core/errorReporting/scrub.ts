// Bodies, parameters, headers and texts recorded for the error reporter (or printed) never carry a
// password, a token, a cookie or another secret, a device id or an exact position, nor whole photos
// sent as text.

const FILTERED = "[Filtered]";
const MAX_TEXT = 1000;
const sensitiveNames: RegExp[] = [
  /password/i,
  /token/i,
  /secret/i,
  /^authorization$/i,
  /^(set-)?cookie$/i,
  // A courier's device id and exact position (clock-in, drop, live tracking).
  /^imei$/i,
  /latitude/i,
  /longitude/i,
  // A courier's identity data (KYC): document numbers, names and addresses on them, and the photos.
  /^(ktp|sim|npwp)(Number|Address|Name)$/i,
  /^(courier|ktp|sim|npwp|statementLetter)Image$/i,
];

export function isSensitiveFieldName(name: string): boolean {
  return sensitiveNames.some((p) => p.test(name));
}

function decodedName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, " "));
  } catch {
    return name;
  }
}

// "Bearer …" and "Basic …" credentials wherever they stand in a text.
const CREDENTIAL = /\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi;
// Signed tokens: three base64url parts, the first one a JSON header ("eyJ" is how "{"" starts).
const JWT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
// A cookie header written out in a text, up to the end of its line.
const COOKIE_LINE = /\b(Set-Cookie|Cookie)(\s*:\s*)[^\r\n]*/gi;
// "name=value" pairs of query strings and form-encoded bodies.
const PAIR = /(^|[?&;\s])([^=&?#;\s]+)=([^&#;\s]*)/g;
// "name: value" and "\"name\": \"value\"" in texts that are not whole JSON documents: the label is
// found first and the value read after it, so that a value never hides the next label.
const LABEL = /(["']?)([A-Za-z_][\w.-]*)\1\s*:\s*/g;
const LABEL_VALUE = /\[Filtered\]|(?:Bearer|Basic)\s+\S+|"(?:[^"\\]|\\.)*"|'[^']*'|[^\s,;&}\]"']+/y;

function redactLabelledValues(text: string): string {
  let out = "";
  let from = 0;
  for (const label of text.matchAll(LABEL)) {
    const start = label.index + label[0].length;
    if (label.index < from || !isSensitiveFieldName(label[2])) continue;
    LABEL_VALUE.lastIndex = start;
    const value = LABEL_VALUE.exec(text)?.[0];
    if (!value) continue;
    const quote = value.startsWith('"') || value.startsWith("'") ? value[0] : "";
    out += text.slice(from, start) + quote + FILTERED + quote;
    from = start + value.length;
  }
  return out + text.slice(from);
}

/**
 * A text with every secret it visibly holds replaced: credentials, signed tokens, cookie headers and
 * the values of secret names in query strings, form bodies and "name: value" texts. Never shortened.
 */
export function redactText(text: string): string {
  if (!text) return text;
  // Credentials go first, so that a secret name followed by "Bearer …" loses the whole value.
  const plain = text
    .replace(COOKIE_LINE, (_, name: string, colon: string) => `${name}${colon}${FILTERED}`)
    .replace(CREDENTIAL, (_, scheme: string) => `${scheme} ${FILTERED}`)
    .replace(JWT, FILTERED)
    .replace(PAIR, (whole, lead: string, name: string) =>
      isSensitiveFieldName(decodedName(name)) ? `${lead}${name}=${FILTERED}` : whole,
    );
  return redactLabelledValues(plain);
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
  if (text.length > MAX_TEXT) return `[${text.length} characters]`;
  return redactText(text);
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
  if (value instanceof URLSearchParams) return scrubValue(Object.fromEntries(value), depth);
  if (typeof Blob !== "undefined" && value instanceof Blob) return "[file]";
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return "[binary]";
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map((v) => scrubValue(v, depth + 1));
  if (value instanceof Map) {
    return scrubValue(Object.fromEntries(value), depth);
  }
  const out: Record<string, unknown> = {};
  // An error's name and message are not own enumerable fields: keep them, redacted.
  if (value instanceof Error) Object.assign(out, { name: value.name, message: redactText(value.message) });
  for (const [key, v] of Object.entries(value)) {
    out[key] = isSensitiveFieldName(key) ? FILTERED : scrubValue(v, depth + 1);
  }
  return out;
}

/** A copy of `value` with every sensitive field replaced; the input is never changed. */
export function scrubSecrets<T>(value: T): T {
  return scrubValue(value, 0) as T;
}

/** Header maps: "Authorization", cookies and any header naming a token or secret; other values are redacted. */
export function scrubHeaders(headers: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  if (!headers) return headers;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(headers)) {
    out[key] = isSensitiveFieldName(key) ? FILTERED : typeof v === "string" ? redactText(v) : v;
  }
  return out;
}
