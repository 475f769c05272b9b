/*
 * Logs a Playwright page in to the demo build and names its top route.
 */
import type { Page } from "playwright-core";

export const DEMO_USER: { username: string; password: string };
export function topRoute(page: Page): Promise<string | null>;
export function logIn(page: Page, base: string, user?: { username: string; password: string }): Promise<void>;
