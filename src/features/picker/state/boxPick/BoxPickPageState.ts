import {
  emitStatusMessage,
  Level,
  ReadyStateHolder,
  RequestStatusHolder,
  RequestStatusMessage,
  ScanRepeatGuardHolder,
} from "@/core/pageState";
import { ReadyStateBusy } from "@/core/pageState/states";
import { StateHolder } from "@/core/state";
import { ServiceFailure } from "@/core/http";
import type { BoxPickContext, BoxPickPageScreen } from "@/features/picker/state/boxPick/boxPickContext";
import { PickBoxController } from "@/features/picker/state/boxPick/PickBoxController";
import {
  boxPickProgress,
  createBoxPickHolders,
  type BoxPickHolders,
} from "@/features/picker/state/boxPick/boxPickHolders";
import { sddPickerPages, type SddPickSessionHolder, serviceText } from "@/domain/picking";

// The box-pick page's own holders and the routing of its gun input. Scans are handled one after
// another and wait for a running check and finish, so nothing typed while the page is busy is lost
// or reaches the boxes in the middle of a finish.

export interface BoxPickView {
  /** A check and finish is under way: "Lanjut" does nothing. */
  finishing: boolean;
}

export type { BoxPickPageScreen };

/** What the page works with below it: the box pick's controller and the picking session. */
export interface BoxPickPageBackend {
  controller?: PickBoxController;
  session?: SddPickSessionHolder;
}

export class BoxPickPageState extends StateHolder<BoxPickView> {
  readonly ready = new ReadyStateHolder(new ReadyStateBusy());
  readonly status = new RequestStatusHolder();
  readonly scanGuard = new ScanRepeatGuardHolder();
  readonly holders: BoxPickHolders = createBoxPickHolders();
  readonly context: BoxPickContext;
  readonly controller: PickBoxController;
  private started = false;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly screen: BoxPickPageScreen,
    backend: BoxPickPageBackend = {},
  ) {
    super({ finishing: false });
    this.controller = backend.controller ?? PickBoxController;
    this.context = {
      ...this.holders,
      ready: this.ready,
      status: this.status,
      scanGuard: this.scanGuard,
      session: backend.session,
      screen,
    };
  }

  /**
   * The failure text of a load that left the order unknown; the body shows it with a retry, since
   * the message bar goes after 3 seconds and the page has nothing else to offer without an order.
   */
  readonly loadFailure = new StateHolder<string | undefined>(undefined);

  /** The first load, once per opening of the page (also under a double mount). */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.reload();
  }

  /** Reload that keeps what was scanned (pull-down, a long press on "Lanjut", the retry). */
  reload(): Promise<void> {
    return this.enqueue(async () => {
      let failure: string | undefined;
      const stop = this.status.subscribe((s) => {
        if (s instanceof RequestStatusMessage && s.level === Level.ERROR) failure = s.message;
      });
      try {
        await this.controller.loadBoxProducts(this.context);
      } finally {
        stop();
      }
      this.loadFailure.put(this.holders.order.state.orderOrderId === undefined ? failure : undefined);
    });
  }

  /** A gun text: "-" makes it a planogram QR code, anything else a box or product. */
  handleScan(text: string | undefined): Promise<void> {
    if (text === undefined) return Promise.resolve();
    return this.enqueue(async () => {
      if (text.includes("-")) return this.controller.activatePlanogram(this.context, text);
      try {
        await this.controller.handleScanText(this.context, text);
      } catch (error) {
        emitStatusMessage(
          this.status,
          error instanceof ServiceFailure ? error.message : serviceText(error),
          Level.ERROR,
        );
      }
    });
  }

  progress() {
    return boxPickProgress(this.holders);
  }

  /** "Lanjut": only when enabled, and never while a finish runs. */
  finish(): Promise<void> {
    if (this.state.finishing || !this.progress().canFinish) return Promise.resolve();
    this.emit({ finishing: true });
    return this.enqueue(async () => {
      try {
        await this.controller.finishBox(this.context);
      } finally {
        this.emit({ finishing: false });
      }
    });
  }

  clearPlanogram(): void {
    this.holders.activePlanogram.put({});
  }

  /** The back action and the leading icon: the main page in this page's place. */
  leave(): void {
    this.screen.replaceWith(sddPickerPages().routeOf("main"));
  }

  private enqueue(work: () => Promise<void>): Promise<void> {
    const next = this.queue.then(work, work);
    this.queue = next.catch(() => undefined);
    return next;
  }
}
