/*
 * Checks how the invoice detail page counts scans and when it may save them. Mocked visits to the
 * scan page supply scan ids and barcode counts, which the state gathers until the invoice is
 * complete. An incomplete invoice needs either a privileged role or a supervisor's code before it
 * is saved. Saves and dialogs can be held open by the tests, so repeated taps and failures are
 * covered too.
 */
import { describe, expect, it, vi } from "vitest";
import { Level } from "@/core/pageState/Level";
import type { CurrentUser } from "@/core/session/CurrentUser";
import type { OrderCheckSubmitRequest } from "@/domain/order-pipeline";
import {
  InvoiceDetailPageState,
  type InvoiceDetailPageBackend,
  type InvoiceDetailPageScreen,
  type ProductScanVisit,
} from "./InvoiceDetailPageState";

/**
 * A complete invoice needs two scans of A and one of B.
 */
const PRODUCTS = [
  { skuId: "A", quantity: 2, name: "Beras" },
  { skuId: "B", quantity: 1, name: "Gula" },
];

/**
 * Builds what one visit to the scan page hands back: the scan ids per SKU as sets, the
 * universal-barcode counts, and the list of SKUs scanned from internal tools.
 */
const visit = (
  ids: Record<string, string[]>,
  ub: Record<string, number> = {},
  internal: string[] = [],
): ProductScanVisit => ({
  mapResult: new Map(Object.entries(ids).map(([k, v]) => [k, new Set(v)])),
  universalBarcodeSkus: new Map(Object.entries(ub)),
  universalBarcodeSkuScannedFromInternaltoolsList: internal,
});

function setUp(
  options: { roles?: string[]; visits?: ProductScanVisit[]; qr?: string | null; save?: () => Promise<unknown> } = {},
) {
  // Copied because each opening of the scan page takes one visit off the front. Once they are used
  // up, a visit returns undefined.
  const visits = [...(options.visits ?? [])];
  // Takes the resolver of the latest default save, which stays pending; a test that passes its own
  // save does not use it.
  let finish: () => void = () => {};
  const deps = {
    loadCurrentUser: vi.fn(async () => ({ id: 9, roles: (options.roles ?? []).map((id) => ({ id })) }) as CurrentUser),
    hasAccess: vi.fn((user: CurrentUser, roles: string[]) =>
      (user.roles ?? []).some((r) => r.id === "admin" || roles.includes(r.id ?? "")),
    ),
    openProductScan: vi.fn(async () => visits.shift()),
    save: vi.fn((_request: OrderCheckSubmitRequest) =>
      (options.save ?? (() => new Promise<void>((r) => (finish = r))))(),
    ),
    readQr: vi.fn(async () => options.qr ?? null),
    info: vi.fn(async () => undefined),
    failed: vi.fn(),
    connectionError: vi.fn(),
    message: vi.fn(),
    close: vi.fn(),
    supervisorMasterCode: "SPV KODE RAHS",
  } satisfies InvoiceDetailPageBackend & InvoiceDetailPageScreen;
  const state = new InvoiceDetailPageState("ORD-1", PRODUCTS, deps, deps);
  return { state, deps, finish: () => finish() };
}

describe("InvoiceDetailPageState", () => {
  // The user has no role, so the save goes through only because the scans match the quantities.
  // The scan ids arrive as text and are sent as numbers, while the order id stays text.
  it("complete scans save at once with the order id text, twice pressed one request", async () => {
    const { state, deps, finish } = setUp({ visits: [visit({ A: ["11", "12"], B: ["13"] })] });
    await state.loadCurrentUser();
    await state.openProductScan();
    expect(state.isComplete()).toBe(true);
    const first = state.save();
    await state.save();
    finish();
    await first;
    expect(deps.save).toHaveBeenCalledTimes(1);
    expect(deps.save.mock.calls[0][0]).toMatchObject({
      userId: 9,
      orderId: "ORD-1",
      products: [
        { skuId: "A", orderProductScanId: 11 },
        { skuId: "A", orderProductScanId: 12 },
        { skuId: "B", orderProductScanId: 13 },
      ],
      productsByUniversalBarcode: [],
    });
    expect(deps.message).toHaveBeenCalledWith("Invoice tersimpan", Level.SUCCESS);
    expect(deps.close).toHaveBeenCalledTimes(1);
  });

  // Scan ids are unique, so "11" from both visits counts once. Barcode counts have no id and are
  // summed: 1 + 1 gives 2 for B, although only one is ordered. A is still one short, so the
  // invoice is not complete.
  it("the same scan id over two visits counts once; universal barcodes add up past the quantity", async () => {
    const { state } = setUp({ visits: [visit({ A: ["11"] }, { B: 1 }), visit({ A: ["11"] }, { B: 1 })] });
    await state.openProductScan();
    await state.openProductScan();
    expect(state.countOf("A")).toBe(1);
    expect(state.countOf("B")).toBe(2);
    expect(state.isComplete()).toBe(false);
  });

  // "11" counts and "12abc" does not, so A stands at 1 and not 2.
  it("a scan id text that is no whole number is not counted as another scan", async () => {
    const { state } = setUp({ visits: [visit({ A: ["11", "12abc"] })] });
    await state.openProductScan();
    expect(state.countOf("A")).toBe(1);
  });

  // A has three barcode scans but is listed only twice, so two entries are marked and the third is
  // not. The supervisor role is needed because B has no scan, which leaves the invoice incomplete.
  it("internal-tools occurrences are taken one by one", async () => {
    const { state, deps } = setUp({
      roles: ["warehouse_spv"],
      visits: [visit({}, { A: 3 }, ["A", "A"])],
      save: async () => undefined,
    });
    await state.loadCurrentUser();
    await state.openProductScan();
    await state.save();
    expect(deps.save.mock.calls[0][0].productsByUniversalBarcode?.map((s) => s.scanFromInternalTools)).toEqual([
      true,
      true,
      false,
    ]);
  });

  // Nothing has been scanned, so the role alone lets the save pass.
  it.each([["warehouse_spv"], ["admin"]])("a %s saves an incomplete invoice without asking", async (role) => {
    const { state, deps } = setUp({ roles: [role], save: async () => undefined });
    await state.loadCurrentUser();
    await state.save();
    expect(deps.info).not.toHaveBeenCalled();
    expect(deps.save).toHaveBeenCalled();
  });

  // The code only records the approval. Sending takes another press of the save button, as the
  // failed-save case below does.
  it("an incomplete invoice asks for the supervisor code; the right code approves without saving", async () => {
    const { state, deps } = setUp({ qr: "SPV KODE RAHS" });
    await state.loadCurrentUser();
    await state.save();
    expect(deps.info).toHaveBeenCalledWith("Invoice belum lengkap. Scan SPV QR code untuk melanjutkan aksi.");
    expect(state.state.approvedBySupervisor).toBe(true);
    expect(deps.save).not.toHaveBeenCalled();
  });

  it("a second tap on Simpan while the supervisor question is open asks nothing more", async () => {
    const { state, deps } = setUp({ qr: "SPV KODE RAHS" });
    let closeInfo: () => void = () => {};
    // Holds the question open so that the second tap falls while the first is still waiting for
    // it.
    deps.info.mockImplementation(() => new Promise<undefined>((r) => (closeInfo = () => r(undefined))));
    const first = state.save();
    await state.save();
    closeInfo();
    await first;
    expect(deps.info).toHaveBeenCalledTimes(1);
    expect(deps.readQr).toHaveBeenCalledTimes(1);
    expect(state.state.approvedBySupervisor).toBe(true);
  });

  // The comparison is case-sensitive, so the same code in small letters fails. A reader closed
  // without a scan gives null and gets the same message.
  it.each([["spv kode rahs"], [null]])("code %j is refused plainly", async (qr) => {
    const { state, deps } = setUp({ qr });
    await state.save();
    expect(deps.message).toHaveBeenCalledWith("QR tidak valid", Level.ERROR);
    expect(state.state.approvedBySupervisor).toBe(false);
  });

  // The error's text decides which dialog is shown. The page stays open and the approval holds, so
  // the user can try again without another code.
  it.each([
    ["Tidak ada koneksi internet", "connection"],
    ["Server error", "failed"],
  ])("a failed save (%s) keeps scans and approval", async (text, kind) => {
    const { state, deps } = setUp({
      qr: "SPV KODE RAHS",
      save: async () => {
        throw new Error(text);
      },
    });
    // The first call gets the approval through the code, and the second sends the request that
    // fails.
    await state.save();
    await state.save();
    expect(kind === "connection" ? deps.connectionError : deps.failed).toHaveBeenCalled();
    expect(state.state).toMatchObject({ approvedBySupervisor: true, saving: false });
    expect(deps.close).not.toHaveBeenCalled();
  });
});
