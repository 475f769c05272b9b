import { test, expect } from "./support/test";
import { submitLogin } from "./support/app";
import { expectNoSeriousA11yFindings } from "./support/a11y";
import { DEMO_USERS } from "./support/addressTour";

// The timeliness type choice ("Buat Timeliness Baru") opened by its address as every demo user, each
// of whom may open it: over the landing page it opens on, its menu rows are a list of list items,
// and axe finds nothing critical or serious there, colour contrast included.

test.describe.configure({ mode: "parallel" });
test.use({
  permissions: ["geolocation"],
  geolocation: { latitude: -6.2615, longitude: 106.8106, accuracy: 10 },
});

for (const user of DEMO_USERS) {
  test(`as ${user}: "Buat Timeliness Baru" passes the accessibility check`, async ({ page }) => {
    await page.goto("/timeliness-transfer/create/type");
    await expect(page.getByTestId("login-page")).toBeVisible();
    await submitLogin(page, user, `${user}123`);
    const top = page.locator('[data-route="/timeliness-transfer/create/type"]:not([inert])');
    await expect(top.getByRole("heading", { name: "Buat Timeliness Baru" })).toBeVisible();
    await expectNoSeriousA11yFindings(page, `on "Buat Timeliness Baru" as ${user}`);
    const rows = top.getByRole("list").getByRole("listitem");
    await expect(rows).toHaveCount(2);
    await expect(rows.first().getByRole("button", { name: /^Outbound/ })).toBeVisible();
  });
}
