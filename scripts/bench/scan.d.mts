import type { SentRequest } from "./barePages.mjs";

export const COUNTER_ITEMS: number;
export function barePageOptions(
  sent: SentRequest[],
  code: string,
): { check: SentRequest; online: SentRequest; skus: string[] };
