import { AppException, UnknownOutcomeWrites } from "@/core/http";
import { StateHolder } from "@/core/state";
import {
  type OrderPipelinePackageCount,
  type PackageTypeAnswer,
  type PackageTypeRecord,
  packageTypesTold,
} from "@/domain/order-pipeline";

/** What the checkpoint reads of the order profile. */
export interface CheckpointOrder {
  readonly id?: number | null;
  readonly shippingPointId?: number | null;
  readonly externalChannelId?: string | null;
  readonly invoicePrintStartAt?: unknown;
  readonly warehouseOutboundCheckpointAt?: unknown;
  readonly conflicts?: { readonly dataChanged?: boolean | null } | null;
  readonly orderPipelinePackages?: readonly (OrderPipelinePackageCount | null)[] | null;
}

/** One row per package kind: the quantity that leaves with the order. */
export interface PackageRow {
  id?: number;
  packageType: string;
  orderPipelineId?: number;
  quantity: number;
}

export interface OutboundCheckpointRequest {
  orderPipelineId?: number;
  checkpointType: "WAREHOUSE_OUTBOUND";
  orderPipelinePackages: PackageRow[];
}

/** The channel whose orders leave in their own carton kind, and the kind never offered here. */
export interface OutboundPackageValues {
  channel: string;
  channelPackage: string;
  excludedPackage: string;
}

/** Down: the backend, stored choices and device services. */
export interface WarehouseOutboundCheckpointPageBackend<O extends CheckpointOrder> {
  packageValues: OutboundPackageValues;
  /** The catalogue, or the failure the page tells. */
  loadPackageTypes(): Promise<PackageTypeAnswer>;
  fetchOrderProfile(orderId: string): Promise<O | null | undefined>;
  /** The shipping point's checkpoint switch; nothing when the answer carried no flag. */
  fetchCheckpointFlag(shippingPointId: number | null | undefined): Promise<boolean | null | undefined>;
  postCheckpoint(request: OutboundCheckpointRequest): Promise<unknown>;
}

/** Up: messages, dialogs, readers and the way to other pages. */
export interface WarehouseOutboundCheckpointPageScreen {
  /** Reads one invoice QR; nothing when the reader was left. */
  readInvoiceQr(onBack: () => void): Promise<string | null | undefined>;
  parseInvoiceQrOrderId(code: string): string;
  failureText(error: unknown): string;
  showError(text: string): void;
  showConnectionError(text: string): void;
  showSuccess(text: string): void;
}

export interface WarehouseOutboundCheckpointState<O extends CheckpointOrder> {
  order: O | null;
  loading: boolean;
  inputMode: boolean;
  autoRescan: boolean;
  checkpointEnabled: boolean;
  processing: boolean;
  packageTypes: PackageTypeRecord[];
  packages: PackageRow[];
  orderIdField: string;
  /** Bumped when the rows are rebuilt from the backend, so that the steppers start from them again. */
  rowsVersion: number;
}

export type CheckpointActions =
  | { kind: "check" }
  | { kind: "none" }
  | { kind: "back"; label: string }
  | { kind: "continue"; label: string; enabled: boolean };

export const NO_PACKAGE_TEXT = "Harus input minimal satu kardus/plastik";
export const NO_ORDER_TEXT = "Tidak dapat mengambil data";
export const SUCCESS_TEXT = "Berhasil melanjutkan proses";
const FLAG_MISSING_TEXT = "Failed to get feature flag";

const present = (value: unknown) => value !== null && value !== undefined && value !== "";

export class WarehouseOutboundCheckpointPageState<O extends CheckpointOrder = CheckpointOrder> extends StateHolder<
  WarehouseOutboundCheckpointState<O>
> {
  // Set before the first await, so a second tap in the same tick sends nothing.
  private posting = false;
  private checking = false;
  // The invoice reader is open: a second "Scan Invoice" tap opens no second reader.
  private reading = false;
  // The checkpoint of the order on screen: a lost answer reloads the order before it can be sent again.
  private checkpoints = new UnknownOutcomeWrites();
  // The order id the shown order was loaded by, for reloading it.
  private loadedBy = "";
  // A lost answer whose reload failed too: the next tap learns first whether the checkpoint is there.
  private verifyBeforeSending = false;

  constructor(
    private readonly backend: WarehouseOutboundCheckpointPageBackend<O>,
    private readonly screen: WarehouseOutboundCheckpointPageScreen,
  ) {
    super({
      order: {} as O,
      loading: false,
      inputMode: true,
      autoRescan: false,
      checkpointEnabled: false,
      processing: false,
      packageTypes: [],
      packages: [],
      orderIdField: "",
      rowsVersion: 0,
    });
  }

  setOrderId(text: string): void {
    this.redraw({ orderIdField: text });
  }

  async loadPackageTypes(): Promise<void> {
    this.redraw({ loading: true });
    const types = packageTypesTold(await this.backend.loadPackageTypes(), {
      connectionError: (text) => this.screen.showConnectionError(text),
      errorMessage: (text) => this.screen.showError(text),
    });
    const excluded = this.backend.packageValues.excludedPackage;
    this.redraw({ packageTypes: (types ?? []).filter((t) => t.id !== excluded), loading: false });
  }

  /** One row per package kind, the recorded quantity where the order has one. */
  buildPackageRows(
    order: O,
    existing: readonly (OrderPipelinePackageCount | null)[],
    orderPipelineId: number | undefined,
  ): PackageRow[] {
    const { channel, channelPackage } = this.backend.packageValues;
    return this.state.packageTypes.map((type) => {
      const kind = type.id ?? "";
      const found = existing.find((p) => p?.packageType === kind);
      if (found)
        return { id: found.id ?? undefined, packageType: kind, orderPipelineId, quantity: found.quantity ?? 0 };
      const quantity = order.externalChannelId === channel && kind === channelPackage ? 1 : 0;
      return { id: undefined, packageType: kind, orderPipelineId, quantity };
    });
  }

  /** The rows the page shows: the channel's own carton only for that channel, every other kind otherwise. */
  get shownRows(): PackageRow[] {
    const { channel, channelPackage } = this.backend.packageValues;
    const own = this.state.order?.externalChannelId === channel;
    return this.state.packages.filter((row) =>
      own ? row.packageType === channelPackage : row.packageType !== channelPackage,
    );
  }

  typeName(packageType: string): string {
    return this.state.packageTypes.find((t) => t.id === packageType)?.packageTypeName ?? "";
  }

  setPackageQuantity(packageType: string, quantity: number): void {
    this.redraw({
      packages: this.state.packages.map((row) => (row.packageType === packageType ? { ...row, quantity } : row)),
    });
  }

  get actions(): CheckpointActions {
    const s = this.state;
    if (s.inputMode) return { kind: "check" };
    const order = s.order;
    if (!order) return { kind: "none" };
    const blocked = order.conflicts?.dataChanged === true;
    const invoiceMissing = !present(order.invoicePrintStartAt);
    const alreadyOut = present(order.warehouseOutboundCheckpointAt);
    const ready = !blocked && !invoiceMissing;
    if (!ready || alreadyOut) return { kind: "back", label: alreadyOut ? "Gunakan\nCheckpoint\nLama" : "Kembali" };
    return {
      kind: "continue",
      label: s.processing ? "Sedang Memproses..." : "Lanjutkan Proses",
      enabled: s.checkpointEnabled && !s.processing,
    };
  }

  async checkOrder(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    this.redraw({ packages: [], loading: true });
    try {
      const orderId = this.state.orderIdField;
      const order = await this.backend.fetchOrderProfile(orderId);
      if (!order) {
        this.screen.showError(NO_ORDER_TEXT);
        return;
      }
      const flag = await this.backend.fetchCheckpointFlag(order.shippingPointId);
      if (flag === null || flag === undefined) throw new AppException(FLAG_MISSING_TEXT);
      this.loadedBy = orderId;
      this.checkpoints = new UnknownOutcomeWrites();
      this.verifyBeforeSending = false;
      this.redraw({
        order,
        packages: this.buildPackageRows(order, order.orderPipelinePackages ?? [], order.id ?? undefined),
        inputMode: false,
        checkpointEnabled: flag,
      });
    } catch (error) {
      this.resetInput();
      this.showFailure(error);
    } finally {
      this.checking = false;
      this.redraw({ loading: false });
    }
  }

  async startInvoiceScanning(): Promise<void> {
    this.redraw({ autoRescan: true });
    await this.scanInvoice();
  }

  async scanInvoice(): Promise<void> {
    if (this.reading) return;
    this.reading = true;
    let code: string | null | undefined;
    try {
      code = await this.screen.readInvoiceQr(() => this.redraw({ autoRescan: false }));
    } finally {
      this.reading = false;
    }
    if (code === null || code === undefined) return;
    this.redraw({ orderIdField: this.screen.parseInvoiceQrOrderId(code) });
    await this.checkOrder();
  }

  async continueProcess(): Promise<void> {
    // Only a shown order can be posted; a tap that lands after the reset sends nothing.
    if (this.posting || this.state.inputMode || !this.state.order) return;
    const order = this.state.order;
    if (!this.state.packages.some((row) => row.quantity > 0)) {
      this.screen.showError(NO_PACKAGE_TEXT);
      return;
    }
    this.posting = true;
    this.redraw({ processing: true });
    if (this.verifyBeforeSending) {
      let found: boolean;
      try {
        found = await this.reloadOrder(order);
      } catch (error) {
        this.endPosting();
        this.showFailure(error);
        return;
      }
      if (!found) {
        this.endPosting();
        this.screen.showError(NO_ORDER_TEXT);
        return;
      }
      this.verifyBeforeSending = false;
      const now = this.state.order;
      // Recorded by the attempt whose answer was lost: the page shows it, nothing is sent again.
      if (!now || this.state.inputMode || present(now.warehouseOutboundCheckpointAt)) {
        this.endPosting();
        return;
      }
    }
    const shown = this.state.order ?? order;
    const request: OutboundCheckpointRequest = {
      orderPipelineId: shown.id ?? undefined,
      checkpointType: "WAREHOUSE_OUTBOUND",
      orderPipelinePackages: this.state.packages,
    };
    const outcome = await this.checkpoints.send(
      () => this.backend.postCheckpoint(request),
      // The answer was lost, not the work: the order comes back as the backend holds it, so an order
      // that is through shows as such and cannot be sent a second time.
      async (failure) => {
        this.showFailure(failure);
        if (!(await this.reloadOrder(shown))) throw new AppException(NO_ORDER_TEXT);
      },
    );
    if (outcome.kind === "done" || outcome.kind === "alreadyDone") {
      this.resetInput();
      this.posting = false;
      if (this.state.autoRescan) void this.scanInvoice();
      this.screen.showSuccess(SUCCESS_TEXT);
      return;
    }
    if (outcome.kind === "unknown") this.verifyBeforeSending = outcome.reloadError !== undefined;
    this.endPosting();
    if (outcome.kind === "refused") this.showFailure(outcome.error);
  }

  private endPosting(): void {
    this.posting = false;
    this.redraw({ processing: false });
  }

  /**
   * The shown order as the backend holds it now; false when the backend finds no such order. A
   * checkpoint that is there brings its recorded counts; one that is not keeps what the user counted,
   * with the ids of counts stored meanwhile.
   */
  private async reloadOrder(shown: O): Promise<boolean> {
    const order = await this.backend.fetchOrderProfile(this.loadedBy);
    if (!order) return false;
    // Left or replaced meanwhile: nothing of it is on screen any more.
    if (this.state.order !== shown) return true;
    const rows = this.buildPackageRows(order, order.orderPipelinePackages ?? [], order.id ?? undefined);
    const counted = new Map(this.state.packages.map((row) => [row.packageType, row.quantity]));
    const packages = present(order.warehouseOutboundCheckpointAt)
      ? rows
      : rows.map((row) => ({ ...row, quantity: counted.get(row.packageType) ?? row.quantity }));
    this.redraw({ order, packages, rowsVersion: this.state.rowsVersion + 1 });
    return true;
  }

  /** Back tile: the reader no longer reopens, and the page is ready for the next id. */
  back(): void {
    this.redraw({ autoRescan: false });
    this.resetInput();
  }

  resetInput(): void {
    this.redraw({ order: null, orderIdField: "", inputMode: true, processing: false });
  }

  private showFailure(error: unknown): void {
    const text = this.screen.failureText(error);
    if (text.includes("koneksi")) this.screen.showConnectionError(text);
    else this.screen.showError(text);
  }
}
