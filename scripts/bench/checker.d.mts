import type { Locator, Page } from "playwright-core";
import type { SentRequest } from "./barePages.mjs";
import type { PageMeasure } from "./pageTiming.mjs";

export const CHECKER_SKUS: number;
export function openCount(page: Page, base: string): Promise<{ gun: Locator; labels: string[] }>;
export function bareCheckerOptions(sent: SentRequest[], label: string): { lookup: SentRequest; confirm: SentRequest };
export const measureChecker: PageMeasure;
