import { settings } from "@/core/settings";

/** One run of a chat text: plain, or a web or e-mail address that is shown as a link. */
export type ChatTextPart =
  { kind: "text"; text: string } | { kind: "link"; text: string; address: string; isEmail: boolean };

// Web addresses with a scheme or starting with "www.", and e-mail addresses.
const LINK = /\b(?:https?:\/\/|www\.)[^\s<>"]+|[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/gi;
// Sentence punctuation that ends a text more often than it ends an address.
const TRAILING = /[.,!?;:'")\]]+$/;

/** Splits a message into plain runs and links, in order; a text without addresses is one plain run. */
export function splitChatText(text: string): ChatTextPart[] {
  const parts: ChatTextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const raw = match[0];
    const shown = raw.replace(TRAILING, "");
    const start = match.index;
    if (!shown) continue;
    if (start > last) parts.push({ kind: "text", text: text.slice(last, start) });
    const isEmail = !/^(?:https?:\/\/|www\.)/i.test(shown);
    const address = isEmail ? `mailto:${shown}` : /^www\./i.test(shown) ? `https://${shown}` : shown;
    parts.push({ kind: "link", text: shown, address, isEmail });
    last = start + shown.length;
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
