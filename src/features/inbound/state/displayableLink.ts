/** Links of stored photos are shown only when they are web addresses. */
export function displayableLink(link: string | undefined): string | undefined {
  if (!link) return undefined;
  try {
    const protocol = new URL(link).protocol;
    return protocol === "https:" || protocol === "http:" ? link : undefined;
  } catch {
    return undefined;
  }
}
