/*
 * Drives the account settings page in a browser as one logged-in user: first the profile fields
 * are read, then a password change is tried with a wrong current password. The steps build on each
 * other, as the form opens from the settings page and the last checks read what the refused save
 * left behind.
 */
import { test, expect, type Page } from "./support/test";
import { logIn, openFromMenu, topRoute } from "./support/app";

async function openAccountSettings(page: Page) {
  await openFromMenu(page, "Akun & Aplikasi", "Pengaturan Akun");
  // Polled because the route may change only some time after the menu click returns.
  await expect.poll(() => topRoute(page)).toBe("/account_settings");
}

test.describe("account settings", () => {
  test("shows the logged-in user, and a wrong current password is refused with the typed fields kept", async ({
    page,
  }) => {
    await logIn(page, "gudang", "gudang123");
    await openAccountSettings(page);

    await expect(page.getByRole("heading", { name: "Pengaturan Akun" })).toBeVisible();
    // Label matching is by substring and ignores case unless exact, so a plain "Name" would also
    // find "Username".
    await expect(page.getByLabel("Username", { exact: true })).toHaveValue("gudang");
    await expect(page.getByLabel("Name", { exact: true })).toHaveValue("Staf Gudang");
    await expect(page.getByLabel("Email", { exact: true })).toHaveValue("gudang@tamuri.test");
    await expect(page.getByLabel("Nomor Induk Karyawan", { exact: true })).toHaveValue("EMP-0002");
    await expect(page.getByRole("list", { name: "Roles" })).toContainText("Warehouse Worker");

    await page.getByText("Changes Password").click();
    await expect(page.getByRole("heading", { name: "Ganti Password" })).toBeVisible();
    const save = page.getByRole("button", { name: "Simpan" });
    // Only this field is wrong; the new password and its confirmation match, so a mismatch between
    // them can't cause the refusal.
    await page.getByLabel("Password saat ini", { exact: true }).fill("bukan-password");
    await page.getByLabel("Password Baru", { exact: true }).fill("rahasia-baru-1");
    await page.getByLabel("Konfirmasi password baru", { exact: true }).fill("rahasia-baru-1");
    await save.click();

    await expect(page.getByText("Gagal Update Password")).toBeVisible();
    await expect(page.getByText("Username atau password salah")).toBeVisible();
    // The form is still open after the refusal, so the values below are read from its own fields.
    await expect(page.getByRole("heading", { name: "Ganti Password" })).toBeVisible();
    // the fields keep what was typed: only the wrong one is typed again
    await expect(page.getByLabel("Password saat ini", { exact: true })).toHaveValue("bukan-password");
    await expect(page.getByLabel("Password Baru", { exact: true })).toHaveValue("rahasia-baru-1");
    await expect(page.getByLabel("Konfirmasi password baru", { exact: true })).toHaveValue("rahasia-baru-1");

    // the typed passwords are kept nowhere on the device
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    expect(stored).not.toContain("bukan-password");
    expect(stored).not.toContain("rahasia-baru-1");
  });
});
