import type { ContainerWithItems, QrContainerEvent, TransferContainer } from "@/domain/container";

export const BIND_TEXTS = {
  noConnection: "Cek Koneksi Kembali",
  alreadyBound: "Keranjang sudah di bind sebelumnya",
  alreadyScanned: "Keranjang sudah pernah di scan",
  invalid: "QR tidak valid, mohon periksa lagi",
  loadFailed: "Gagal Fetch data warehouse transfer keranjang",
  weightCheckFailed: "Gagal validasi berat keranjang",
} as const;

/** Which of the summary panels' lists are drawn whole. */
export interface BindShowMoreFlags {
  showAllLastItems: boolean;
  showAllOutboundSummary: boolean;
  showAllOutboundConflicts: boolean;
  showAllInboundSummary: boolean;
  showAllInboundConflicts: boolean;
}

/** What the bind page reads of its arguments. */
export interface ContainerBindInput {
  recordId?: number;
  outbound: boolean;
  boundContainers: readonly TransferContainer[];
  allowedContainerIds: readonly number[];
  warehouseTransferId?: number;
  combineWeighing: boolean;
}

/** The store events the page sends (the QR container store's own). */
export type ContainerBindEvent = Extract<
  QrContainerEvent,
  {
    type:
      | "QrContainerBindChanged"
      | "QrContainerWeightEntered"
      | "QrContainerBindClosed"
      | "QrContainerOutboundBindingSet"
      | "QrContainerInboundBindingSet";
  }
>;

/** What the page asks of the network. */
export interface ContainerBindPageBackend {
  fetchOutboundContainers(warehouseTransferId: number | undefined): Promise<TransferContainer[]>;
  /** The answer's data list for one id; fails when the answer has none. */
  fetchContainers(id: number): Promise<ContainerWithItems[]>;
  /** The baskets whose id matches the typed text (the search sheet). */
  searchContainers(text: string): Promise<ContainerWithItems[]>;
}

/** What the page asks of the basket store and the screen. */
export interface ContainerBindPageScreen {
  /** Waits for a connection; false when there is none (the check has told the user). */
  ensureConnected(): Promise<boolean>;
  /** The connection error dialog. */
  showConnectionError(): void;
  send(event: ContainerBindEvent): void;
  pauseCamera(): void;
  resumeCamera(): void;
  clearGun(): void;
  playError(): void;
  /** The page's "Error" dialog; resolves when it has closed. */
  showScanError(message: string): Promise<void>;
  /** The shared failure dialog (a time-out has its own text); resolves when it has closed. */
  showFailure(error: unknown, message: string): Promise<void>;
  showNotInTransfer(id: number): Promise<void>;
  /** Resolves true for "Pisahkan Keranjang". */
  askSplit(id: number): Promise<boolean>;
  close(containers: ContainerWithItems[]): void;
}

export interface ContainerBindView extends BindShowMoreFlags {
  scanBlocked: boolean;
  scannedContainers: ContainerWithItems[];
  lastContainer: ContainerWithItems;
  typeCounts: Map<string, number>;
  outboundContainers: TransferContainer[];
}
