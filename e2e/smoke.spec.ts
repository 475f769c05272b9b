/*
 * Opens the root path and passes once a single "Login" text shows.
 */
import { test, expect } from "@playwright/test";

test("the app starts on the demo backend", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByText("Login")).toBeVisible();
});
