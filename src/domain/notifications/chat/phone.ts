// The one phone normalisation of the chat: WhatsApp links and every message's recipient.

/** Drops a national or country prefix, then any further leading "0" or "62". */
export function normalizePhoneNumber(text: string): string {
  if (text === "") return text;
  let rest = text;
  if (rest.startsWith("0")) rest = rest.slice(1);
  else if (rest.startsWith("62")) rest = rest.slice(2);
  else if (rest.startsWith("+62")) rest = rest.slice(3);
  for (;;) {
    if (rest.startsWith("0")) rest = rest.slice(1);
    else if (rest.startsWith("62")) rest = rest.slice(2);
    else return rest;
  }
}

/** "+1…" stays North American, everything else becomes "+62…". */
export function toInternationalPhoneNumber(text: string): string {
  const n = normalizePhoneNumber(text);
  if (n.startsWith("+1")) return `+1${n.slice(2)}`;
  if (n.startsWith("1")) return `+1${n.slice(1)}`;
  return `+62${n}`;
}
