import { expect, type Locator, type Page } from "@playwright/test";

/** Whether the element has the page's focus. */
export const focused = (element: Locator): Promise<boolean> =>
  element.evaluate((el) => el === el.ownerDocument.activeElement);

/**
 * Presses Tab (Shift+Tab with `back`), as a keyboard user does, until the element has the focus; fails
 * when `most` presses go by without giving it (it is no tab stop, or lies inside another control).
 */
export async function tabTo(page: Page, element: Locator, most: number, back = false): Promise<void> {
  for (let i = 0; i < most && !(await focused(element)); i++) await page.keyboard.press(back ? "Shift+Tab" : "Tab");
  await expect(element).toBeFocused();
}
