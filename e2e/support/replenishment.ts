import { expect, type Page } from "@playwright/test";
import { logIn, topRoute } from "./app";
import { openGoodsMovementHub } from "./goodsMovement";

/**
 * The app opened anew (the session survives a reload), from the hub's tile to Gudang Jakarta's
 * replenishment documents; the first time by logging in.
 */
export async function openReplenishmentList(page: Page, first = false): Promise<void> {
  if (first) await logIn(page, "gudang", "gudang123", "/warehouse_onboard");
  else {
    await page.goto("/");
    await expect.poll(() => topRoute(page)).toBe("/warehouse_onboard");
  }
  const hub = await openGoodsMovementHub(page);
  await hub.getByText("Replenishment", { exact: true }).click();
  await expect(page.getByRole("button", { name: "RPL-JKT-020" })).toBeVisible();
}
