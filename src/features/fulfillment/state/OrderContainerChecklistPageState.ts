import { failureMessage } from "@/core/http";
import { StateHolder } from "@/core/state";
import { OneAtATime } from "@/core/state/OncePerKey";
import type { ContainerWithItems } from "@/domain/container";
import { monthNamesId } from "@/ui/shared/monthNames";

export const ALREADY_TAKEN_TEXT = "Container sudah terscan";
export const WRONG_CONTAINER_TEXT = "Container yang discan salah";
export const NOT_ALL_TAKEN_TEXT = "Ada Container yang belum di scan";

/** The parts of an order detail that the checklist reads. */
export interface ChecklistDetail {
  orderId?: string | null;
  buyerName?: string | null;
  deliveryDate?: string | null;
  deliveryServiceType?: string | null;
  shippingPoint?: string | null;
  specialTreatment?: boolean | null;
  skuVarian?: number | null;
  skuTotalQty?: number | null;
  totalContainers?: number | null;
  containers?: ReadonlyArray<ContainerWithItems | null> | null;
  message?: string | null;
}

/** "05 maret 2024 - SP Jakarta - NDD" from "2024-03-05"; a date in another form is shown as it came. */
export function orderSubtitle(detail: ChecklistDetail): string {
  const raw = detail.deliveryDate ?? "";
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(raw);
  const month = match ? monthNamesId[Number(match[2]) - 1] : undefined;
  const date = match && month ? `${match[3]} ${month} ${match[1]}` : raw;
  return `${date} - SP ${detail.shippingPoint ?? ""} - ${detail.deliveryServiceType ?? ""}`;
}

export function orderTitle(detail: ChecklistDetail): string {
  return `${detail.orderId ?? ""} - ${detail.buyerName ?? ""}`;
}

export function containersOfDetail(detail: ChecklistDetail): ContainerWithItems[] {
  return (detail.containers ?? []).filter((c): c is ContainerWithItems => c != null);
}

/**
 * The title and text of a detail's message: the text before the first "." and the one after it.
 * A message without "." is shown whole as the title, with no text.
 */
export function messageParts(message: string): { title: string; text: string } {
  const parts = message.split(".");
  return { title: parts[0], text: parts[1] ?? "" };
}

/** Down: the backend, stored choices and device services. */
export interface OrderContainerChecklistPageBackend<D extends ChecklistDetail> {
  /** The order's detail refreshed ("?orderId=…&checkpoint=REFRESH"); none when the answer has none. */
  refreshDetail(orderId: string): Promise<D | null | undefined>;
}

/** Up: messages, dialogs, readers and the way to other pages. */
export interface OrderContainerChecklistPageScreen<D extends ChecklistDetail> {
  /** The container-id scan in plain-return mode; resolves with the id, or nothing when left. */
  scanContainer(): Promise<number | undefined>;
  /** The page's error message. */
  errorMessage(text: string): void;
  /** "Error" / "Ada Container yang belum di scan" with one red "Kembali". */
  showNotAllTaken(): void;
  showError(title: string, text: string, options?: { sound?: boolean }): void;
  showConnectionError(text: string): void;
  /** The item check with the external scanner, pushed over this page. */
  openExternalScanner(detail: D): void;
}

export interface ChecklistState {
  scannedContainers: ContainerWithItems[];
  isLoading: boolean;
}

/** The order's containers, each to be taken by its QR before "Mulai Cek" may start the item check. */
export class OrderContainerChecklistPageState<D extends ChecklistDetail> extends StateHolder<ChecklistState> {
  private readonly scanning = new OneAtATime();

  constructor(
    readonly detail: D,
    containerId: number | undefined,
    private readonly backend: OrderContainerChecklistPageBackend<D>,
    private readonly screen: OrderContainerChecklistPageScreen<D>,
  ) {
    super({ scannedContainers: [], isLoading: false });
    this.markInitialContainer(containerId);
  }

  /** The container that found the order counts as taken. */
  private markInitialContainer(containerId: number | undefined): void {
    if (containerId === undefined) return;
    const found = containersOfDetail(this.detail).find((c) => c.id === containerId);
    if (found) this.redraw({ scannedContainers: [found] });
  }

  isContainerScanned(containerId: number | undefined): boolean {
    return this.state.scannedContainers.some((c) => c.id === containerId);
  }

  alreadyTaken(): void {
    this.screen.errorMessage(ALREADY_TAKEN_TEXT);
  }

  /** "Ambil Keranjang": one scan page at a time. */
  scanChecklistContainer(expectedId: number | undefined): Promise<void> {
    return this.scanning.run(async () => {
      const result = await this.screen.scanContainer();
      if (result === undefined || result === null) return;
      if (result === expectedId) {
        if (this.isContainerScanned(expectedId)) return;
        const found = containersOfDetail(this.detail).find((c) => c.id === expectedId);
        if (found) this.redraw({ scannedContainers: [...this.state.scannedContainers, found] });
        return;
      }
      this.screen.errorMessage(WRONG_CONTAINER_TEXT);
    });
  }

  /** "Mulai Cek". */
  async startOrderCheck(): Promise<void> {
    if (this.state.isLoading) return;
    this.redraw({ isLoading: true });
    try {
      if (this.state.scannedContainers.length !== containersOfDetail(this.detail).length) {
        this.screen.showNotAllTaken();
        return;
      }
      const refreshed = await this.backend.refreshDetail(this.detail.orderId ?? "");
      if (refreshed == null) {
        this.screen.errorMessage("Tidak dapat mengambil data");
        return;
      }
      const message = refreshed.message ?? "";
      if (message !== "") {
        const parts = messageParts(message);
        this.screen.showError(parts.title, parts.text);
      }
      this.screen.openExternalScanner(refreshed);
    } catch (error) {
      const text = failureMessage(error);
      if (text.includes("koneksi")) this.screen.showConnectionError(text);
      else {
        const parts = text.split(".");
        this.screen.showError(parts[0], parts[parts.length - 1], { sound: true });
      }
    } finally {
      this.redraw({ isLoading: false });
    }
  }
}
