import { settings } from "@/core/settings";

/** One run of a chat text: plain, or a web or e-mail address that is shown as a link. */
export type ChatTextPart =
  { kind: "text"; text: string } | { kind: "link"; text: string; address: string; isEmail: boolean };

// Web addresses with a scheme or starting with "www.", and e-mail addresses. Found by one pass over
// the text that looks at each character a bounded number of times, so that a long text without
// spaces (a pasted code, a run of one letter) costs its length and no more. Each look reads the
// character's code in a table of its classes, made once from the patterns below: a long message of
// address-like runs asks tens of thousands of looks, too many for a pattern test each.
const WEB_PREFIXES = ["https://", "http://", "www."] as const;
const ADDRESS_END = /[\s<>"]/;
const WORD = /\w/;
const LOCAL_PART = /[A-Za-z0-9._%+-]/;
const DOMAIN_PART = /[A-Za-z0-9.-]/;
const LETTER = /[A-Za-z]/;
// Sentence punctuation that ends a text more often than it ends an address.
const TRAILING = new Set([".", ",", "!", "?", ";", ":", "'", '"', ")", "]"]);

const IS_WORD = 1;
const IS_LOCAL_PART = 2;
const IS_DOMAIN_PART = 4;
const IS_LETTER = 8;
const IS_ADDRESS_END = 16;

/** The classes of each ASCII character; of the others only a space can be one (it ends an address). */
const CLASSES = Uint8Array.from({ length: 128 }, (_, code) => {
  const ch = String.fromCharCode(code);
  const classes: ReadonlyArray<readonly [RegExp, number]> = [
    [WORD, IS_WORD],
    [LOCAL_PART, IS_LOCAL_PART],
    [DOMAIN_PART, IS_DOMAIN_PART],
    [LETTER, IS_LETTER],
    [ADDRESS_END, IS_ADDRESS_END],
  ];
  return classes.reduce((bits, [pattern, bit]) => (pattern.test(ch) ? bits | bit : bits), 0);
});

/** Whether the character at `at` is of the class; none is outside the text. */
function is(text: string, at: number, bit: number): boolean {
  if (at < 0 || at >= text.length) return false;
  const code = text.charCodeAt(at);
  if (code < 128) return (CLASSES[code]! & bit) !== 0;
  return bit === IS_ADDRESS_END && ADDRESS_END.test(text[at]!);
}

const UPPER_A = 65;
const UPPER_Z = 90;
const DOT = 46;
const AT_SIGN = 64;
/** The characters an address may start with: "h", "H", "w", "W". */
const WEB_STARTS = new Set([104, 72, 119, 87]);

/** Whether the text at `at` begins with `prefix` (written in lower case), whatever the case of its letters. */
function startsWithFolded(text: string, at: number, prefix: string): boolean {
  for (let k = 0; k < prefix.length; k += 1) {
    let code = text.charCodeAt(at + k);
    if (code >= UPPER_A && code <= UPPER_Z) code += 32;
    if (code !== prefix.charCodeAt(k)) return false;
  }
  return true;
}

/** The end of the web address starting at `at`, or -1 when none starts there. */
function webAddressEnd(text: string, at: number): number {
  if (is(text, at - 1, IS_WORD)) return -1;
  const prefix = WEB_PREFIXES.find((p) => startsWithFolded(text, at, p));
  if (!prefix) return -1;
  let end = at + prefix.length;
  while (end < text.length && !is(text, end, IS_ADDRESS_END)) end += 1;
  return end > at + prefix.length ? end : -1;
}

/**
 * The e-mail address around the "@" at `at` whose name starts no earlier than `from`: the name's
 * characters before it, the domain after it up to its last "." followed by two letters or more.
 */
function emailAround(text: string, at: number, from: number): readonly [number, number] | undefined {
  let start = at;
  while (start > from && is(text, start - 1, IS_LOCAL_PART)) start -= 1;
  if (start === at) return undefined;
  let run = at + 1;
  while (run < text.length && is(text, run, IS_DOMAIN_PART)) run += 1;
  for (let dot = run - 1; dot > at + 1; dot -= 1) {
    if (text.charCodeAt(dot) !== DOT || !is(text, dot + 1, IS_LETTER) || !is(text, dot + 2, IS_LETTER)) continue;
    let end = dot + 3;
    while (is(text, end, IS_LETTER)) end += 1;
    return [start, end];
  }
  return undefined;
}

/** Splits a message into plain runs and links, in order; a text without addresses is one plain run. */
export function splitChatText(text: string): ChatTextPart[] {
  const parts: ChatTextPart[] = [];
  let last = 0;
  const link = (start: number, end: number, isEmail: boolean) => {
    let shown = end;
    while (shown > start && TRAILING.has(text[shown - 1]!)) shown -= 1;
    if (shown === start) return;
    if (start > last) parts.push({ kind: "text", text: text.slice(last, start) });
    const linkText = text.slice(start, shown);
    const address = isEmail ? `mailto:${linkText}` : /^www\./i.test(linkText) ? `https://${linkText}` : linkText;
    parts.push({ kind: "link", text: linkText, address, isEmail });
    last = shown;
  };
  // Where the last address found ended: the next one starts no earlier.
  let from = 0;
  for (let i = 0; i < text.length;) {
    const code = text.charCodeAt(i);
    const web = WEB_STARTS.has(code) ? webAddressEnd(text, i) : -1;
    const email = web < 0 && code === AT_SIGN ? emailAround(text, i, from) : undefined;
    if (web >= 0) link(i, web, false);
    else if (email) link(email[0], email[1], true);
    const end = web >= 0 ? web : email ? email[1] : -1;
    if (end >= 0) i = from = end;
    else i += 1;
  }
  if (last < text.length) parts.push({ kind: "text", text: text.slice(last) });
  return parts;
}

/**
 * Whether a web address lies on the maker's own domain or one of its subdomains. The host is compared
 * whole, so "tamuri.id.example.com" is not "tamuri.id"; with no domain set every link is foreign.
 */
export function isOwnDomainLink(address: string, domain: string = settings.shopWebDomain): boolean {
  const own = domain
    .trim()
    .toLowerCase()
    .replace(/^\.+|\.+$/g, "");
  if (!own) return false;
  let host: string;
  try {
    const url = new URL(address);
    if (url.protocol !== "https:" && url.protocol !== "http:") return false;
    host = url.hostname.toLowerCase();
  } catch {
    return false;
  }
  return host === own || host.endsWith(`.${own}`);
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

// The first bytes of the common photo formats, as they begin in Base64.
const SIGNATURES: ReadonlyArray<readonly [string, string]> = [
  ["iVBORw0KGgo", "image/png"],
  ["R0lGOD", "image/gif"],
  ["UklGR", "image/webp"],
];

function imageTypeOf(base64: string): string {
  return SIGNATURES.find(([start]) => base64.startsWith(start))?.[1] ?? "image/jpeg";
}

/**
 * The picture address of an image message, or none when it names none the app may load: an https
 * address, one of the backend's own, or (for messages stored by older senders) the Base64 of the photo.
 */
export function chatImageSource(
  message: string | null | undefined,
  backendBaseUrl: string = settings.backendBaseUrl,
): string | null {
  const text = (message ?? "").trim();
  if (!text) return null;
  if (/^https:\/\//i.test(text)) return text;
  if (backendBaseUrl && text.startsWith(backendBaseUrl)) return text;
  const compact = text.replace(/\s+/g, "");
  if (compact.length >= 16 && compact.length % 4 === 0 && BASE64.test(compact))
    return `data:${imageTypeOf(compact)};base64,${compact}`;
  return null;
}
