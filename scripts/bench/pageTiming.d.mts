/*
 * Times one user action in a page and turns the timing into printed lines. timeAction looks
 * conditions up by name on the window, so instrumentPage must register them first, and again after
 * a full page load.
 */
import type { Browser, BrowserContext, Page } from "playwright-core";

export interface ActionSpec {
  start: "pointerdown" | "keydown" | "now";
  condition: string;
  arg?: unknown;
  call?: string;
  callArgs?: unknown[];
}

export interface ActionTiming {
  ms: number;
  backendMs: number;
  shownMs?: number;
  workerMs?: number;
  /**
   * Set when no answer came in time; ms is then the cap and backendMs 0.
   */
  capped?: boolean;
}

/** A printed line: its name and its value ("name: value"). */
export type BenchLine = [name: string, value: number | string | undefined];

/** Measures one page at warehouse scale in `browser`, on the demo build served at `base`: its lines. */
export type PageMeasure = (browser: Browser, base: string) => Promise<BenchLine[]>;

export const CAP_MS: number;
export const SETUP_MS: number;
export function instrumentPage(page: Page, register?: () => void): Promise<void>;
export function timeAction(page: Page, spec: ActionSpec, act?: () => unknown, capMs?: number): Promise<ActionTiming>;
/**
 * With ms 120.4 and backendMs 20 this gives 100; capped at 30000, ">=30000".
 */
export function shownMs(result: ActionTiming): number | string;
export function backendLine(name: string): string;
export function beyondLines(name: string, result: ActionTiming): BenchLine[];
/**
 * Does not look at capped, so callers throw on capped timings beforehand.
 */
export function medianBeyondLines(name: string, results: ActionTiming[]): BenchLine[];
export function heapMb(page: Page): Promise<string>;
export function waitInPage<Arg>(page: Page, test: (arg: Arg) => unknown, arg?: Arg, timeoutMs?: number): Promise<void>;
export function inContext<T>(
  newContext: () => Promise<BrowserContext>,
  measure: (page: Page) => Promise<T>,
): Promise<T>;
