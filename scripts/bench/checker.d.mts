import type { Locator, Page } from "playwright-core";
import type { SentRequest } from "./barePages.mjs";
import type { PageMeasure } from "./pageTiming.mjs";

export const CHECKER_SKUS: number;
/** A line of the order: its SKU and its product's name. */
export interface CheckerRow {
  sku: string;
  name: string;
}
export function openCount(page: Page, base: string): Promise<{ gun: Locator; labels: string[]; rows: CheckerRow[] }>;
export function bareCheckerOptions(sent: SentRequest[], label: string): { lookup: SentRequest; confirm: SentRequest };
export const measureChecker: PageMeasure;
