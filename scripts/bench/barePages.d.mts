import type { Locator, Page } from "playwright-core";

/** A request the page sent, as the bench took it down (an address with "{name}" for a scanned value). */
export interface SentRequest {
  kind: "xhr" | "fetch";
  method: string;
  url: string;
  headers?: [string, string][];
  body?: string | null;
  /** An XMLHttpRequest's own settings. */
  timeout?: number;
  withCredentials?: boolean;
  /** A fetch's settings that were given. */
  init?: Record<string, unknown>;
}

export const BARE_FOLDER: string;
export const BARE_PAGES: string[];
export function buildBarePages(demoDir: string): Promise<string>;
export function startRecording(page: Page): Promise<void>;
export function stopRecording(page: Page): Promise<SentRequest[]>;
export function requestOf(sent: SentRequest[], values: Record<string, string>, what: string): SentRequest;
export function openBarePage(page: Page, name: string, options: unknown, script?: string | null): Promise<Locator>;
export function bareScript(dir: string, name: string): string;
export function showBarePage(page: Page, name: string, shown: boolean): Promise<void>;
export function closeBarePage(page: Page, name: string): Promise<void>;
