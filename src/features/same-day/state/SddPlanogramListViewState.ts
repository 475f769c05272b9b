import {
  emitReadyStateBusy,
  emitReadyStateReady,
  emitReadyStateStarting,
  ReadyStateBusy,
  ReadyStateHolder,
  RequestStatusHolder,
} from "@/core/pageState";
import {
  type OutboundPlanogramContext,
  OutboundPlanogramListHolder,
  type PrinterStationController,
  type SddPickerPageOpener,
  withoutPlanogram,
} from "@/domain/picking";
import type { WarehousePlanogram } from "@/domain/planogram";

// The outbound shelves of one packed same-day order: every scanned shelf is looked up in the order it
// came, a listed one can be taken off again, and "SELESAI" registers them all once.

/** What the page asks of the printer station's controller. */
export interface OutboundPlanogramWork {
  readonly addOutboundPlanogram: PrinterStationController["addOutboundPlanogram"];
  readonly createOutboundPlanogram: PrinterStationController["createOutboundPlanogram"];
  readonly clearPlanograms: PrinterStationController["clearPlanograms"];
}

export interface SddPlanogramListViewStateBackend {
  readonly controller: OutboundPlanogramWork;
}

export interface SddPlanogramListViewStateScreen {
  pages?: SddPickerPageOpener;
}

export class SddPlanogramListViewState {
  readonly planograms = new OutboundPlanogramListHolder();
  readonly ready = new ReadyStateHolder(new ReadyStateBusy());
  readonly status = new RequestStatusHolder();
  readonly context: OutboundPlanogramContext;
  private readonly controller: OutboundPlanogramWork;

  constructor(backend: SddPlanogramListViewStateBackend, screen: SddPlanogramListViewStateScreen = {}) {
    emitReadyStateStarting(this.ready);
    this.controller = backend.controller;
    this.context = { ready: this.ready, status: this.status, outboundPlanograms: this.planograms, pages: screen.pages };
  }

  /** Each code is looked up after the ones before it; none is dropped. */
  scan(code: string): void {
    void this.controller.addOutboundPlanogram(this.context, code);
  }

  remove(planogram: WarehousePlanogram): void {
    emitReadyStateBusy(this.ready);
    this.planograms.put(withoutPlanogram(this.planograms.state, planogram));
    emitReadyStateReady(this.ready);
  }

  /** One registration however often it is pressed while it runs. */
  finish(): Promise<void> {
    return this.controller.createOutboundPlanogram(this.context);
  }

  /** The view has gone: the scanned shelves are dropped. */
  dispose(): void {
    void this.controller.clearPlanograms(this.context);
  }
}
