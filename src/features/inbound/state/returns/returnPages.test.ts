/*
 * Exercises the state classes of the return pages without drawing anything: code resolving, unit
 * counting, opening a return, the typed order id and the photo uploads before a submit. The pages
 * get plain objects as their ports, whose callbacks push texts into arrays such as `said`, and the
 * checks read those arrays or the holder's state. A case that needs a holder builds its own, so
 * nothing counted or loaded carries over; only the catalogue constant is shared, and it is just
 * read.
 */
import type { ReturnInboundItem, ReturnScannedItems } from "../../models";
import { resolveReturnCode } from "./ScanModeToggleState";
import { ReturnInboundHolder, type ReturnInboundLoaded } from "./ReturnInboundHolder";
import { ReturnInboundUpdateItemPageState } from "./ReturnInboundUpdateItemPageState";
import {
  type ReturnInboundScanPageBackend,
  type ReturnInboundScanPageScreen,
  ReturnInboundScanPageState,
} from "./ReturnInboundScanPageState";
import {
  type ReturnInboundDetailPageBackend,
  type ReturnInboundDetailPageScreen,
  ReturnInboundDetailPageState,
} from "./ReturnInboundDetailPageState";
import { ReturnOrderIdInputState } from "./ReturnOrderIdInputState";
import { AppException } from "@/core/http";
import { ReturnInboundApi } from "../../api/ReturnInboundApi";

/** No catalogue is asked for by these scans. */
const noLookups: ReturnInboundScanPageBackend["lookups"] = {
  products: () => Promise.reject(new Error("no catalogue here")),
  barcodes: () => Promise.reject(new Error("no catalogue here")),
};

/** The page over one object that stands for both of its ports. */
const scanPage = (ports: ReturnInboundScanPageScreen & Omit<ReturnInboundScanPageBackend, "lookups">) =>
  new ReturnInboundScanPageState(ports, { lookups: noLookups, ...ports });

/** The page over one object that stands for both of its ports. */
const detailPage = (ports: ReturnInboundDetailPageScreen & ReturnInboundDetailPageBackend) =>
  new ReturnInboundDetailPageState(ports, ports);

/**
 * Leaves `returnQuantity` out, as a catalogue product does. A product listed in a return needs it
 * added, because counting up an item without a quantity ends in the failure message.
 */
const product = (productId: number, skuId: string): ReturnInboundItem => ({
  productId,
  skuId,
  productName: `Barang ${skuId}`,
  scannedOpsIds: [],
});
/**
 * UB-9 leads to SKU2, which has to be among the products too: a barcode only yields a SKU, which
 * is then looked up like a scanned one.
 */
const catalogue: ReturnScannedItems = {
  products: [product(1, "SKU1"), product(2, "SKU2")],
  universalBarcodes: new Map([["UB-9", { skuId: "SKU2" }]]),
};

// With a slash the code is a unit label: 456 passes, 45 is too short and ABC has no digits, while
// the 789 after a second slash is ignored. Without a slash it is looked up as a universal barcode,
// which carries no ops id. SKU9/456 is well formed and fails only at the catalogue.
describe("return codes", () => {
  it.each([
    ["SKU1/456", { kind: "item", skuId: "SKU1", opsId: 456 }],
    [" SKU1/456/789 ", { kind: "item", skuId: "SKU1", opsId: 456 }],
    ["SKU1/45", { kind: "refused", message: "SKU tidak teridentifikasi" }],
    ["SKU1/ABC", { kind: "refused", message: "SKU tidak teridentifikasi" }],
    ["SKU9/456", { kind: "refused", message: "Item dengan SKU SKU9 tidak ditemukan" }],
    ["UB-9", { kind: "item", skuId: "SKU2", opsId: undefined }],
    ["UB-0", { kind: "refused", message: "UB tidak teridentifikasi" }],
  ])("%s", (code, expected) => {
    const resolved = resolveReturnCode(code, catalogue);
    if (resolved.kind === "item")
      expect({ kind: "item", skuId: resolved.item.skuId, opsId: resolved.opsId }).toEqual(expected);
    else expect(resolved).toEqual(expected);
  });
});

function withReturn(listed: ReturnInboundItem[]) {
  const holder = new ReturnInboundHolder();
  // The catalogue goes in first: `setLoaded` keeps the earlier catalogue when none is passed, but
  // replaces the return with whatever it is given, even nothing. In the opposite order the return
  // would be lost.
  holder.setLoaded({ scannedItems: catalogue });
  holder.setLoaded({ returnInbound: { id: 12, orderId: "ORD1", items: listed, imageUrl: "https://foto/dus" } });
  const said: string[] = [];
  const page = new ReturnInboundUpdateItemPageState(holder, {
    success: (t) => said.push(`ok ${t}`),
    error: (t) => said.push(`err ${t}`),
  });
  // Read anew at each call, since a change puts a new list into a new state and a list kept from
  // before would go stale.
  const items = () => (holder.state as ReturnInboundLoaded).returnInbound?.items ?? [];
  return { holder, page, said, items };
}

describe("update-item counting", () => {
  it("adds an SKU outside the order with 1, counts up, refuses a label counted before and counts it again after a reset", () => {
    const { holder, page, said, items } = withReturn([{ ...product(1, "SKU1"), orderQuantity: 2, returnQuantity: 0 }]);
    page.onItemScanned(product(2, "SKU2"), 300);
    // Scanned without an ops id, the unit cannot be recognised as a repeat, so the quantity goes
    // from 1 to 2 while the counted ids stay at [300].
    page.onItemScanned(product(2, "SKU2"));
    expect(items()[1]).toMatchObject({ skuId: "SKU2", returnQuantity: 2, scannedOpsIds: [300] });
    expect(items()[1]!.orderQuantity).toBeUndefined();
    page.onItemScanned(product(1, "SKU1"), 101);
    page.onItemScanned(product(1, "SKU1"), 101);
    expect(items()[0]!.returnQuantity).toBe(1);
    expect(said.at(-1)).toBe("err [Barang SKU1 - SKU1] sudah pernah di-scan");
    // Setting the quantity to 0 also empties the counted ids, which is why label 101 is accepted
    // again on the next line.
    holder.setItemQuantity(items()[0]!, 0);
    page.onItemScanned(product(1, "SKU1"), 101);
    expect(items()[0]!.returnQuantity).toBe(1);
    expect(said.at(-1)).toBe("ok [Barang SKU1 - SKU1] berhasil di-scan");
  });

  it("refuses every scan while no return is held", () => {
    const holder = new ReturnInboundHolder();
    holder.setLoaded({ scannedItems: catalogue });
    const said: string[] = [];
    new ReturnInboundUpdateItemPageState(holder, {
      success: (t) => said.push(t),
      error: (t) => said.push(t),
    }).onItemScanned(product(1, "SKU1"));
    // The missing return is thrown and caught inside `onItemScanned`, so the page shows its
    // general failure text and nothing is added.
    expect(said).toEqual(["[Barang SKU1 - SKU1] gagal di-scan. Harap coba lagi"]);
  });
});

describe("scan page", () => {
  // A bill of lading has exactly two parts, the second made of three pieces joined by hyphens;
  // 2024-05 has two and A-B-C-D has four. The pieces are not checked as a date. A code with
  // nothing before the slash passes this test and is refused later, for its empty order id.
  it.each([
    ["ORD1/2024-05-01", "fetch ORD1"],
    ["ORD1/2024-05", "Exception: Invalid QR"],
    ["ORD1/2024-05-01/X", "Exception: Invalid QR"],
    ["ORD1", "Exception: Invalid QR"],
    ["ORD1/A-B-C-D", "Exception: Invalid QR"],
    ["/2024-05-01", "Order ID tidak boleh kosong"],
    ["CLOSED1/2024-05-01", "Return inbound untuk Order ID CLOSED1 sudah selesai"],
  ])("%s", async (code, expected) => {
    const said: string[] = [];
    const holder = new ReturnInboundHolder();
    const page = scanPage({
      holder,
      api: {
        fetchByOrderId: async (id) => {
          said.push(`fetch ${id}`);
          return { data: { orderId: id, status: id.startsWith("CLOSED") ? "CLOSED" : "CREATED" } };
        },
      },
      error: (t) => said.push(t),
      openDetail: () => said.push("detail"),
    });
    await page.handleScannedCode(code);
    // `toContain` rather than an exact list, because the closed return is fetched before it is
    // refused and so leaves a fetch entry as well.
    expect(said).toContain(expected);
    expect(said.includes("detail")).toBe(expected === "fetch ORD1");
    expect(page.state.processing).toBe(false);
  });
});

describe("refusal texts", () => {
  it.each([
    ["../ORD-RET-001", ReturnInboundApi.fetchByOrderId, 'Segmen alamat tidak valid: "../ORD-RET-001"'],
    ["..", ReturnInboundApi.fetchByOrderId, 'Segmen alamat tidak valid: ".."'],
    [
      "X",
      () => Promise.reject(new AppException("Failed to fetch Return FC data. Status code: 500")),
      "Exception: Failed to fetch Return FC data. Status code: 500",
    ],
  ])(
    "a typed order id %s is refused in the sheet: a refused segment by its text alone, a backend failure by its text form",
    async (typed, fetchByOrderId, expected) => {
      const page = scanPage({
        holder: new ReturnInboundHolder(),
        api: { fetchByOrderId },
        // Discards the page's own messages, so the expected text can only have come through the
        // sheet: `fetchOrder` rejects, and the sheet catches that and shows it.
        error: () => {},
        openDetail: () => {},
      });
      const said: string[] = [];
      const sheet = new ReturnOrderIdInputState({
        submit: (id) => page.fetchOrder(id, true),
        showError: (t) => void said.push(t),
      });
      sheet.setText(typed);
      await sheet.submit();
      expect(said).toEqual([expected]);
    },
  );
});

describe("detail page uploads", () => {
  // Sizes are in decimal megabytes, so `file(2)` holds 2,000,000 bytes.
  const file = (mb: number) => new Blob([new Uint8Array(mb * 1_000_000)]);
  it("sends photos in batches of at most 5 MB, only those not uploaded yet, and submits once with the addresses", async () => {
    const holder = new ReturnInboundHolder();
    const items = ["A", "B", "C"].map((sku, i) => ({
      ...product(i + 1, sku),
      orderQuantity: 1,
      returnQuantity: 1,
      localImage: file(2),
    }));
    holder.setLoaded({ returnInbound: { id: 12, orderId: "ORD1", items, localImage: file(1) } });
    const batches: string[][] = [];
    const submits: unknown[] = [];
    const said: string[] = [];
    const page = detailPage({
      holder,
      api: {
        uploadImages: async (_order, images) => {
          batches.push(images.map((i) => i.key ?? ""));
          // Answers with one address per image key; the page finds each photo's address by that
          // key when it builds the submit.
          return { data: Object.fromEntries(images.map((i) => [i.key ?? "", `url-${i.key ?? ""}`])) };
        },
        submit: async (body) => void submits.push(body),
        fetchByOrderId: async () => ({}),
      },
      success: (t) => said.push(t),
      error: (t) => said.push(t),
      toScanPage: () => said.push("scan"),
      wait: async () => undefined,
    });
    await page.submit();
    // The box photo goes first, then the items in order: 1 + 2 + 2 MB fills the first batch to
    // exactly 5, and C would bring it to 7, so it starts the second.
    expect(batches).toEqual([["id-12", "A", "B"], ["C"]]);
    expect(submits).toHaveLength(1);
    // The empty objects still demand three items in the request, though only the first one's
    // address is compared.
    expect(submits[0]).toMatchObject({ returnId: 12, imageUrl: "url-id-12", items: [{ imageUrl: "url-A" }, {}, {}] });
    // The links go into the request; the loaded return stays as it was drawn.
    expect(holder.loaded?.returnInbound?.items?.[0]?.imageUrl).toBeUndefined();
    expect(said).toContain("scan");
    // The page remembers which photos it has uploaded, apart from the holder. Forgetting B makes
    // the second submit send B alone, while A, C and the box photo are not sent again.
    page.forgetPhoto("B");
    await page.submit();
    expect(batches.at(-1)).toEqual(["B"]);
  });

  it("stops before any request without a box photo", async () => {
    const holder = new ReturnInboundHolder();
    holder.setLoaded({ returnInbound: { id: 12, orderId: "ORD1", items: [] } });
    const said: string[] = [];
    const calls: string[] = [];
    const page = detailPage({
      holder,
      api: {
        // Notes the call and answers an empty object, so an upload started in spite of the missing
        // photo would show up in `calls`.
        uploadImages: async () => (calls.push("up"), {}),
        submit: async () => void calls.push("submit"),
        fetchByOrderId: async () => ({}),
      },
      success: (t) => said.push(t),
      error: (t) => said.push(t),
      toScanPage: () => undefined,
      wait: async () => undefined,
    });
    await page.submit();
    expect(said).toEqual(["Foto dus wajib diisi"]);
    expect(calls).toEqual([]);
    // The early stop must not leave the page marked as submitting.
    expect(page.state.isSubmitting).toBe(false);
  });
});
