import { presentItems } from "@/core/utils/text";
import { ServiceFailure, UnknownOutcomeWrites } from "@/core/http";
import { unknownOutcomeText } from "@/core/http/unknownOutcome";
import { locator } from "@/core/locator";
import { appNavigator, type AppNavigator } from "@/core/navigation/Navigator";
import {
  emitReadyStateBusy,
  emitReadyStateReady,
  emitStatusMessage,
  Level,
  type PageHolders,
  type ReadyStateHolder,
  type RequestStatusHolder,
  type ScanRepeatGuardHolder,
} from "@/core/pageState";
import {
  type BoxCheckResult,
  type BoxFinishRequest,
  type BoxProduct,
  type BoxProductsToPick,
  type CurrentPickListHolder,
  ensureUniversalBarcodes,
  OrderProductScanRules,
  PickerFilterService,
  PickListService,
  readCurrentPickListHolder,
  readSddPickSessionHolder,
  ScanDelayConfigController,
  type ScannedCode,
  type SddPickSessionHolder,
  serviceText,
  type UniversalBarcode,
} from "@/domain/picking";
import { SameDayDeliveryVariantEnum } from "@/core/enums/enums";
import { buildFinishRequest } from "./boxFinishRequest";
import type {
  BoxContentsEntry,
  BoxItemScan,
  BoxPickHolders,
  BoxPickOosEntry,
  BoxPickOrderHolder,
} from "./boxPickHolders";

import { sddPickPageRoute } from "../../routes";
// The box pick of a same-day order: the boxes and what goes into them are loaded into the page's
// holders, every scan is checked against them, and the boxes are checked and then finished with the
// backend. The controller keeps nothing of its own; a finish runs once at a time per page.

export const SDD_PICK_PAGE_ROUTE = sddPickPageRoute;

export const BoxPickTexts = {
  scanBoxFirst: "Scan box terlebih dahulu",
  notInBox: (name: string) => `Tidak terdapat product ${name} pada box`,
  unknownSerial: (code: string) => `Serial ${code} tidak terdaftar dalam sistem Tamuri.`,
  notInList: (name: string) => `${name}. tidak ada pada daftar produk.`,
  wrongPlanogram: "Lakukan pick/return melalui planogram FFL",
  scanBin: (name: string) => `Scan kode bin untuk mengambil: ${name}`,
  alreadyTaken: (name: string) => `${name}. sudah diambil sesuai jumlah.`,
  invalidOps: (ids: string) => `Order Product Scan tidak valid ${ids}`,
  duplicateOps: (ids: string) => `duplicate order product scan ${ids}`,
  unhandled: (status: string) => `hasil dari check finish box picking tidak dihandle: ${status}`,
  scanTooSoon: "belum bisa scan lagi",
  noCheckResult: "Exception: Gagal mendapatkan check finish box picking",
} as const;

/** What a box-pick page hands the controller. */
export interface BoxPickContext extends PageHolders, BoxPickHolders {
  ready: ReadyStateHolder;
  status: RequestStatusHolder;
  scanGuard: ScanRepeatGuardHolder;
  session?: SddPickSessionHolder;
  pickList?: CurrentPickListHolder;
  navigator?: Pick<AppNavigator, "push" | "pop" | "pushReplacement">;
}

type BoxPickService = Pick<
  typeof PickListService,
  "fetchBoxProductToPick" | "checkBox" | "finishBox" | "findPlanogram" | "findProductBySku" | "reportOos" | "cancelOos"
>;

export interface PickBoxDeps {
  service: BoxPickService;
  /** Loads the universal barcodes of the current pick list when it has none. */
  ensureUniversalBarcodes(ctx: BoxPickContext): Promise<void>;
  /** The stored delay between two scans of one universal barcode, in milliseconds. */
  scanDelayMs(): number;
  /** Whether the order still has boxes to pick: a finish whose answer was lost is read back by it. */
  hasBoxToPick(originalOrderId: number): Promise<boolean | undefined>;
  now(): Date;
}

const PRIORITY_VARIANTS = new Set<string>([
  SameDayDeliveryVariantEnum.PRIORITY_30,
  SameDayDeliveryVariantEnum.PRIORITY_45,
  SameDayDeliveryVariantEnum.PRIORITY_60,
  SameDayDeliveryVariantEnum.PRIORITY_75,
]);

const failureText = (error: unknown) => (error instanceof ServiceFailure ? error.message : serviceText(error));
const fail = (text: string): never => {
  throw new ServiceFailure(text);
};
const idSetText = (ids: Iterable<number | string>) => `{${[...ids].join(", ")}}`;
function defaultScanDelayMs(): number {
  try {
    return locator.get(ScanDelayConfigController).scanDelayMs;
  } catch {
    return 0;
  }
}

function currentItemOf(ctx: BoxPickContext): { pickListId?: number; orderId?: string } | undefined {
  const state = readSddPickSessionHolder(ctx).state as { currentItem?: { pickListId?: number; orderId?: string } };
  return state.currentItem;
}

export function createPickBoxController(deps: PickBoxDeps) {
  const { service } = deps;
  /** The numeric order id of each page's last load, for reading back a lost finish. */
  const originalOrderIds = new WeakMap<BoxPickContext, number>();
  const finishing = new WeakSet<BoxPickContext>();
  const oosWrites = new WeakMap<BoxPickContext, UnknownOutcomeWrites>();
  const finishWrites = new WeakMap<BoxPickContext, UnknownOutcomeWrites>();
  const writesOf = (table: WeakMap<BoxPickContext, UnknownOutcomeWrites>, ctx: BoxPickContext) => {
    let writes = table.get(ctx);
    if (!writes) table.set(ctx, (writes = new UnknownOutcomeWrites()));
    return writes;
  };

  /** Busy first and ready last; a failure becomes an error message bar and is not passed on. */
  async function framed(ctx: BoxPickContext, steps: () => Promise<void>): Promise<void> {
    emitReadyStateBusy(ctx.ready);
    try {
      await steps();
    } catch (error) {
      emitStatusMessage(ctx.status, failureText(error), Level.ERROR);
    } finally {
      emitReadyStateReady(ctx.ready);
    }
  }

  function applyLoad(ctx: BoxPickContext, r: BoxProductsToPick, pickListId: number | undefined): void {
    const { contents } = ctx;
    contents.nameBySku.clear();
    contents.boxSkus.clear();
    ctx.order.put({
      orderOrderId: r.orderOrderId,
      pickListId,
      isPriority: r.sameDayDeliveryVariant !== undefined && PRIORITY_VARIANTS.has(r.sameDayDeliveryVariant),
      skuVariant: r.skuVariant,
      totalQty: r.totalQty,
    });
    if (r.orderId !== undefined) originalOrderIds.set(ctx, r.orderId);
    const oosBySku = new Map<string, { approved?: boolean; reason?: string }>();
    for (const item of presentItems(r.oos))
      if (item.skuId !== undefined && !oosBySku.has(item.skuId)) oosBySku.set(item.skuId, item);
    const map = new Map<string, BoxContentsEntry>();
    const oos = new Map<string, BoxPickOosEntry>();
    const keepName = (sku: string | undefined, name: string | undefined) => {
      if (sku !== undefined && !contents.nameBySku.has(sku)) contents.nameBySku.set(sku, name ?? "");
    };
    for (const b of presentItems(r.boxes)) {
      const boxSku = b.productSkuId ?? "";
      keepName(boxSku, b.productName);
      contents.boxSkus.add(boxSku);
      const items = presentItems(b.items);
      const reported = oosBySku.get(boxSku);
      if (!reported) {
        const entry = map.get(boxSku) ?? {
          box: { skuId: boxSku, name: b.productName },
          items: new Map<string, BoxProduct>(),
        };
        const products = entry.items as Map<string, BoxProduct>;
        for (const p of items) {
          keepName(p.productSkuId, p.productName);
          if (p.productSkuId !== undefined && !products.has(p.productSkuId)) products.set(p.productSkuId, p);
        }
        map.set(boxSku, entry);
      } else if (!oos.has(boxSku)) {
        const own = items.find((p) => p.productSkuId === boxSku);
        oos.set(boxSku, {
          item: { skuId: boxSku, approved: reported.approved, reason: reported.reason },
          product: own,
        });
      }
    }
    contents.put(map);
    ctx.oos.put(oos);
  }

  async function loadSteps(ctx: BoxPickContext): Promise<void> {
    const item = currentItemOf(ctx);
    const pickListId = item?.pickListId;
    const r = await service.fetchBoxProductToPick(pickListId ?? 0, item?.orderId ?? "");
    if (!r) return fail(`Exception: Gagal mendapatkan list produk`);
    applyLoad(ctx, r, pickListId);
    void deps.ensureUniversalBarcodes(ctx).catch(() => undefined);
  }

  const loadBoxProducts = (ctx: BoxPickContext) => framed(ctx, () => loadSteps(ctx));

  async function scanSteps(ctx: BoxPickContext, scanned: ScannedCode): Promise<void> {
    const code = scanned.skuId;
    const activeBox = ctx.activeBox.state;
    const isBox = ctx.contents.hasBox(code);
    if (!isBox && activeBox === "") fail(BoxPickTexts.scanBoxFirst);
    if (isBox && code !== activeBox) {
      ctx.activeBox.put(code);
      return;
    }
    const product = ctx.contents.state.get(activeBox)?.items.get(code);
    if (!product) {
      const name = ctx.contents.nameBySku.get(code);
      if (name !== undefined) fail(BoxPickTexts.notInBox(name));
      const found = await service.findProductBySku(code);
      fail(found ? BoxPickTexts.notInList(found.name ?? "") : BoxPickTexts.unknownSerial(code));
      return;
    }
    const planogram = ctx.activePlanogram.state;
    if (planogram.id !== undefined && planogram.functionality !== (isBox ? "FULFILLMENT" : "PRODUCTION"))
      fail(BoxPickTexts.wrongPlanogram);
    const planograms = presentItems(product.planograms);
    let planogramId: number | undefined;
    if (planograms.length === 1) planogramId = planograms[0].id;
    else if (planograms.length === 0 || planogram.id !== undefined) planogramId = planogram.id;
    else fail(BoxPickTexts.scanBin(product.productName ?? ""));
    const scan: BoxItemScan = scanned.fromUniversalBarcode
      ? { usingUniversalBarcode: true, planogramId, scannedAt: deps.now() }
      : { orderProductScanId: scanned.orderProductScanIdText, planogramId, scannedAt: deps.now() };
    const { scans } = ctx;
    const id = scan.orderProductScanId;
    if (id !== undefined && id !== "" && scans.recordedScanIds.has(id)) {
      if (scans.invalidScanIds.has(id)) return scans.removeScanById(activeBox, code, scan);
      if (scans.duplicateScanIds.has(id)) {
        scans.removeScanById(activeBox, code, scan);
        scans.duplicateScanIds.delete(id);
        return;
      }
    }
    const count = scans.countBoxSkuScans(activeBox, code);
    const quantity = product.quantity ?? 0;
    if (count < quantity) scans.addScan(activeBox, code, scan);
    else if (count === quantity) fail(BoxPickTexts.alreadyTaken(product.productName ?? ""));
    else if (scan.usingUniversalBarcode) scans.removeUniversalScan(activeBox, code, scan);
    else scans.removeScanById(activeBox, code, scan);
  }

  const scanIntoBox = (ctx: BoxPickContext, scanned: ScannedCode) => framed(ctx, () => scanSteps(ctx, scanned));

  function universalBarcodesOf(ctx: BoxPickContext): ReadonlyMap<string, UniversalBarcode> {
    const state = readCurrentPickListHolder(ctx).state as {
      currentPickList?: { universalBarcodes?: ReadonlyMap<string, UniversalBarcode> };
    };
    return state.currentPickList?.universalBarcodes ?? new Map();
  }

  /** A product or box scan; a universal barcode repeated too soon fails with "belum bisa scan lagi". */
  async function handleScanText(ctx: BoxPickContext, text: string): Promise<void> {
    let refused = false;
    await OrderProductScanRules.handleScanInput(
      { onScanned: (code) => scanIntoBox(ctx, code) },
      text,
      universalBarcodesOf(ctx),
      {
        acceptUniversalBarcode: (serial) => {
          const accepted = ctx.scanGuard.check(serial, deps.scanDelayMs());
          refused = !accepted;
          return accepted;
        },
      },
    );
    if (refused) fail(BoxPickTexts.scanTooSoon);
  }

  const activatePlanogram = (ctx: BoxPickContext, qrText: string) =>
    framed(ctx, async () => {
      const w = await service.findPlanogram(qrText);
      ctx.activePlanogram.put({ id: w.id, name: w.name, functionality: w.functionality });
    });

  /** A write whose answer was lost is read back by the reload; its fixed text is told. */
  async function oosWrite(ctx: BoxPickContext, write: () => Promise<void>): Promise<void> {
    (ctx.navigator ?? appNavigator).pop();
    const outcome = await writesOf(oosWrites, ctx).send(write, () => loadSteps(ctx));
    if (outcome.kind === "refused") throw outcome.error;
    if (outcome.kind === "unknown") fail(unknownOutcomeText(outcome.error));
    await loadSteps(ctx);
  }

  const reportOos = (ctx: BoxPickContext, skuId: string, oosReason: string, quantity: number) =>
    framed(ctx, () =>
      oosWrite(ctx, () =>
        service.reportOos({ orderId: ctx.order.state.orderOrderId ?? "", skuId, oosReason, quantity }),
      ),
    );

  const cancelOos = (ctx: BoxPickContext, skuId: string) =>
    framed(ctx, () => oosWrite(ctx, () => service.cancelOos({ orderId: ctx.order.state.orderOrderId ?? "", skuId })));

  async function submitFinish(
    orderHolder: BoxPickOrderHolder,
    request: BoxFinishRequest,
    ctx: BoxPickContext,
  ): Promise<void> {
    const navigator = ctx.navigator ?? appNavigator;
    const pickListId = orderHolder.state.pickListId ?? 0;
    try {
      const outcome = await writesOf(finishWrites, ctx).send(
        () => service.finishBox(pickListId, request),
        () => Promise.resolve(),
      );
      if (outcome.kind === "refused") throw outcome.error;
      if (outcome.kind === "unknown") {
        // Done when the order has no boxes left to pick; otherwise the picker may press again.
        const orderId = originalOrderIds.get(ctx);
        const left = orderId === undefined ? true : await deps.hasBoxToPick(orderId).catch(() => true);
        if (left !== false) fail(unknownOutcomeText(outcome.error));
      }
      void navigator.pushReplacement(SDD_PICK_PAGE_ROUTE);
    } catch (error) {
      await loadSteps(ctx).catch(() => undefined);
      throw error;
    }
  }

  function handleCheck(ctx: BoxPickContext, result: BoxCheckResult | undefined): "finish" {
    const ids = [...(result?.needReturnOrderProductScanIds ?? [])];
    switch (result?.status) {
      case "SUCCESS":
        return "finish";
      case "INVALID_OPS":
        ids.forEach((id) => ctx.scans.invalidScanIds.add(String(id)));
        return fail(BoxPickTexts.invalidOps(idSetText(ids)));
      case "DUPLICATE_OPS":
        ids.forEach((id) => ctx.scans.duplicateScanIds.add(String(id)));
        return fail(BoxPickTexts.duplicateOps(idSetText(ids)));
      default:
        return fail(BoxPickTexts.unhandled(result?.status ?? "null"));
    }
  }

  /** Checks every box with the backend and, when the check passes, finishes them; never twice at once. */
  async function finishBox(ctx: BoxPickContext): Promise<void> {
    if (finishing.has(ctx)) return;
    finishing.add(ctx);
    try {
      await framed(ctx, async () => {
        const request = buildFinishRequest(ctx.scans, ctx.oos, ctx.contents);
        const result = await service.checkBox(ctx.order.state.pickListId ?? 0, request);
        if (!result) fail(BoxPickTexts.noCheckResult);
        handleCheck(ctx, result);
        await submitFinish(ctx.order, request, ctx);
      });
    } finally {
      finishing.delete(ctx);
    }
  }

  return {
    loadBoxProducts,
    handleScanText,
    scanIntoBox,
    activatePlanogram,
    reportOos,
    cancelOos,
    finishBox,
    buildFinishRequest,
    submitFinish,
    /** Whether a check and finish of this page is under way. */
    isFinishing: (ctx: BoxPickContext) => finishing.has(ctx),
    // The same operations as the box-pick page names them
    scanText: handleScanText,
    applyScannedCode: scanIntoBox,
    scanPlanogram: activatePlanogram,
    checkAndFinishBox: finishBox,
    buildBoxCheckRequest: buildFinishRequest,
  };
}

export type PickBoxController = ReturnType<typeof createPickBoxController>;

/** The one box-pick controller of the app. */
export const PickBoxController: PickBoxController = createPickBoxController({
  service: PickListService,
  ensureUniversalBarcodes: (ctx) =>
    ensureUniversalBarcodes({ ready: ctx.ready, status: ctx.status, pickList: ctx.pickList }),
  scanDelayMs: defaultScanDelayMs,
  hasBoxToPick: (orderId) => PickerFilterService.checkHasBox(orderId),
  now: () => new Date(),
});
