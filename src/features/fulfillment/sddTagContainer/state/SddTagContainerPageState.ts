import { ReadyStateHolder, RequestStatusHolder } from "@/core/pageState";
import {
  ContainerHandoverController,
  type ContainerHandoverContext,
  type SddTagContainerPageBackend,
  type SddTagContainerPageScreen,
} from "@/features/fulfillment/state/handover/ContainerHandoverController";
import {
  containerHandoverHolder,
  firstOrderOf,
  orderHasContainer,
  type ContainerHandoverHolder,
} from "@/features/fulfillment/state/handover/containerHandover";
import {
  currentItemOf,
  pickerOrderTabHolder,
  type PickListOrder,
  sddPickSessionHolder,
  type SddPickSessionHolder,
  selectTab,
} from "@/domain/picking";

export type { SddTagContainerPageBackend, SddTagContainerPageScreen };

// The tag-container page: the picker ties one basket to the order just picked, may take it off
// again, and hands the order over to the packer.

export class SddTagContainerPageState {
  /** Busy until the first load has finished. */
  readonly ready = new ReadyStateHolder();
  readonly status = new RequestStatusHolder();
  readonly handover: ContainerHandoverHolder = containerHandoverHolder();
  readonly session: SddPickSessionHolder = sddPickSessionHolder();
  readonly context: ContainerHandoverContext;
  private readonly controller = ContainerHandoverController;
  private left = false;

  constructor(
    private readonly backend: SddTagContainerPageBackend,
    private readonly screen: SddTagContainerPageScreen,
  ) {
    this.context = {
      ready: this.ready,
      status: this.status,
      handover: this.handover,
      session: this.session,
      backend,
      screen,
    };
  }

  load(): Promise<void> {
    return this.controller.load(this.context);
  }

  scan(code: string): Promise<void> {
    return this.controller.scanContainer(this.context, code);
  }

  untag(): Promise<void> {
    return this.controller.markContainerUntagged(this.context);
  }

  /** The session's order (for the app bar). */
  get sessionOrder(): PickListOrder | undefined {
    return currentItemOf(this.session.state)?.order;
  }

  /** The handed-over pick list's id, else the session's. */
  get pickListId(): number | undefined {
    return this.handover.state.pickList?.pickListId ?? currentItemOf(this.session.state)?.pickListId;
  }

  get title(): string {
    const id = this.pickListId;
    return `Picklist ${id ?? ""} ${this.sessionOrder?.isPriority === true ? "(Prioritas)" : ""}`;
  }

  get subtitle(): string {
    const order = this.sessionOrder;
    return `${order?.variants ?? 0} SKU | ${order?.totalQty ?? 0} barang`;
  }

  get order(): PickListOrder | undefined {
    return firstOrderOf(this.handover.state);
  }

  /** Back key and back arrow: the session is read again in the background and the main page opens. */
  leave(): void {
    if (this.left) return;
    this.left = true;
    void this.backend.syncSession(this.context).catch(() => undefined);
    this.screen.openMainPage();
  }

  /**
   * "Handover ke packer": only with a basket tagged (it was tied to the order when scanned). The main
   * page opens with nothing below it: the finished pick page must not come back.
   */
  handOver(): void {
    if (this.left || !orderHasContainer(this.handover.state)) return;
    this.left = true;
    selectTab(pickerOrderTabHolder(), 0);
    this.screen.restartAtMainPage();
  }
}
