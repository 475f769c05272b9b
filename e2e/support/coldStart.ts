import { expect, type Page } from "@playwright/test";

/**
 * Opens the app and waits for its login page, however long a cold dev server takes to prepare its
 * modules the first time; what follows then runs on a warm server.
 */
export async function waitForLoginPage(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByLabel("Email", { exact: true })).toBeVisible({ timeout: 180_000 });
}
