import type { Page } from "playwright-core";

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
  capped?: boolean;
}

export const CAP_MS: number;
export const SETUP_MS: number;
export function instrumentPage(page: Page, register?: () => void): Promise<void>;
export function timeAction(page: Page, spec: ActionSpec, act: () => unknown, capMs?: number): Promise<ActionTiming>;
export function shownMs(result: ActionTiming): number | string;
