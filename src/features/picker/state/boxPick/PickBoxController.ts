import { UnknownOutcomeWrites } from "@/core/http";
import { unknownOutcomeText } from "@/core/http/unknownOutcome";
import { locator } from "@/core/locator";
import { emitReadyStateBusy, emitReadyStateReady, emitStatusMessage, Level } from "@/core/pageState";
import {
  ensureUniversalBarcodes,
  OrderProductScanRules,
  PickerFilterService,
  PickListService,
  readCurrentPickListHolder,
  readSddPickSessionHolder,
  ScanDelayConfigController,
  type ScannedCode,
  type UniversalBarcode,
} from "@/domain/picking";
import { buildFinishRequest } from "./boxFinishRequest";
import {
  BoxPickTexts,
  fail,
  failureText,
  perPage,
  type BoxPickContext,
  type PickBoxControllerBackend,
} from "./boxPickContext";
import { createBoxFinish } from "./boxPickFinish";
import { applyBoxLoad } from "./boxPickLoad";
import { scanIntoBoxSteps } from "./boxPickScan";

export type { BoxPickContext, BoxPickPageScreen, PickBoxControllerBackend } from "./boxPickContext";

// The box pick of a same-day order: the boxes and what goes into them are loaded into the page's
// holders, every scan is checked against them, and the boxes are checked and then finished with the
// backend. The controller keeps nothing of its own; a finish runs once at a time per page.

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

export function createPickBoxController(deps: PickBoxControllerBackend) {
  const { service } = deps;
  /** The numeric order id of each page's last load, for reading back a lost finish. */
  const originalOrderIds = new WeakMap<BoxPickContext, number>();
  const oosWrites = perPage(() => new UnknownOutcomeWrites());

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

  async function loadSteps(ctx: BoxPickContext): Promise<void> {
    const item = currentItemOf(ctx);
    const pickListId = item?.pickListId;
    const r = await service.fetchBoxProductToPick(pickListId ?? 0, item?.orderId ?? "");
    if (!r) return fail(`Exception: Gagal mendapatkan list produk`);
    applyBoxLoad(ctx, r, pickListId);
    if (r.orderId !== undefined) originalOrderIds.set(ctx, r.orderId);
    void deps.ensureUniversalBarcodes(ctx).catch(() => undefined);
  }

  const loadBoxProducts = (ctx: BoxPickContext) => framed(ctx, () => loadSteps(ctx));

  const scanIntoBox = (ctx: BoxPickContext, scanned: ScannedCode) =>
    framed(ctx, () => scanIntoBoxSteps(ctx, scanned, deps));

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

  /**
   * A write whose answer was lost is read back by the reload: when the boxes reported out of stock
   * show it done (`doneThere`), the page goes on as after its answer; otherwise its fixed text is told.
   */
  async function oosWrite(ctx: BoxPickContext, write: () => Promise<void>, doneThere: () => boolean): Promise<void> {
    ctx.screen.closeSheet();
    const outcome = await oosWrites(ctx).send(write, () => loadSteps(ctx));
    if (outcome.kind === "refused") throw outcome.error;
    if (outcome.kind === "unknown") {
      if (outcome.reloadError === undefined && doneThere()) return;
      fail(unknownOutcomeText(outcome.error));
    }
    await loadSteps(ctx);
  }

  const reportOos = (ctx: BoxPickContext, skuId: string, oosReason: string, quantity: number) =>
    framed(ctx, () =>
      oosWrite(
        ctx,
        () => service.reportOos({ orderId: ctx.order.state.orderOrderId ?? "", skuId, oosReason, quantity }),
        () => ctx.oos.state.has(skuId),
      ),
    );

  const cancelOos = (ctx: BoxPickContext, skuId: string) =>
    framed(ctx, () =>
      oosWrite(
        ctx,
        () => service.cancelOos({ orderId: ctx.order.state.orderOrderId ?? "", skuId }),
        () => !ctx.oos.state.has(skuId),
      ),
    );

  const { finishBox, submitFinish, isFinishing } = createBoxFinish(deps, {
    framed,
    loadSteps,
    originalOrderId: (ctx) => originalOrderIds.get(ctx),
  });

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
    isFinishing,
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
