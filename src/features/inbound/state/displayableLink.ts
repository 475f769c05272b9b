/** A web address (http or https): the only links the app shows or opens (never `javascript:`, `data:`…). */
export function isWebLink(link: string): boolean {
  try {
    const protocol = new URL(link).protocol;
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
}

/** Links of stored photos are shown only when they are web addresses. */
export function displayableLink(link: string | undefined): string | undefined {
  return link && isWebLink(link) ? link : undefined;
}
