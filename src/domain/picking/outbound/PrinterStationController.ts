import { AppException, failureMessage, UnknownOutcomeWrites } from "@/core/http";
import { unknownOutcomeText } from "@/core/http/unknownOutcome";
import { emitReadyStateBusy, emitReadyStateReady, emitStatusMessage, type PageHolders } from "@/core/pageState";
import { Level } from "@/core/pageState/Level";
import { FulfillmentAppEnum } from "@/core/enums/enums";
import { StateHolder, globalHolder } from "@/core/state";
import type { WarehousePlanogram } from "@/domain/planogram";
import { OutboundPlanogramApi } from "../api/OutboundPlanogramApi";
import { PickListService } from "../services/PickListService";
import { OutboundPlanogramService } from "./OutboundPlanogramService";
import { sddPickerPages, type SddPickerPageOpener } from "../pickerPages";
import { activePickOrderHolder, type ActivePickOrderHolder } from "../session/activePickOrder";

// Where a packed same-day order is put down: the FC-outbound planograms scanned after its bill of
// lading is printed, registered for the order with one request, after which the user leaves the flow.

export const OutboundPlanogramTexts = {
  onlyOne: "Hanya bisa scan 1 planogram",
  notOutbound: "planogram funtionality bukan Fc Outbound",
  created: "Berhasil membuat planogram",
} as const;

export const FC_OUTBOUND = "FC_OUTBOUND";

/** No planogram scanned; never changed, every change is a new set. */
export const NO_OUTBOUND_PLANOGRAMS: ReadonlySet<WarehousePlanogram> = Object.freeze(new Set<WarehousePlanogram>());

function sameMembers(a: ReadonlySet<WarehousePlanogram>, b: ReadonlySet<WarehousePlanogram>): boolean {
  return a === b || (a.size === b.size && [...a].every((p) => b.has(p)));
}

/**
 * The scanned planograms as a set in the order they were scanned; a planogram already listed is not
 * added again, and a set equal to the current one is not published again.
 */
export class OutboundPlanogramListHolder extends StateHolder<ReadonlySet<WarehousePlanogram>> {
  private published = false;

  constructor() {
    super(NO_OUTBOUND_PLANOGRAMS);
  }

  override emit(state: ReadonlySet<WarehousePlanogram>): void {
    if (this.published && sameMembers(state, this.state)) return;
    this.published = true;
    super.emit(state);
  }
}

/** App-wide list for pages that bring none of their own. */
export const outboundPlanogramListHolder = globalHolder(
  "OutboundPlanogramListHolder",
  () => new OutboundPlanogramListHolder(),
);

/** What a page hands the controller: its busy and message holders, and optionally its own list. */
export interface OutboundPlanogramContext extends PageHolders {
  outboundPlanograms?: OutboundPlanogramListHolder;
  activeOrder?: ActivePickOrderHolder;
  pages?: SddPickerPageOpener;
}

export const readOutboundPlanogramListHolder = (ctx: OutboundPlanogramContext) =>
  ctx.outboundPlanograms ?? outboundPlanogramListHolder();

/** A plain failure reads "Exception: " and its text; a backend or service failure its own message. */
function failureText(error: unknown): string {
  return error instanceof AppException ? String(error) : failureMessage(error);
}

function samePlanogram(a: WarehousePlanogram, b: WarehousePlanogram): boolean {
  return a === b || (a.id !== undefined && a.id === b.id);
}

/** The set with `planogram` last, unless it is in it already. */
export function withPlanogram(
  set: ReadonlySet<WarehousePlanogram>,
  planogram: WarehousePlanogram,
): ReadonlySet<WarehousePlanogram> {
  return [...set].some((p) => samePlanogram(p, planogram)) ? set : new Set([...set, planogram]);
}

/** The set without `planogram`, as a new set. */
export function withoutPlanogram(
  set: ReadonlySet<WarehousePlanogram>,
  planogram: WarehousePlanogram,
): ReadonlySet<WarehousePlanogram> {
  return new Set([...set].filter((p) => !samePlanogram(p, planogram)));
}

class PrinterStationControllerImpl {
  /** Scans of one list run one after another, in the order they came. */
  private readonly scanQueues = new WeakMap<OutboundPlanogramListHolder, Promise<void>>();
  /** One registration per list at a time: a second "Selesai" while one runs sends nothing. */
  private readonly creating = new WeakSet<OutboundPlanogramListHolder>();
  private readonly writes = new WeakMap<OutboundPlanogramListHolder, UnknownOutcomeWrites>();

  async clearPlanograms(ctx: OutboundPlanogramContext): Promise<void> {
    readOutboundPlanogramListHolder(ctx).put(NO_OUTBOUND_PLANOGRAMS);
  }

  /** The planogram-outbound page: only one planogram may be scanned. */
  scanFirstPlanogram(ctx: OutboundPlanogramContext, text: string): Promise<void> {
    return this.queued(ctx, () => this.scan(ctx, text, true));
  }

  /** Planograms accumulate (the planogram list page, the station-code scan's shortcut). */
  addOutboundPlanogram(ctx: OutboundPlanogramContext, text: string): Promise<void> {
    return this.queued(ctx, () => this.scan(ctx, text, false));
  }

  /** Registers the active order on the listed planograms, then leaves the packing flow. */
  async createOutboundPlanogram(ctx: OutboundPlanogramContext): Promise<void> {
    const list = readOutboundPlanogramListHolder(ctx);
    if (this.creating.has(list)) return;
    this.creating.add(list);
    emitReadyStateBusy(ctx);
    try {
      const order = (ctx.activeOrder ?? activePickOrderHolder()).state;
      const orderId = order.orderId ?? "";
      let registered = false;
      const outcome = await this.writesOf(list).send(
        () => OutboundPlanogramService.createOutboundPlanograms(orderId, [...list.state]),
        // Once registered, the order no longer needs an outbound planogram.
        async () => {
          registered = (await OutboundPlanogramApi.checkNeed(orderId)) === false;
        },
      );
      if (outcome.kind === "refused") {
        emitStatusMessage(ctx, failureText(outcome.error), Level.ERROR);
        return;
      }
      if (outcome.kind === "unknown" && !registered) {
        emitStatusMessage(ctx, unknownOutcomeText(outcome.error), Level.ERROR);
        return;
      }
      emitStatusMessage(ctx, OutboundPlanogramTexts.created, Level.SUCCESS);
      const pages = ctx.pages ?? sddPickerPages();
      if (order.app === FulfillmentAppEnum.PACKER_APP) void pages.replace("checkerScan");
      else void pages.restart("main");
      void this.clearPlanograms(ctx);
    } finally {
      this.creating.delete(list);
      emitReadyStateReady(ctx);
    }
  }

  private writesOf(list: OutboundPlanogramListHolder): UnknownOutcomeWrites {
    let writes = this.writes.get(list);
    if (!writes) {
      writes = new UnknownOutcomeWrites();
      this.writes.set(list, writes);
    }
    return writes;
  }

  private queued(ctx: OutboundPlanogramContext, step: () => Promise<void>): Promise<void> {
    const list = readOutboundPlanogramListHolder(ctx);
    const next = (this.scanQueues.get(list) ?? Promise.resolve()).then(step, step);
    this.scanQueues.set(list, next);
    return next;
  }

  private async scan(ctx: OutboundPlanogramContext, text: string, onlyOne: boolean): Promise<void> {
    const list = readOutboundPlanogramListHolder(ctx);
    emitReadyStateBusy(ctx);
    try {
      if (onlyOne && list.state.size > 0) throw new AppException(OutboundPlanogramTexts.onlyOne);
      const planogram = await PickListService.findPlanogram(text);
      if (planogram.functionality !== FC_OUTBOUND) throw new AppException(OutboundPlanogramTexts.notOutbound);
      list.put(withPlanogram(list.state, planogram));
    } catch (error) {
      emitStatusMessage(ctx, failureText(error), Level.ERROR);
    } finally {
      emitReadyStateReady(ctx);
    }
  }
}

export type PrinterStationController = PrinterStationControllerImpl;

/** The one controller of the outbound planogram step. */
export const PrinterStationController: PrinterStationController = new PrinterStationControllerImpl();
