import { TransferTypeEnum } from "@/core/enums";
import { backendFailureText, WrappedFailure } from "@/core/http/failures";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { StateHolder } from "@/core/state";
import {
  parseContainerIdFromQr,
  QRContainerBindTypeEnum,
  type TransferContainer,
  WarehouseTransferContainerApi,
} from "@/domain/container";
import type { ContainerDeletePageArgs } from "../routeArgs";

// Unbinding one basket from a transfer: a first scan selects a bound basket, a second scan of the same
// basket asks, and "Ya" deletes the binding record (not the basket). One deletion at a time; an answer
// that was lost is settled by reading the transfer's baskets again.

export interface ContainerDeleteShown {
  selectedContainerId?: number;
  /** The deletion's request is under way: the confirmation shows it and takes no second "Ya". */
  deleting: boolean;
}

/** What the page shows for the state; each promise settles when the dialog has gone. */
export interface ContainerDeletePageScreen {
  showError(text: string): Promise<unknown>;
  showConfirmation(text: string): void;
  closeConfirmation(): void;
  showFailure(detail: string): Promise<unknown>;
  showSuccess(): Promise<unknown>;
  closePage(): void;
  pauseCamera(): void;
  resumeCamera(): void;
}

export interface ContainerDeletePageBackend {
  deleteContainer(transferContainerId: number): Promise<void>;
  fetchContainers: typeof WarehouseTransferContainerApi.fetchContainers;
}

export const containerDeleteBackend: ContainerDeletePageBackend = {
  deleteContainer: (id) => WarehouseTransferContainerApi.deleteContainer(id),
  fetchContainers: (query) => WarehouseTransferContainerApi.fetchContainers(query),
};

/** What a failed request carries for the user: the backend's or the operation's text, never a class name. */
export function failureDetail(error: unknown): string {
  return backendFailureText(error instanceof WrappedFailure ? error.inner : error);
}

export class ContainerDeletePageState extends StateHolder<ContainerDeleteShown> {
  readonly transferContainers: readonly TransferContainer[];
  selectedRecord: TransferContainer | undefined;
  private readonly writes = new UnknownOutcomeWrites();
  private busy = false;
  private goneOnReload = false;

  constructor(
    private readonly args: ContainerDeletePageArgs,
    private readonly backend: ContainerDeletePageBackend,
    private readonly screen: ContainerDeletePageScreen,
  ) {
    super({ deleting: false });
    this.transferContainers = [...(args.containers ?? [])];
  }

  private resume(): void {
    this.screen.resumeCamera();
  }

  handleScannedCode(code: string): void {
    this.screen.pauseCamera();
    const id = parseContainerIdFromQr(code);
    if (id === undefined) {
      void this.screen.showError(`QR '${code}' tidak valid`).then(() => this.resume());
      return;
    }
    const selected = this.state.selectedContainerId;
    if (selected !== undefined && selected === id) {
      this.screen.showConfirmation(`Apakah yakin akan menghapus keranjang '${selected}'?`);
      return;
    }
    const found = this.transferContainers.find((c) => c.containerId === id);
    if (!found) {
      void this.screen.showError("Keranjang belum terdaftar!").then(() => this.resume());
      return;
    }
    this.selectedRecord = found;
    this.resume();
    this.redraw({ selectedContainerId: id });
  }

  /** "Tidak", Back or a tap outside the confirmation. */
  confirmationDismissed(): void {
    if (!this.busy) this.resume();
  }

  /** "Ya": one request at a time; the confirmation stays until it has been answered. */
  async deleteSelectedContainer(): Promise<void> {
    const record = this.selectedRecord;
    if (this.state.selectedContainerId === undefined || !record || this.busy) return;
    this.busy = true;
    this.redraw({ deleting: true });
    const outcome = await this.writes.send(
      () => this.backend.deleteContainer(record.id ?? 0),
      () => this.stillBound(record),
    );
    this.busy = false;
    this.redraw({ deleting: false });
    this.screen.closeConfirmation();
    if (
      outcome.kind === "done" ||
      outcome.kind === "alreadyDone" ||
      (outcome.kind === "unknown" && this.goneOnReload)
    ) {
      this.selectedRecord = undefined;
      this.redraw({ selectedContainerId: undefined });
      await this.screen.showSuccess();
      this.screen.closePage();
      return;
    }
    const detail = outcome.kind === "refused" ? failureDetail(outcome.error) : unknownOutcomeText(outcome.error);
    await this.screen.showFailure(detail);
    this.resume();
  }

  /** After a lost answer: whether the binding is still on the transfer's side. */
  private async stillBound(record: TransferContainer): Promise<void> {
    this.goneOnReload = false;
    const transferType =
      record.transferType ??
      (this.args.bindType === QRContainerBindTypeEnum.INBOUND_WAREHOUSE_TRANSFER
        ? TransferTypeEnum.INBOUND
        : TransferTypeEnum.OUTBOUND);
    const answer = await this.backend.fetchContainers({
      warehouseTransferId: this.args.warehouseTransferId ?? record.warehouseTransferId ?? 0,
      transferType,
    });
    this.goneOnReload = !(answer.data ?? []).some((c) => c?.id === record.id);
  }
}
