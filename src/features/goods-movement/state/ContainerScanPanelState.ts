import { requestFailureText } from "@/core/http/failures";
import { parseStrictInt } from "@/core/utils/integers";
import { isMultiPartCode, parseScannedCode } from "@/core/utils/scannedCode";
import { type GoodsMovementContext } from "@/domain/goods-movement";
import { containerItemsOf } from "@/domain/planogram";
import { ContainerApi, type ContainerWithItems } from "@/domain/container";
import type { PlanogramItem, PlanogramWithItems } from "@/domain/planogram";
import type { ScanBarScreen } from "./scanPanelFeedback";

// The decoding of one scan of the put-away pages' scan panel: a planogram of a given list, a free
// identifier, or an item or container code. The view only reads codes and draws the outcome.

export const ContainerScanTexts = {
  wait: "Harap tunggu 1 detik sebelum melakukan scan kembali",
  wrongPlanogram: "Hasil scan salah! Mohon scan planogram yang ada",
  wrongId: "Hasil scan salah! Mohon scan id yang benar",
  unidentified: (kind: string) => `${kind} tidak teridentifikasi`,
  itemMissing: (sku: string) => `Item dengan SKU ${sku} tidak ditemukan`,
  containerEmpty: (id: number) => `Container dengan id ${id} kosong`,
  containerMissing: (id: number) => `Container dengan id ${id} tidak ditemukan`,
} as const;

export interface ContainerScanCallbacks {
  onItemScanned?: (item: PlanogramItem) => unknown;
  onContainerScanned?: (container: ContainerWithItems) => unknown;
  onIdScanned?: (id: string) => unknown;
  onPlanogramScanned?: (planogram: PlanogramWithItems) => unknown;
  planograms?: readonly PlanogramWithItems[];
  items?: readonly PlanogramItem[];
  rescanGuard?: boolean;
}

export interface ContainerScanPanelBackend {
  /** The panel's one request: the baskets of a scanned container code. */
  fetchContainers(ids: number[]): Promise<ContainerWithItems[]>;
  /** The time now, in milliseconds, for the re-scan guard. */
  now(): number;
}

export const containerScanPanelBackend: ContainerScanPanelBackend = {
  fetchContainers: (ids) => ContainerApi.fetchSpecificContainerRecords(ids),
  now: () => Date.now(),
};

export interface ContainerScanPanelScreen extends ScanBarScreen {
  clearGun(): void;
  setBusy(busy: boolean): void;
}

export class ContainerScanPanelState {
  /** The time (ms) of the last scan that passed the re-scan guard. */
  lastAcceptedScanAt: number | undefined;

  constructor(
    private readonly backend: ContainerScanPanelBackend,
    private readonly screen: ContainerScanPanelScreen,
    private readonly callbacks: () => ContainerScanCallbacks,
  ) {}

  private refuse(text: string): void {
    this.screen.restartCamera();
    this.screen.playError();
    this.screen.showError(text);
  }

  private accept(): void {
    this.screen.restartCamera();
    this.screen.playScan();
  }

  /**
   * The scan is acknowledged at once; the handling ends when the page's own work for it has, so a
   * gun code typed meanwhile waits its turn instead of meeting the page while it is busy.
   */
  private async acceptWhile(work: unknown): Promise<void> {
    this.accept();
    await work;
  }

  async handle(raw: string): Promise<void> {
    const cb = this.callbacks();
    if (cb.rescanGuard) {
      const now = this.backend.now();
      if (this.lastAcceptedScanAt !== undefined && Math.trunc((now - this.lastAcceptedScanAt) / 1000) < 1) {
        this.screen.playError();
        this.screen.restartCamera();
        this.screen.clearGun();
        this.screen.showError(ContainerScanTexts.wait);
        return;
      }
      this.lastAcceptedScanAt = now;
    }
    this.screen.hideSnackbar();
    const code = raw.trim();
    const context = this.screen.context();
    if (cb.onPlanogramScanned) {
      const found = cb.planograms?.find((entry) => entry.planogram?.qrId === code);
      if (!found) return this.refuse(ContainerScanTexts.wrongPlanogram);
      return this.acceptWhile(cb.onPlanogramScanned(found));
    }
    if (cb.onIdScanned) {
      if (code === "") return this.refuse(ContainerScanTexts.wrongId);
      return this.acceptWhile(cb.onIdScanned(code));
    }
    let kind = "SKU";
    if (isMultiPartCode(code)) {
      const parts = parseScannedCode(code).parts;
      if ((parts[1] ?? "").length > 2) return this.lookUpItem(parts[0], cb, context);
      if (cb.onContainerScanned) {
        kind = "Container";
        const id = parseStrictInt(parts[0]);
        if (id !== null) return this.lookUpContainer(id, cb.onContainerScanned);
      }
    } else {
      kind = "UB";
      const sku = context?.universalBarcodes?.get(code)?.skuId;
      if (sku !== undefined && sku !== null) return this.lookUpItem(sku, cb, context);
    }
    this.screen.playError();
    this.screen.restartCamera();
    this.screen.clearGun();
    this.screen.showError(ContainerScanTexts.unidentified(kind));
  }

  private lookUpItem(
    sku: string,
    cb: ContainerScanCallbacks,
    context: GoodsMovementContext | undefined,
  ): Promise<void> | undefined {
    try {
      const candidates = cb.items ?? context?.products ?? [];
      const found = candidates.find((item) => item.id === sku);
      if (!found) {
        this.refuse(ContainerScanTexts.itemMissing(sku));
        return undefined;
      }
      // The page's work for the item may fail after the scan was acknowledged: it is told all the same.
      return this.acceptWhile(cb.onItemScanned?.(found)).catch((error: unknown) =>
        this.refuse(requestFailureText(error)),
      );
    } catch (error) {
      this.refuse(requestFailureText(error));
      return undefined;
    }
  }

  private async lookUpContainer(
    id: number,
    onContainerScanned: (container: ContainerWithItems) => unknown,
  ): Promise<void> {
    this.screen.setBusy(true);
    try {
      const container = (await this.backend.fetchContainers([id]))[0];
      if (!container) return this.refuse(ContainerScanTexts.containerMissing(id));
      if (containerItemsOf(container).length === 0) return this.refuse(ContainerScanTexts.containerEmpty(id));
      await onContainerScanned(container);
      this.accept();
    } catch (error) {
      this.refuse(requestFailureText(error));
    } finally {
      this.screen.setBusy(false);
    }
  }
}
