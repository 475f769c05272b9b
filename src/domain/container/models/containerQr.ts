// The basket id a scanned QR text carries: the part before the first "/" (the whole text without
// one), as a whole decimal number. Anything else carries no id.

const WHOLE_NUMBER = /^[+-]?\d+$/;

export function parseContainerIdFromQr(scanned: string | null | undefined): number | undefined {
  if (scanned === null || scanned === undefined) return undefined;
  const slash = scanned.indexOf("/");
  const head = (slash < 0 ? scanned : scanned.slice(0, slash)).trim();
  if (!WHOLE_NUMBER.test(head)) return undefined;
  const id = Number(head);
  return Number.isSafeInteger(id) ? id : undefined;
}
