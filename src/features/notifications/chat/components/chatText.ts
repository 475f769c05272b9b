import { settings } from "@/core/settings";

/** One run of a chat text: plain, or a web or e-mail address that is shown as a link. */
export type ChatTextPart =
  { kind: "text"; text: string } | { kind: "link"; text: string; address: string; isEmail: boolean };

// Web addresses with a scheme or starting with "www.", and e-mail addresses. Found by one pass over
// the text that looks at each character a bounded number of times, so that a long text without
// spaces (a pasted code, a run of one letter) costs its length and no more.
const WEB_PREFIXES = ["https://", "http://", "www."] as const;
const ADDRESS_END = /[\s<>"]/;
const WORD = /\w/;
const LOCAL_PART = /[A-Za-z0-9._%+-]/;
const DOMAIN_PART = /[A-Za-z0-9.-]/;
const LETTER = /[A-Za-z]/;
// Sentence punctuation that ends a text more often than it ends an address.
const TRAILING = new Set([".", ",", "!", "?", ";", ":", "'", '"', ")", "]"]);

const is = (pattern: RegExp, ch: string | undefined) => ch !== undefined && pattern.test(ch);

/** The end of the web address starting at `at`, or -1 when none starts there. */
function webAddressEnd(text: string, at: number): number {
  if (is(WORD, text[at - 1])) return -1;
  const head = text.slice(at, at + 8).toLowerCase();
  const prefix = WEB_PREFIXES.find((p) => head.startsWith(p));
  if (!prefix) return -1;
  let end = at + prefix.length;
  while (end < text.length && !ADDRESS_END.test(text[end]!)) end += 1;
  return end > at + prefix.length ? end : -1;
}

/**
 * The e-mail address around the "@" at `at` whose name starts no earlier than `from`: the name's
 * characters before it, the domain after it up to its last "." followed by two letters or more.
 */
function emailAround(text: string, at: number, from: number): readonly [number, number] | undefined {
  let start = at;
  while (start > from && is(LOCAL_PART, text[start - 1])) start -= 1;
  if (start === at) return undefined;
  let run = at + 1;
  while (run < text.length && is(DOMAIN_PART, text[run])) run += 1;
  for (let dot = run - 1; dot > at + 1; dot -= 1) {
    if (text[dot] !== "." || !is(LETTER, text[dot + 1]) || !is(LETTER, text[dot + 2])) continue;
    let end = dot + 3;
    while (is(LETTER, text[end])) end += 1;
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
    const ch = text[i];
    const web = ch === "h" || ch === "H" || ch === "w" || ch === "W" ? webAddressEnd(text, i) : -1;
    const email = web < 0 && ch === "@" ? emailAround(text, i, from) : undefined;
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
