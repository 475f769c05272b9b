import { beforeFirstSlash } from "@/core/utils/scannedCode";
import { type PendingOrderCheck, PendingOrderPickArgs, type PickerHomeArgs, PickListApi } from "@/domain/picking";
import { PickerPageState } from "./PickerPageState";
import { pickerHomeFields } from "./pickerArgFields";

export interface PendingOrderScanState {
  busy: boolean;
  typedOrderId: string;
}

export interface PendingOrderScanViewBackend {
  checkByOrder(orderId: string): Promise<PendingOrderCheck | undefined>;
  checkByContainer(containerId: number): Promise<PendingOrderCheck | undefined>;
}

/** What the page asks of the screen. */
export interface PendingOrderScanViewScreen {
  showError(error: unknown): void;
  /** Puts the pick page in place of this one; not awaited. */
  openPick(args: PendingOrderPickArgs): void;
}

export const pendingOrderScanViewBackend: PendingOrderScanViewBackend = {
  checkByOrder: async (orderId) => (await PickListApi.checkPendingByOrder(orderId)).data ?? undefined,
  checkByContainer: async (containerId) => (await PickListApi.checkPendingByContainer(containerId)).data ?? undefined,
};

/** The container id of a scanned text: the whole number before the first "/"; nothing otherwise. */
export function scannedContainerId(text: string): number | undefined {
  const head = beforeFirstSlash(text);
  return /^\d+$/.test(head) ? Number(head) : undefined;
}

/** The order id field keeps digits only, also of a pasted text. */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, "");

export function pendingOrderPickArgs(args: PickerHomeArgs, check: PendingOrderCheck | undefined): PendingOrderPickArgs {
  return new PendingOrderPickArgs({
    ...pickerHomeFields(args),
    orderId: check?.orderId ?? "",
    pickListId: check?.pickListId ?? undefined,
    pickListOrderId: check?.pickListOrderId ?? undefined,
    specialTreatment: check?.specialTreatment ?? false,
    onlyOrderId: check?.onlyOrderId ?? undefined,
    orderShippingPointName: check?.shippingPointName ?? "",
  });
}

/** Finds one pending order by a basket scan or a typed order id; one check at a time. */
export class PendingOrderScanViewState extends PickerPageState<PendingOrderScanState> {
  private opened = false;

  constructor(
    readonly args: PickerHomeArgs,
    private readonly screen: PendingOrderScanViewScreen,
    private readonly backend: PendingOrderScanViewBackend = pendingOrderScanViewBackend,
  ) {
    super({ busy: false, typedOrderId: "" });
  }

  type(text: string): void {
    this.redraw({ typedOrderId: digitsOnly(text) });
  }

  /** "CARI". An empty field is refused by the service before anything is sent, with its own text. */
  search(): Promise<void> {
    const orderId = this.state.typedOrderId;
    return this.check(() => this.backend.checkByOrder(orderId));
  }

  /** A text from the gun; dropped while a check runs or when it names no container. */
  scan(text: string): Promise<void> {
    const containerId = scannedContainerId(text);
    if (containerId === undefined) return Promise.resolve();
    return this.check(() => this.backend.checkByContainer(containerId));
  }

  private async check(run: () => Promise<PendingOrderCheck | undefined>): Promise<void> {
    if (this.state.busy || this.opened || this.disposed) return;
    this.redraw({ busy: true });
    try {
      const found = await run();
      if (this.disposed) return;
      this.opened = true;
      this.screen.openPick(pendingOrderPickArgs(this.args, found));
    } catch (error) {
      if (!this.disposed) this.screen.showError(error);
    } finally {
      if (!this.disposed) this.redraw({ busy: false });
    }
  }
}
