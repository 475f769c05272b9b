import { failureMessage, UnknownOutcomeWrites } from "@/core/http";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { StateHolder } from "@/core/state";
import type { ContainerWithItems } from "@/domain/container";
import {
  type OrderPipelineDetail,
  type PackageType,
  type PackageTypeAnswer,
  packageTypesTold,
} from "@/domain/order-pipeline";
import { PrinterRefusal } from "@/domain/printing";
import type { PackageLabelPrintRequest } from "@/domain/product";

// The checker's bill-of-lading print of one order: containers scanned again when asked, the package
// counts chosen, the print registered at the backend and sent to the printer. One print at a time;
// its success is shown once the printer has answered.

export const BOL_PRINTED = "Berhasil Print BoL, pastikan BoL sesuai dengan order id";
export const ORDER_CHANGED = "Terjadi perubahan pada order product, kembali ke halaman checking";
const HIDDEN_TYPES = new Set(["Oxium Kecil", "Oxium Sedang"]);
const ALFAGIFT = "ALFAGIFT";

/** One package type's count; the package type choice changes `quantity` in place. */
export interface OrderPipelinePackage {
  id?: number;
  packageType?: string;
  orderPipelineId?: number;
  quantity?: number;
}

export interface PrintBolView {
  order: OrderPipelineDetail;
  scannedContainers: ContainerWithItems[];
  currentUser?: CurrentUser;
  packageTypes: PackageType[];
  packages: OrderPipelinePackage[];
  busy: boolean;
}

export type ResultChoice = "again" | "back" | undefined;

/** What the opener asks of this page: whether every container must be scanned, and one scanned already. */
export interface PrintBolPageOptions {
  requireContainerScan: boolean;
  scannedContainerId?: number;
}

/** Down: the backend, stored choices and device services. */
export interface PrintBolPageBackend {
  loadPackageTypes(): Promise<PackageTypeAnswer>;
  loadCurrentUser(): Promise<CurrentUser>;
  requestPrintPermission(): void;
  /** Registers the print and resolves once the printer has answered. */
  printBol(request: PackageLabelPrintRequest): Promise<unknown>;
  /** The order as the backend holds it now ("REFRESH"). */
  refreshOrder(orderId: string): Promise<OrderPipelineDetail | undefined>;
}

/** Up: messages, dialogs, readers and the way to other pages. */
export interface PrintBolPageScreen {
  scanContainer(): Promise<number | undefined>;
  openPackageChoice(): void;
  showResult(failed: boolean, message: string): Promise<ResultChoice>;
  showConnectionError(message: string): Promise<void>;
  errorSnackbar(message: string): void;
  removeSnackbar(): void;
  reopenChecker(refreshed: OrderPipelineDetail): void;
  closePage(): void;
  openCheckerPick(): void;
  afterFrame(run: () => void): void;
}

/** Each package type's default count for the order. */
export function computeDefaultPackages(
  order: OrderPipelineDetail,
  packageTypes: readonly PackageType[],
): OrderPipelinePackage[] {
  const recorded = (order.packages ?? []).filter((p) => p !== null) as Array<{
    packageType?: unknown;
    quantity?: unknown;
  }>;
  const external = order.externalChannelId;
  return packageTypes.map((t) => {
    const own = recorded.filter((p) => p.packageType === t.id);
    let quantity = 0;
    if (own.length > 0) quantity = own.reduce((n, p) => n + (typeof p.quantity === "number" ? p.quantity : 0), 0);
    else if (external === ALFAGIFT && t.id === "kardus_alfagift") quantity = 1;
    else if (external !== ALFAGIFT && t.id === "kardus_sedang" && recorded.length === 0) quantity = 1;
    return { packageType: t.id, orderPipelineId: order.orderPipelineId, quantity };
  });
}

/** The request's packages: each type's id as often as its count, in package-type order. */
export function buildPackageList(
  packageTypes: readonly PackageType[],
  packages: readonly OrderPipelinePackage[],
): string[] {
  return packageTypes.flatMap((t) => {
    const count = packages.find((p) => p.packageType === t.id)?.quantity ?? 0;
    return Array.from({ length: Math.max(0, count) }, () => t.id ?? "");
  });
}

export class PrintBolPageState extends StateHolder<PrintBolView> {
  private started = false;
  private printing = false;
  private readonly writes = new UnknownOutcomeWrites();

  constructor(
    order: OrderPipelineDetail,
    private readonly options: PrintBolPageOptions,
    private readonly backend: PrintBolPageBackend,
    private readonly screen: PrintBolPageScreen,
  ) {
    super({ order, scannedContainers: [], packageTypes: [], packages: [], busy: false });
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    const { scannedContainerId } = this.options;
    if (scannedContainerId !== undefined) {
      const found = this.containers().find((c) => c.id === scannedContainerId);
      if (found) this.redraw({ scannedContainers: [found] });
    }
    void this.loadPackageTypes();
    this.backend.loadCurrentUser().then(
      (currentUser) => this.redraw({ currentUser }),
      () => undefined,
    );
    this.redraw({ busy: false });
    this.backend.requestPrintPermission();
  }

  containers(): ContainerWithItems[] {
    return (this.state.order.containers ?? []).filter((c): c is ContainerWithItems => c !== null);
  }

  isScanned(container: ContainerWithItems): boolean {
    return !this.options.requireContainerScan || this.state.scannedContainers.some((c) => c.id === container.id);
  }

  isReadyToPrint(): boolean {
    return !this.options.requireContainerScan || this.state.scannedContainers.length === this.containers().length;
  }

  private async loadPackageTypes(): Promise<void> {
    const answer = await this.backend.loadPackageTypes().catch(() => undefined);
    const loaded =
      answer &&
      packageTypesTold(answer, {
        connectionError: (text) => void this.screen.showConnectionError(text),
        errorMessage: (text) => this.screen.errorSnackbar(text),
      });
    if (!loaded) return;
    const packageTypes = loaded.filter((t) => !HIDDEN_TYPES.has(t.id ?? ""));
    this.redraw({ packageTypes });
    this.redraw({ packages: computeDefaultPackages(this.state.order, packageTypes) });
    this.checkReady();
  }

  /** Opens the package type choice after this frame when the order is ready. */
  checkReady(): void {
    if (this.isReadyToPrint()) this.screen.afterFrame(() => this.screen.openPackageChoice());
  }

  /** A row's status tapped. */
  async tapContainer(container: ContainerWithItems): Promise<void> {
    if (this.isScanned(container)) {
      this.screen.errorSnackbar("Container sudah terscan");
      return;
    }
    this.screen.removeSnackbar();
    const result = await this.screen.scanContainer();
    if (result === undefined) return;
    if (result !== container.id) {
      this.screen.errorSnackbar("Container yang discan salah");
      return;
    }
    if (!this.state.scannedContainers.some((c) => c.id === container.id)) {
      this.redraw({ scannedContainers: [...this.state.scannedContainers, container] });
    }
    this.checkReady();
  }

  /** The package choice changed a count. */
  setQuantity(packageType: string | undefined, quantity: number): void {
    const packages = this.state.packages.map((p) => (p.packageType === packageType ? { ...p, quantity } : p));
    this.redraw({ packages });
  }

  /** "Print Bol" of the package choice. One print at a time; resolves when its outcome has been seen. */
  async print(): Promise<void> {
    if (this.printing) return;
    this.printing = true;
    try {
      this.redraw({ busy: true });
      const { order, packageTypes, packages, currentUser } = this.state;
      const request: PackageLabelPrintRequest = {
        packages: buildPackageList(packageTypes, packages),
        orderId: order.orderId ?? "",
        userId: currentUser?.id ?? null,
      };
      // A lost answer may have registered the print: the order is read again (its double-process
      // note then says so) before the user may print again.
      const outcome = await this.writes.send(
        () => this.backend.printBol(request),
        async () => {
          const refreshed = await this.backend.refreshOrder(request.orderId ?? "");
          if (refreshed) this.redraw({ order: refreshed });
        },
      );
      this.redraw({ busy: false });
      if (outcome.kind === "done" || outcome.kind === "alreadyDone") {
        await this.afterResult(await this.screen.showResult(false, BOL_PRINTED), BOL_PRINTED);
        return;
      }
      const message = failureMessage(outcome.error);
      if (!(outcome.error instanceof PrinterRefusal) && message.includes("koneksi")) {
        await this.screen.showConnectionError(message);
        return;
      }
      await this.afterResult(await this.screen.showResult(true, message), message);
    } finally {
      this.printing = false;
      if (this.state.busy) this.redraw({ busy: false });
    }
  }

  private async afterResult(choice: ResultChoice, message: string): Promise<void> {
    if (choice !== "again") return;
    if (message === ORDER_CHANGED) {
      const refreshed = await this.backend.refreshOrder(this.state.order.orderId ?? "").catch(() => undefined);
      if (refreshed) this.screen.reopenChecker(refreshed);
      return;
    }
    if (this.options.requireContainerScan) this.screen.closePage();
    else this.screen.openCheckerPick();
  }
}
