import { isSensitiveFieldName, redactText } from "@/core/errorReporting/scrub";

// What the app writes to its log never carries what may be personal: a token or credential, a
// password or PIN, a phone or identity-card (KTP) number, a position, nor a request's configuration
// (its headers hold the session's bearer token). What is left is written as it came.

// The same mark as the error reporter's, so that a dropped value reads alike in both.
const DROPPED = "[Filtered]";
const MAX_DEPTH = 8;

/** Words of a field name that mark it personal, besides the secrets the error reporter knows. */
const PERSONAL_WORDS = new Set([
  "pin",
  "otp",
  "pwd",
  "passcode",
  "phone",
  "msisdn",
  "hp",
  "whatsapp",
  "ktp",
  "nik",
  "lat",
  "lng",
  "lon",
  "latlng",
  "coords",
  "coordinate",
  "coordinates",
  "position",
  "location",
  "geolocation",
  "authorization",
  "bearer",
]);
/** A request's configuration and headers: dropped whole, whatever they hold. */
const CONFIG_NAMES = new Set(["config", "headers", "request", "_request"]);

const wordsOf = (name: string) =>
  name
    .replace(/([a-z0-9])([A-Z])/g, "$1 $2")
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);

/** Whether a field of this name may hold something personal. */
export function isPersonalFieldName(name: string): boolean {
  return isSensitiveFieldName(name) || wordsOf(name).some((word) => PERSONAL_WORDS.has(word));
}

// An Indonesian mobile number, written with or without its country code, spaces or dashes.
const PHONE = /(?<![\d+])(?:\+62|62|0)[ -]?8(?:[ -]?\d){7,11}(?!\d)/g;
// An identity-card number (NIK): sixteen digits.
const KTP = /(?<!\d)\d{16}(?!\d)/g;
// A position written as "latitude, longitude".
const POSITION = /(?<![\d.])-?\d{1,3}\.\d{3,}\s*,\s*-?\d{1,3}\.\d{3,}(?![\d.])/g;
// "name: value" or "name=value" where the name is a personal one.
const LABELLED = /\b([A-Za-z_][\w-]*)(\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s,;&}\]"']+)/g;

/** A text with the credentials, tokens, numbers, positions and personal labelled values it shows dropped. */
export function dropPersonalText(text: string): string {
  return redactText(text)
    .replace(LABELLED, (whole, name: string, between: string) =>
      isPersonalFieldName(name) ? `${name}${between}${DROPPED}` : whole,
    )
    .replace(POSITION, DROPPED)
    .replace(KTP, DROPPED)
    .replace(PHONE, DROPPED);
}

type Seen = Map<object, unknown>;

function dropInField(name: string, value: unknown, depth: number, seen: Seen): unknown {
  if (CONFIG_NAMES.has(name)) return value === undefined ? value : DROPPED;
  if (isPersonalFieldName(name)) return value === undefined || value === null ? value : DROPPED;
  // An answer's status says what went wrong; its body and headers may hold anybody's data.
  if (name === "response" && value !== null && typeof value === "object") {
    const status = (value as { status?: unknown }).status;
    return status === undefined ? DROPPED : { status };
  }
  return drop(value, depth + 1, seen);
}

/** The fields of `value` with what is personal dropped; null when none changed. */
function droppedFields(value: object, depth: number, seen: Seen): Record<string, unknown> | null {
  let changed = false;
  const out: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    out[name] = dropInField(name, field, depth, seen);
    if (out[name] !== field) changed = true;
  }
  return changed ? out : null;
}

/** An error as it was, or a copy of the same kind (its own `toString` kept) with what is personal dropped. */
function dropInError(error: Error, depth: number, seen: Seen): Error {
  const message = dropPersonalText(error.message);
  const stack = error.stack === undefined ? undefined : dropPersonalText(error.stack);
  const fields = droppedFields(error, depth, seen);
  const cause = "cause" in error ? drop(error.cause, depth + 1, seen) : undefined;
  if (message === error.message && stack === error.stack && !fields && cause === error.cause) return error;
  // A real error (the console shows it as one), of the same kind.
  const copy = new Error(message);
  Object.setPrototypeOf(copy, Object.getPrototypeOf(error) as object);
  Object.assign(copy, fields ?? { ...error });
  Object.defineProperty(copy, "name", { value: error.name, writable: true, configurable: true });
  Object.defineProperty(copy, "stack", { value: stack, writable: true, configurable: true });
  if ("cause" in error) Object.defineProperty(copy, "cause", { value: cause, writable: true, configurable: true });
  return copy;
}

function drop(value: unknown, depth: number, seen: Seen): unknown {
  if (typeof value === "string") return dropPersonalText(value);
  if (value === null || typeof value !== "object") return value;
  if (seen.has(value)) return seen.get(value);
  if (depth > MAX_DEPTH) return "[…]";
  // A value met again inside itself is written once.
  seen.set(value, "[circular]");
  let out: unknown = value;
  if (value instanceof Error) out = dropInError(value, depth, seen);
  else if (Array.isArray(value)) {
    const items = value.map((item) => drop(item, depth + 1, seen));
    if (items.some((item, i) => item !== value[i])) out = items;
  } else if (value instanceof Map) {
    const entries = [...value].map(([key, item]) => [key, dropInField(String(key), item, depth, seen)] as const);
    if (entries.some(([key, item]) => item !== value.get(key))) out = new Map(entries);
  } else if (typeof Headers !== "undefined" && value instanceof Headers) out = DROPPED;
  else if (!(value instanceof Date)) out = droppedFields(value, depth, seen) ?? value;
  seen.set(value, out);
  return out;
}

/**
 * `value` with what may be personal dropped: the very value when it holds nothing of it, else a copy
 * (errors stay errors of their own kind). The value itself is never changed.
 */
export function dropPersonal<T>(value: T): T {
  return drop(value, 0, new Map()) as T;
}
