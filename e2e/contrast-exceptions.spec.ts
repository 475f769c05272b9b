import { test, expect, type Page } from "./support/test";
import { expectNoSeriousA11yFindings } from "./support/a11y";

// The colour pairs the design gives hold only where it gives them: an orange bar's white title, a
// wizard step's grey instruction. The same colours on any other text fail the check, and so does a
// pair the design never gives, such as the grey "(Karung, Kardus, dll)" on the list's blue tint.

/** Puts a text of the given colours at the top of the page, in an element of `tag` and `className`. */
function plant(page: Page, tag: string, className: string, text: string, fg: string, bg: string, size = 16) {
  return page.evaluate(
    ({ tag, className, text, fg, bg, size }) => {
      const el = document.createElement(tag);
      el.className = className;
      el.textContent = text;
      el.style.cssText = `color:${fg};background:${bg};font-size:${size}px;font-weight:400;margin:0`;
      el.dataset.planted = "";
      document.body.prepend(el);
    },
    { tag, className, text, fg, bg, size },
  );
}

const unplant = (page: Page) => page.locator("[data-planted]").evaluateAll((els) => els.forEach((el) => el.remove()));

test.beforeEach(async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
});

test("an orange bar's white title passes wherever the design gives it, the same colours elsewhere fail", async ({
  page,
}) => {
  for (const title of ["Picker App", "Scan BoL", "Warehouse Outbound", "Checking v22.1", "List Barang"]) {
    await plant(page, "h1", "app-bar-title", title, "#ffffff", "#ff9800", 20);
    await expectNoSeriousA11yFindings(page, `with the orange bar titled "${title}"`);
    await unplant(page);
  }
  await plant(page, "p", "", "Picker App", "#ffffff", "#ff9800");
  await expect(expectNoSeriousA11yFindings(page)).rejects.toThrow(/color-contrast/);
  await unplant(page);
  await plant(page, "h1", "app-bar-title", "Print Bol SDD", "#ffffff", "#ff9800", 20);
  await expect(expectNoSeriousA11yFindings(page)).rejects.toThrow(/color-contrast/);
});

test("a wizard step's grey instruction passes, another grey text fails", async ({ page }) => {
  await plant(page, "p", "", "Bisa otomatis scan dengan QR code atau input manual", "#9e9e9e", "#ffffff", 12);
  await plant(page, "p", "", "Pastikan qty isi keranjang sudah sesuai", "#9e9e9e", "#ffffff", 12);
  await expectNoSeriousA11yFindings(page, "with two step instructions");
  await plant(page, "p", "", "Teks abu-abu lain", "#9e9e9e", "#ffffff", 12);
  await expect(expectNoSeriousA11yFindings(page)).rejects.toThrow(/color-contrast/);
});

test("a pair the design does not give fails: grey on the open list's tint", async ({ page }) => {
  await plant(page, "span", "", "(Karung, Kardus, dll)", "#a8aaad", "#edf7fe");
  await expect(expectNoSeriousA11yFindings(page)).rejects.toThrow(/color-contrast/);
});
