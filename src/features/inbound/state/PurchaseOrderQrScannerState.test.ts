import { inspect } from "node:util";
import { describe, expect, it, vi } from "vitest";
import { HttpResponse } from "msw";
import { AuthService } from "@/core/access";
import { demo } from "@/demo/http";
import { freshBackendState } from "@/test/backend";
// Imported under another name: it is a test set-up, not a React hook.
import { useDemoServer as startDemoServer } from "@/test/msw";
import { InboundApi } from "../api/InboundApi";
import type { CurrentUser } from "@/core/session";
import type { InboundDetail, InboundListItem } from "@/domain/inbound";
import type { InboundItemListArgs } from "../routeArgs";
import { PurchaseOrderQrScannerState, notFoundTitle } from "./PurchaseOrderQrScannerState";

const row: InboundListItem = { id: 0, internalShipmentId: 5002, supplierCode: "SUP-012" };
const detail = (over: Partial<InboundDetail> = {}): InboundDetail => ({
  id: 0,
  warehouseId: 2,
  purchaseOrderStatus: "APPROVED",
  ...over,
});
const user = (roles: string[]): CurrentUser => ({ id: 9, roles: roles.map((id) => ({ id })) });

function scanner(
  over: { detail?: InboundDetail; rows?: InboundListItem[]; user?: CurrentUser; detailFailure?: Error } = {},
) {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const fetchInbounds = vi.fn(async () => {
    await gate;
    return over.rows ?? [row];
  });
  const replaceWithItemList = vi.fn(async (args: InboundItemListArgs) => args);
  const showDialog = vi.fn(async () => undefined);
  const backend = {
    fetchInbounds,
    fetchInboundDetail: vi.fn(async () => over.detail ?? detail()),
    fetchInboundExpectation: vi.fn(async () => {
      if (over.detailFailure) throw over.detailFailure;
      return over.detail ?? detail();
    }),
    loadCurrentUser: vi.fn(async () => over.user ?? user([])),
    now: async () => new Date(2024, 4, 1, 8, 0),
  };
  const state = new PurchaseOrderQrScannerState(2, { showDialog, replaceWithItemList }, backend);
  return { state, release, fetchInbounds, replaceWithItemList, showDialog };
}

describe("purchase-order QR scanner", () => {
  it("starts one lookup for a code scanned again while the first runs, and none after the list opened", async () => {
    const t = scanner();
    const first = t.state.onGunSubmit("5002/PO");
    const second = t.state.onGunSubmit("5002/PO");
    const camera = t.state.onCameraScan("5002");
    t.release();
    await Promise.all([first, second, camera]);
    await t.state.onCameraScan("5002");

    expect(t.fetchInbounds).toHaveBeenCalledTimes(1);
    expect(t.replaceWithItemList).toHaveBeenCalledTimes(1);
    const args = t.replaceWithItemList.mock.calls[0][0];
    expect(args).toMatchObject({ isFromPoScan: true, purchaseOrderId: 5002, inboundListItem: row });
    expect(args.inboundDetail?.supplierCode).toBe("SUP-012");
  });

  it.each([
    ["a camera text with letters", { text: "5002/AB", camera: true }, {}, notFoundTitle("5002/AB")],
    ["an unknown purchase order", { text: "77", camera: false }, { rows: [] }, notFoundTitle("77")],
    [
      "another warehouse",
      { text: "5002", camera: false },
      { detail: detail({ warehouseId: 7 }), user: user(["warehouse_sec"]) },
      "Warehouse berbeda",
    ],
    [
      "a pending order for an admin",
      { text: "5002", camera: false },
      { detail: detail({ purchaseOrderStatus: "PENDING" }), user: user(["admin"]) },
      "PO belum disetujui",
    ],
  ])("refuses %s with its dialog and stays ready", async (_, scan, over, title) => {
    const t = scanner(over);
    t.release();
    await (scan.camera ? t.state.onCameraScan(scan.text) : t.state.onGunSubmit(scan.text));
    expect(t.showDialog).toHaveBeenCalledWith(title);
    expect(t.replaceWithItemList).not.toHaveBeenCalled();
    expect(t.state.state.busy).toBe(false);
  });

  it("lets security staff receive a pending purchase order", async () => {
    const t = scanner({ detail: detail({ purchaseOrderStatus: "PENDING" }), user: user(["warehouse_sec"]) });
    t.release();
    await t.state.onGunSubmit("5002");
    expect(t.replaceWithItemList).toHaveBeenCalledTimes(1);
  });

  it.each<[string, InboundListItem[], Error | undefined]>([
    ["its inbound cannot be loaded", [row], new Error("Purchase order tidak ditemukan")],
    ["its entry names no inbound", [{ id: 0 }], undefined],
  ])("stops without a message when %s, ready for the next scan", async (_, rows, detailFailure) => {
    const t = scanner({ rows, detailFailure });
    t.release();
    const print = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      await t.state.onGunSubmit("5002");
    } finally {
      print.mockRestore();
    }
    expect(t.showDialog).not.toHaveBeenCalled();
    expect(t.replaceWithItemList).not.toHaveBeenCalled();
    expect(t.state.state.busy).toBe(false);
  });
});

describe("a failed purchase-order lookup printed to the console", () => {
  const server = startDemoServer();
  const TOKEN = "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJidWRpIn0.c2lnbmF0dXJl";

  it.each<[string, () => Response]>([
    ["a dropped connection", () => HttpResponse.error()],
    ["a gateway page", () => new HttpResponse("<html>503</html>", { status: 503 })],
    ["a refusal", () => HttpResponse.json({ message: "Gagal" }, { status: 500 })],
  ])("after %s carries no header and no token", async (_, answer) => {
    freshBackendState();
    await AuthService.saveToken(TOKEN);
    server.use(demo("get", "/v1/inbounds", answer));
    const showDialog = vi.fn(async () => undefined);
    const state = new PurchaseOrderQrScannerState(
      2,
      { showDialog, replaceWithItemList: vi.fn() },
      {
        fetchInbounds: (filters) => InboundApi.fetchInbounds(filters),
        fetchInboundDetail: vi.fn(),
        fetchInboundExpectation: vi.fn(),
        loadCurrentUser: vi.fn(async () => user([])),
        now: async () => new Date(2024, 4, 1, 8, 0),
      },
    );
    const print = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      await state.onGunSubmit("5002");
      expect(print).toHaveBeenCalled();
      const printed = print.mock.calls
        .flat()
        .map((arg) => inspect(arg, { depth: Infinity, showHidden: true }))
        .join("\n");
      expect(printed).not.toContain(TOKEN);
      expect(printed).not.toMatch(/authorization/i);
    } finally {
      print.mockRestore();
    }
    expect(showDialog).toHaveBeenCalledWith(notFoundTitle("5002"));
  });
});
