import { test, expect } from "./support/test";
import { drawSignature, fillKoliDetails, gunScan, openInboundHome, topRoute } from "./support/app";
import { expectNoSeriousA11yFindings } from "./support/a11y";

// One purchase order from the QR gun to the signed goods receipt sent by e-mail: koli in two
// batches, one placed into a scanned container, one batch released, the item saved; then the four
// signatures drawn with the mouse, the form viewed as a PDF, the receipt confirmed and e-mailed.

test("receiving an item, then signing, confirming and e-mailing its goods receipt", async ({ page }) => {
  test.setTimeout(180_000);

  await openInboundHome(page);
  await expectNoSeriousA11yFindings(page, "on the inbound home");
  await page.getByRole("combobox", { name: "Zone" }).click();
  await page.getByRole("option", { name: "Inbound Area" }).click();

  // The purchase order by QR gun; batches need the special tonnage.
  await page.getByText("Pindai QR Code PO").click();
  await gunScan(page, "5002");
  await expect.poll(() => topRoute(page)).toBe("/inbounds/item/list");
  await page.getByLabel("Tonase Inbound").click();
  await page.getByRole("option", { name: "Special" }).click();

  // A new item asks for its details first: two koli of 2 each.
  await page.getByRole("button", { name: /^Buka (PP-GLA-50|Gula Pasir 50 kg)$/ }).click();
  await fillKoliDetails(page, "2", "2");
  await expect.poll(() => topRoute(page)).toBe("/inbounds/item/container");
  await expect(page.getByTestId("entry-total-received")).toHaveText("4");

  // The second koli starts batch 2.
  await page.getByRole("button", { name: "Menu Karung ke-2" }).click();
  await page.getByRole("menuitem", { name: /Set Batch Baru/ }).click();
  await expect(page.getByTestId("batch-1")).toBeVisible();
  await expect(page.getByTestId("batch-2")).toBeVisible();

  // The first koli goes into a container scanned with the QR gun.
  await page.getByRole("button", { name: "+  Wadah" }).first().click();
  await page.getByRole("button", { name: "Scan QR wadah" }).click();
  await expect.poll(() => topRoute(page)).toBe("/inbounds/container/scan");
  await gunScan(page, "5012/TOTE_BOX");
  await expect.poll(() => topRoute(page)).toBe("/inbounds/item/container");
  await expect(page.getByText("5012 - TOTE_BOX")).toBeVisible();
  await page.getByLabel("Kuantitas").fill("2");
  await page.getByRole("button", { name: "Simpan", exact: true }).click();
  await expect(page.getByTestId("entry-total-in-containers")).toHaveText("2");

  // Batch 1 is released to a planogram.
  await page.getByRole("button", { name: "Keluarkan batch 1" }).click();
  await page.getByLabel("Ketik nama planogram").click();
  await page.getByText("DRY A1 RAK-01", { exact: true }).click();
  await page.getByRole("button", { name: "Keluarkan Barang" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Keluarkan", exact: true }).click();
  await expect(page.getByRole("button", { name: "Keluarkan batch 1" })).toHaveCount(0);
  // The release opens the movement's detail; back from it to the item.
  await page.getByRole("button", { name: "Riwayat Detail" }).click();
  await expect.poll(() => topRoute(page)).toBe("/inbounds/item/container");

  // With the special tonnage the item is finished through its summary.
  await page.getByRole("button", { name: "Lanjut" }).click();
  await expect.poll(() => topRoute(page)).toBe("/inbounds/item/summary");
  await expect(page.getByTestId("summary-received")).toHaveText("4");
  // Received and rejected stand beside the pictures the app packages.
  await expect(page.locator('[data-picture="assets/icon/box_check.png"]:visible').first()).toBeVisible();
  await expect(page.locator('[data-picture="assets/icon/box_cancel.png"]:visible').first()).toBeVisible();
  // The entry page's own texts leave with it; the draft the backend accepted is what stays.
  const draftSaved = page.waitForResponse(
    (response) => response.url().includes("/handling-unit-draft/") && response.ok(),
  );
  await page.getByRole("button", { name: "Simpan" }).click();
  await draftSaved;
  await expect.poll(() => topRoute(page)).toBe("/inbounds/item/list");

  // To the inbound list, and the receipt's signing page.
  await page.getByRole("button", { name: "Kembali" }).first().click();
  await page.getByRole("button", { name: "Keluar" }).click();
  await expect.poll(() => topRoute(page)).toBe("/purchase-orders/inbound");
  await page.getByText("Pencarian PO Manual").click();
  await expect.poll(() => topRoute(page)).toBe("/inbounds/list");
  // The list's back arrow is white on its bar.
  await expect(page.locator('header button[aria-label="Kembali"]:visible')).toHaveCSS("color", "rgb(255, 255, 255)");
  await page.getByRole("button", { name: "Cari", exact: true }).click();
  await page.getByText("PO-5002").click();
  await page.getByRole("button", { name: "Tanda Tangan GR Form (E-signature)" }).click();
  await expect.poll(() => topRoute(page)).toBe("/inbounds/sign-gr");

  const confirm = page.getByRole("button", { name: "Konfirmasi GR Form" });
  const signers: [string, string][] = [
    ["Inventory Inbound", "Andi"],
    ["QC Inbound", "Sari"],
    ["Inventory Admin", "Dewi"],
    ["Supplier/Driver", "Joko"],
  ];
  for (const [role, name] of signers) {
    await expect(confirm).toHaveAttribute("aria-disabled", "true");
    await page.getByRole("button", { name: `Tambah tanda tangan ${role}` }).click();
    await drawSignature(page);
    await page.getByLabel("Nama PIC").fill(name);
    await page.getByRole("button", { name: "Simpan tanda tangan" }).click();
    await expect(page.getByRole("img", { name: `Tanda tangan ${role}` })).toBeVisible();
    await expect(page.getByText(name, { exact: true })).toBeVisible();
  }
  await expect(confirm).toHaveAttribute("aria-disabled", "false");

  // The form as the backend renders it, page by page.
  await page.getByRole("button", { name: "Lihat tanda tangan" }).click();
  await expect(page.getByRole("heading", { name: "goods-receipt-of-purchase-order.pdf" })).toBeVisible();
  await expect(page.getByText("Halaman 1 dari 2")).toBeVisible({ timeout: 20_000 });
  const inked = await page
    .getByRole("img", { name: "Halaman 1", exact: true })
    .evaluate((canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height);
      let dark = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i] < 128 && data[i + 3] > 0) dark += 1;
      return dark;
    });
  expect(inked).toBeGreaterThan(100);
  await page.getByRole("button", { name: "Kembali" }).click();
  await expect.poll(() => topRoute(page)).toBe("/inbounds/sign-gr");

  await confirm.click();
  await page.getByRole("dialog").getByRole("button", { name: "Konfirmasi" }).click();
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/inbounds/list");
  await expect(page.getByText("GR terkonfirmasi")).toBeVisible();

  // The confirmed receipt is locked: its signed form can be e-mailed.
  await page.getByRole("button", { name: "Kembali" }).first().click();
  await page.getByRole("button", { name: "Cari", exact: true }).click();
  await page.getByText("PO-5002").click();
  await page.getByRole("button", { name: "Kirim GR Form via Email" }).click();
  await expect.poll(() => topRoute(page)).toBe("/inbounds/send-gr-email-preview");
  await page.getByRole("button", { name: "Kirim via email" }).click();
  await expect.poll(() => topRoute(page)).toBe("/inbounds/send-gr-email");
  const recipient = page.getByLabel("Email Penerima");
  await expect(recipient).toHaveValue("admin@berasmakmur.example");
  await expect(page.getByRole("img", { name: "GR Form" })).toBeVisible();

  const mails: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("send-signed-gr-email")) mails.push(request.method());
  });
  // The address goes as typed; the backend's refusal keeps the page and the address.
  await recipient.fill("penerimaan-at-berasmakmur");
  await page.getByRole("button", { name: "Kirim Email" }).click();
  await expect(page.getByText("Terjadi kesalahan dalam mengirim email")).toBeVisible();
  expect(mails).toEqual(["POST"]);
  await expect.poll(() => topRoute(page)).toBe("/inbounds/send-gr-email");
  await expect(recipient).toHaveValue("penerimaan-at-berasmakmur");

  await recipient.fill("penerimaan@berasmakmur.example");
  await page.getByRole("button", { name: "Kirim Email" }).click();
  await expect(page.getByText("Email terkirim")).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe("/inbounds/list");
  expect(mails).toEqual(["POST", "POST"]);
});
