/*
 * Drives the box pick controller with gun texts and records what comes out of it. setUp puts fake
 * services behind the controller, fills the holders it works on and returns scan as the way in;
 * checks, finishes, pushed and messages collect the effects in order. counts then sums up the
 * scans held in the context. The box list, the session and the barcode map share ids, so a change
 * to one has to be carried to the others.
 */
import { vi } from "vitest";
import type { RouteTarget } from "@/core/navigation/routes/pageRoute";
import { ReadyStateHolder, RequestStatusHolder, RequestStatusMessage, ScanRepeatGuardHolder } from "@/core/pageState";
import {
  type BoxCheckResult,
  type BoxFinishRequest,
  type BoxProduct,
  type BoxProductsToPick,
  CurrentPickListHolder,
  loadedPickList,
  SddPickSessionHolder,
  SddPickSessionPicking,
} from "@/domain/picking";
import { createBoxPickHolders } from "@/features/picker/state/boxPick/boxPickHolders";
import {
  createPickBoxController,
  type BoxPickContext,
  type PickBoxControllerBackend,
} from "@/features/picker/state/boxPick/PickBoxController";

// The box pick's test bench: a fake backend over two boxes and an out-of-stock one, and the page's
// routing of gun texts.
// Two boxes: box A holds itself, two "Kopi" and one "Kecap" (two planograms); box B holds itself and
// "Teh". Box C was reported out of stock. "8990001" is the universal barcode of Kopi.

export const planogram = (id: number, name = `A010${id}`) => ({
  id,
  name,
  warehouseId: 7,
  inventoryQuantity: 5,
  areaColor: "#A5D6A7",
});
export const product = (sku: string, name: string, quantity: number, planograms = [planogram(1)]): BoxProduct => ({
  productSkuId: sku,
  productName: name,
  sellingUnit: "pcs",
  planograms,
  quantity,
});

/**
 * Box C is out of stock and left out of the totals: box A has 3 SKUs and 4 pieces, box B has 2 of
 * each, which gives skuVariant 5 and totalQty 6. Entries passed in oos are added after BOXC and do
 * not change these totals. The list is built anew on each call, so tests do not share it.
 */
export function boxList(oos: { skuId: string; approved: boolean; reason: string }[] = []): BoxProductsToPick {
  return {
    orderOrderId: "SDD-9-001",
    orderId: 70901,
    sameDayDeliveryVariant: "PRIORITY_30",
    skuVariant: 5,
    totalQty: 6,
    boxes: [
      {
        productSkuId: "BOXA",
        productName: "Kardus A",
        items: [
          product("BOXA", "Kardus A", 1),
          product("KOPI", "Kopi", 2),
          product("KECAP", "Kecap", 1, [planogram(2), planogram(3)]),
        ],
      },
      {
        productSkuId: "BOXB",
        productName: "Kardus B",
        items: [product("BOXB", "Kardus B", 1), product("TEH", "Teh", 1)],
      },
      {
        productSkuId: "BOXC",
        productName: "Kardus C",
        items: [product("BOXC", "Kardus C", 1), product("GULA", "Gula", 1)],
      },
    ],
    oos: [{ skuId: "BOXC", approved: false, reason: "DEFECT_FC" }, ...oos],
  };
}

/**
 * The keys contain a dash because scan uses it to tell a planogram from a box or product. A code
 * missing here is answered with undefined.
 */
export const planograms: Record<string, { id: number; name: string; functionality: string }> = {
  "FFL-1": { id: 1, name: "FFL1", functionality: "FULFILLMENT" },
  "PRD-2": { id: 2, name: "PRD2", functionality: "PRODUCTION" },
};

/**
 * overrides replaces single service methods, extra replaces whole parts of the backend. A service
 * given in extra takes the place of the one returned here, which then sees no calls.
 */
export function setUp(
  overrides: Partial<PickBoxControllerBackend["service"]> = {},
  extra: Partial<PickBoxControllerBackend> = {},
) {
  const checks: BoxFinishRequest[] = [];
  const finishes: BoxFinishRequest[] = [];
  const pushed: RouteTarget[] = [];
  // Read when checkBox runs, so setCheck also works after the controller is made and affects the
  // checks that follow.
  let checkResult: BoxCheckResult = { status: "SUCCESS", needReturnOrderProductScanIds: new Set() };
  // A test that overrides checkBox or finishBox also loses its recording, since the pushes to
  // checks and finishes sit inside the default methods.
  const service: PickBoxControllerBackend["service"] = {
    fetchBoxProductToPick: vi.fn(async () => boxList()),
    checkBox: vi.fn(async (_id: number | string, request: BoxFinishRequest) => {
      checks.push(request);
      return checkResult;
    }),
    finishBox: vi.fn(async (_id: number | string, request: BoxFinishRequest) => {
      finishes.push(request);
      return true;
    }),
    findPlanogram: vi.fn(async (qr: string) => planograms[qr]),
    findProductBySku: vi.fn(async (sku: string) => (sku === "MIE" ? { skuId: "MIE", name: "Mie Instan" } : undefined)),
    reportOos: vi.fn(async () => undefined),
    cancelOos: vi.fn(async () => undefined),
    ...overrides,
  };
  const controller = createPickBoxController({
    service,
    // Loads nothing: the barcodes are put into the pick list holder below, before the first scan.
    ensureUniversalBarcodes: async () => undefined,
    scanDelayMs: () => 2000,
    hasBoxToPick: async () => true,
    // The clock stands still; a test that needs time to pass gives its own now through extra.
    now: () => new Date("2026-12-28T10:00:00Z"),
    ...extra,
  });
  const pickList = new CurrentPickListHolder();
  pickList.put(
    loadedPickList({ universalBarcodes: new Map([["8990001", { skuId: "KOPI", serialNumber: "8990001" }]]) }),
  );
  // The order id has to equal the orderOrderId of boxList.
  const session = new SddPickSessionHolder();
  session.put(new SddPickSessionPicking({ currentItem: { pickListId: 5001, marker: "-", orderId: "SDD-9-001" } }));
  const messages: string[] = [];
  const status = new RequestStatusHolder();
  // Keeps message statuses only; other kinds of status leave no trace in the list.
  status.subscribe((s) => {
    if (s instanceof RequestStatusMessage) messages.push(s.message);
  });
  const ctx: BoxPickContext = {
    ...createBoxPickHolders(),
    ready: new ReadyStateHolder(),
    status,
    scanGuard: new ScanRepeatGuardHolder(),
    session,
    pickList,
    screen: {
      closeSheet: vi.fn(),
      replaceWith: (route) => void pushed.push(route),
    },
  };
  /** Runs the page's routing of a gun text: "-" is a planogram, the rest a box or product. */
  const scan = async (text: string) => {
    // A failed planogram scan rejects to the test, while a failed box or product scan is caught
    // below and its text added to messages.
    if (text.includes("-")) return controller.activatePlanogram(ctx, text);
    await controller.handleScanText(ctx, text).catch((e: Error) => messages.push(e.message));
  };
  const setCheck = (r: BoxCheckResult) => (checkResult = r);
  return { controller, ctx, service, checks, finishes, pushed, messages, scan, setCheck };
}

/**
 * Flattens the nested maps to one number per box and SKU: two recorded pieces of KOPI in box A
 * read as BOXA/KOPI: 2.
 */
export const counts = (ctx: BoxPickContext) =>
  Object.fromEntries(
    [...ctx.scans.state].flatMap(([box, skus]) => [...skus].map(([sku, s]) => [`${box}/${sku}`, s.details.size])),
  );
