import { AppException, UnknownOutcomeWrites } from "@/core/http";
import { unknownOutcomeText } from "@/core/http/unknownOutcome";
import { emitReadyStateBusy, emitReadyStateReady, emitStatusDialog, emitStatusMessage, Level } from "@/core/pageState";
import { OrderPipelineApi } from "@/domain/order-pipeline";
import { BolPrintService } from "@/domain/printing";
import { PrinterStationApi, PrinterStationService } from "@/domain/printing";
import { getPrinterChannel } from "@/platform/printChannel";
import { ScanKeywords } from "../OrderProductScanRules";
import { OutboundPlanogramApi } from "../api/OutboundPlanogramApi";
import { PackageRecommendationService } from "../packing/PackageRecommendationService";
import { PickListService } from "../services/PickListService";
import { asServiceCall, serviceText, splitDialogText } from "../services/serviceText";
import { activePickOrderHolder } from "../session/activePickOrder";
import {
  SddPickSessionPackaging,
  SddPickSessionPicking,
  currentItemOf,
  isPickingLike,
  sddPickSessionHolder,
  type CurrentPickList,
  type SddPickSessionHolder,
  type SddPickSessionState,
} from "../session/sddPickSession";
import { PrinterStationController, type OutboundPlanogramContext } from "./PrinterStationController";
import {
  StationCodeScanFailure,
  StationCodeScanned,
  stationCodeScanHolder,
  type StationCodeScanHolder,
} from "./stationCodeScan";

// The bills of lading of a packed same-day order: printed by a warehouse printer station whose code
// the packer scans, or on the device's own printer. Once printed, an order that needs one is put on
// an FC-outbound planogram, whose code may be scanned straight on the station page.

export const StationCodeTexts = {
  stationNotFound: "Station code tidak ditemukan",
  scanned: (answer: string) => `Station code berhasil di-scan [${answer}]`,
} as const;

/** What a bill-of-lading page hands the controller. */
export interface StationCodeContext extends OutboundPlanogramContext {
  stationCode?: StationCodeScanHolder;
  session?: SddPickSessionHolder;
  /** Opens the planogram-outbound page, which has no route name (the page floor builds it). */
  openPlanogramPage?: () => void;
}

const stationOf = (ctx: { stationCode?: StationCodeScanHolder }) => ctx.stationCode ?? stationCodeScanHolder();
const sessionOf = (ctx: { session?: SddPickSessionHolder }) => ctx.session ?? sddPickSessionHolder();

export const readStationCodeScanHolder = stationOf;

function currentPickListOf(state: SddPickSessionState): CurrentPickList | undefined {
  if (isPickingLike(state)) return state.currentPickList;
  return "currentPickList" in state ? (state as { currentPickList?: CurrentPickList }).currentPickList : undefined;
}

/** A whole decimal number, nothing else ("12a", "", "+1" and "1.5" are no station code). */
function parseStationId(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** A backend failure's message, a plain failure's "Exception: " form, any other failure's own message. */
function failureText(error: unknown): string {
  if (error instanceof AppException) return String(error);
  if (error instanceof Error && error.constructor === Error) return error.message;
  return serviceText(error);
}

const present = <T>(value: T | null | undefined): T | undefined => (value === null ? undefined : value);

/** The session back in picking with its conflict flags, rebuilt from its pick list and order. */
export function resumeSddPickingWithFlags(
  session: SddPickSessionHolder,
  repoint: boolean,
  conflictReturn: boolean,
  quietFailures: boolean,
): void {
  const state = session.state;
  session.put(
    new SddPickSessionPicking({
      currentPickList: currentPickListOf(state),
      currentItem: currentItemOf(state),
      repointOnOpen: repoint,
      conflictReturn,
      quietFailures,
    }),
  );
}

/**
 * A failure that names a pick problem ("refund", "freebie", "Lanjutkan") puts the session back into
 * picking so the pick or return page loads the order anew; only "refund" alone means returning.
 */
export function flagSessionConflict(ctx: StationCodeContext, text: string): void {
  const words = [ScanKeywords.refund, ScanKeywords.freebie, ScanKeywords.proceed];
  const session = sessionOf(ctx);
  if (!words.some((w) => text.includes(w)) || currentItemOf(session.state) === undefined) return;
  resumeSddPickingWithFlags(
    session,
    true,
    !text.includes(ScanKeywords.freebie) && !text.includes(ScanKeywords.proceed),
    false,
  );
}

/** A failed print step in the page's dialog (whose OK may lead to the pick or return page). */
export function showStationError(ctx: StationCodeContext, failure: unknown): void {
  const text = failureText(failure);
  flagSessionConflict(ctx, text);
  emitStatusDialog(ctx, splitDialogText(text));
}

class StationCodeControllerImpl {
  /** One station scan per page state at a time; a code arriving meanwhile is dropped (the page is covered). */
  private readonly scanning = new WeakSet<StationCodeScanHolder>();
  private readonly printing = new WeakSet<StationCodeScanHolder>();
  private readonly sends = new WeakMap<StationCodeScanHolder, UnknownOutcomeWrites>();

  /** The station page opens: the order's BOL count, whether it is printed and needs a planogram. */
  async prepare(ctx: StationCodeContext): Promise<void> {
    try {
      const session = sessionOf(ctx).state;
      const item = currentItemOf(session);
      const orderId =
        (ctx.activeOrder ?? activePickOrderHolder()).state.orderId ?? item?.orderId ?? item?.order?.orderId ?? "";
      const printBolUserAt = present(item?.order?.printBolUserAt);
      const chosen = session instanceof SddPickSessionPackaging ? session.packageCount : undefined;
      const packageQuantity = chosen ?? (await PackageRecommendationService.fetchPackageQuantity(orderId));
      const needOutboundPlanogram = await this.resolveNeedOutboundPlanogram(
        present(item?.order?.needOutboundPlanogram),
        orderId,
      );
      stationOf(ctx).put(
        new StationCodeScanned({
          orderId,
          printBolUserAt,
          packageQuantity,
          printPermissionGranted: false,
          bolPrinted: printBolUserAt !== undefined,
          needOutboundPlanogram,
        }),
      );
    } catch (error) {
      emitStatusDialog(ctx, serviceText(error));
    }
  }

  /** The device way (QR print page) opens: nothing printed yet. */
  async prepareFromSession(holder: StationCodeScanHolder, sessionHolder: SddPickSessionHolder): Promise<void> {
    try {
      const item = currentItemOf(sessionHolder.state);
      const orderId = item?.orderId ?? item?.order?.orderId ?? "";
      const needOutboundPlanogram = await this.resolveNeedOutboundPlanogram(
        present(item?.order?.needOutboundPlanogram),
        orderId,
      );
      holder.put(
        new StationCodeScanned({
          orderId,
          printBolUserAt: present(item?.order?.printBolUserAt),
          printPermissionGranted: false,
          bolPrinted: false,
          needOutboundPlanogram,
        }),
      );
    } catch (error) {
      holder.put(new StationCodeScanFailure(serviceText(error)));
    }
  }

  async resolveNeedOutboundPlanogram(flag: boolean | undefined, orderId: string): Promise<boolean> {
    if (flag !== undefined) return flag;
    return (await asServiceCall(() => OutboundPlanogramApi.checkNeed(orderId))) === true;
  }

  /** A code scanned on the station page: a station to print on, or, once printed, the outbound planogram. */
  async scanStationCode(ctx: StationCodeContext, text: string): Promise<void> {
    const holder = stationOf(ctx);
    if (this.scanning.has(holder)) return;
    this.scanning.add(holder);
    emitReadyStateBusy(ctx);
    try {
      const s = holder.state;
      if (!(s instanceof StationCodeScanned)) return;
      if (s.bolPrinted && text.includes("-") && s.needOutboundPlanogram) {
        void PrinterStationController.clearPlanograms(ctx).then(() =>
          PrinterStationController.addOutboundPlanogram(ctx, text),
        );
        ctx.openPlanogramPage?.();
        return;
      }
      const stationId = parseStationId(text);
      if (stationId === undefined) throw new AppException(StationCodeTexts.stationNotFound);
      await asServiceCall(() => OrderPipelineApi.checkOrderConflict(s.orderId));
      const warehouseId = currentPickListOf(sessionOf(ctx).state)?.warehouseId ?? "";
      const answer = await PrinterStationService.checkStationWarehouse(stationId, warehouseId);
      // The station prints only once the order reached it: success is told after its answer.
      if (!(await this.sendToStation(ctx, holder, stationId, s.orderId))) return;
      const now = holder.state;
      holder.put(now instanceof StationCodeScanned ? now.copyWithPrinted() : s.copyWithPrinted());
      emitStatusMessage(ctx, StationCodeTexts.scanned(answer), Level.SUCCESS);
    } catch (error) {
      this.reportScanFailure(ctx, error);
    } finally {
      this.scanning.delete(holder);
      emitReadyStateReady(ctx);
    }
  }

  /** The device printer is asked for permission; its refusal reaches the caller. */
  async requestBolPrintPermission(holder: StationCodeScanHolder): Promise<void> {
    await BolPrintService.requestBolPrintPermission();
    const s = holder.state;
    if (s instanceof StationCodeScanned) {
      holder.put(
        new StationCodeScanned({
          orderId: s.orderId,
          printBolUserAt: s.printBolUserAt,
          bolPrintData: s.bolPrintData,
          printPermissionGranted: true,
          bolPrinted: false,
          needOutboundPlanogram: s.needOutboundPlanogram,
        }),
      );
    }
  }

  /**
   * Prints the order's BOLs on the device: one print of the order's BOL data. The state says printed
   * only after the printer answered; a failure is told and the user may print again. True when printed.
   */
  async printBolOnDevice(holder: StationCodeScanHolder, ctx: StationCodeContext): Promise<boolean> {
    const s = holder.state;
    if (!(s instanceof StationCodeScanned) || this.printing.has(holder)) return false;
    this.printing.add(holder);
    try {
      const data = await BolPrintService.fetchBolPrintData(s.orderId);
      await getPrinterChannel().printBol(data);
      holder.put(
        new StationCodeScanned({
          orderId: s.orderId,
          printBolUserAt: s.printBolUserAt,
          bolPrintData: data,
          printPermissionGranted: s.printPermissionGranted,
          bolPrinted: true,
          needOutboundPlanogram: s.needOutboundPlanogram,
        }),
      );
      return true;
    } catch (error) {
      showStationError(ctx, error);
      return false;
    } finally {
      this.printing.delete(holder);
    }
  }

  /**
   * Sends the order to the station. A lost answer may have reached the station: the order's print mark
   * is read back, and only a mark counts as sent; otherwise the code may be scanned again.
   */
  private async sendToStation(
    ctx: StationCodeContext,
    holder: StationCodeScanHolder,
    stationId: number,
    orderId: string,
  ): Promise<boolean> {
    let writes = this.sends.get(holder);
    if (!writes) {
      writes = new UnknownOutcomeWrites();
      this.sends.set(holder, writes);
    }
    let marked = false;
    const outcome = await writes.send(
      () => PrinterStationApi.sendOrderToStation(stationId, orderId),
      async () => {
        marked = await this.printMarkOf(ctx, orderId);
      },
    );
    if (outcome.kind === "done" || outcome.kind === "alreadyDone") return true;
    if (outcome.kind === "refused") {
      this.reportScanFailure(ctx, outcome.error);
      return false;
    }
    if (marked) return true;
    emitStatusMessage(ctx, unknownOutcomeText(outcome.error), Level.ERROR);
    return false;
  }

  private async printMarkOf(ctx: StationCodeContext, orderId: string): Promise<boolean> {
    const pickListId = currentItemOf(sessionOf(ctx).state)?.pickListId;
    if (pickListId === undefined) return false;
    const overview = (await PickListService.fetchPickList(pickListId)).data;
    const order = (overview?.pickListOrders ?? []).find((o) => o?.orderId === orderId);
    return !!order?.printBolUserAt;
  }

  private reportScanFailure(ctx: StationCodeContext, error: unknown): void {
    const text = failureText(error);
    if (text.includes(".")) showStationError(ctx, error);
    else emitStatusMessage(ctx, text, Level.ERROR);
  }
}

export type StationCodeController = StationCodeControllerImpl;

/** The one controller of the bill-of-lading print step. */
export const StationCodeController: StationCodeController = new StationCodeControllerImpl();
