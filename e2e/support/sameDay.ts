import type { Page } from "@playwright/test";

/** On the same-day pick page: slides a product's row aside and presses its "Kurangi" action. */
export async function swipeToSubtract(page: Page, sku: string): Promise<void> {
  const row = page.getByTestId(`sdd-pick-product-${sku}`);
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 150, y);
  await page.mouse.down();
  for (let x = 160; x <= 330; x += 10) await page.mouse.move(box.x + x, y);
  await page.mouse.up();
  await page.getByRole("button", { name: `Kurangi ${sku}` }).click();
}
