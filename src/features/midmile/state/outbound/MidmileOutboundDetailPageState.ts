import { StateHolder } from "@/core/state";
import type { MidmileTransfer, MidmileTransferFleet, MidmileTransferWarehouseTransfer } from "@/domain/midmile";
import type { OutboundStoreBackend } from "./MidmileOutboundListPageState";

/** A truck may still be added until this long after the document's delivery date. */
export const ADD_TRUCK_WINDOW_MS = 29 * 60 * 60 * 1000;

export interface OutboundTruckPageArgs {
  fleetId: number | undefined;
  title: string;
  sourceWarehouse: string;
  destinationWarehouse: string;
}

/** What the add-WT sheet reports: the chosen transfers, a failure text, or nothing. */
export type WarehouseTransferResult = MidmileTransferWarehouseTransfer[] | string | undefined;

/** The pages and messages of the detail page; each page opener resolves when it closes. */
export interface MidmileOutboundDetailPageScreen {
  truckPage(args: OutboundTruckPageArgs): Promise<unknown>;
  addTruckPage(midmileTransferId: number): Promise<unknown>;
  /** Shows the add-WT sheet; `onResult` runs with the sheet's value, `onClosed` once it has gone. */
  warehouseTransferSheet(onResult: (result: WarehouseTransferResult) => void, onClosed: () => void): void;
  error(message: string): void;
  success(message: string): void;
  now(): number;
}

/** The part of a document name before its first " - " (the whole name when it has none). */
export function destinationOf(documentName: string): string {
  const at = documentName.indexOf(" - ");
  return at < 0 ? documentName : documentName.slice(0, at);
}

/** One outbound document: every change is an event to the store, every child page ends in a reload. */
export class MidmileOutboundDetailPageState extends StateHolder<null> {
  private openingTruck = false;

  constructor(
    readonly midmileTransferId: number,
    readonly documentName: string,
    private readonly store: OutboundStoreBackend,
    private readonly ui: MidmileOutboundDetailPageScreen,
  ) {
    super(null);
  }

  reload(): void {
    void this.store.add({ type: "MidmileOutboundDetailRequested", midmileTransferId: this.midmileTransferId });
  }

  async openTruck(fleet: MidmileTransferFleet): Promise<void> {
    // A second tap before the first one's page is up opens nothing.
    if (this.openingTruck) return;
    this.openingTruck = true;
    void this.store.add({ type: "MidmileOutboundFleetUpdate", midmileTransferFleetId: fleet.midmileTransferFleetId });
    // The page comes a task later: the truck's requests leave first, and its first draw runs while
    // they are answered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const closed = this.ui.truckPage({
      fleetId: fleet.midmileTransferFleetId,
      title: `${fleet.source ?? ""} - ${fleet.fleetLabel ?? ""}`,
      sourceWarehouse: fleet.source ?? "",
      destinationWarehouse: destinationOf(this.documentName),
    });
    this.openingTruck = false;
    await closed;
    this.reload();
  }

  async addTruck(detail: MidmileTransfer): Promise<void> {
    const deliveryDate = detail.deliveryDate?.getTime();
    if (deliveryDate === undefined || !(this.ui.now() < deliveryDate + ADD_TRUCK_WINDOW_MS)) {
      this.ui.error("Tidak dapat menambahkan truk lagi");
      return;
    }
    void this.store.add({ type: "MidmileOutboundTruckFormRequested" });
    const added = await this.ui.addTruckPage(this.midmileTransferId);
    if (added === true) this.ui.success("Truk berhasil ditambahkan");
    this.reload();
  }

  checkTruckDelete(fleet: MidmileTransferFleet): void {
    void this.store.add({ type: "MidmileOutboundTruckDeleteCheckRequested", truck: fleet });
  }

  deleteTruck(fleet: MidmileTransferFleet): void {
    void this.store.add({
      type: "MidmileOutboundTruckDeleteRequested",
      midmileTransferFleetId: fleet.midmileTransferFleetId,
    });
  }

  checkWarehouseTransferAdd(): void {
    void this.store.add({ type: "MidmileOutboundWarehouseTransferAddCheckRequested" });
  }

  /** The store allowed adding: load the candidates and show the sheet. */
  openWarehouseTransferSheet(detail: MidmileTransfer): void {
    const onDocument = new Set<number>();
    for (const wt of detail.warehouseTransfers ?? [])
      if (wt?.warehouseTransferId !== undefined) onDocument.add(wt.warehouseTransferId);
    void this.store.add({
      type: "MidmileOutboundWarehouseTransferOptionsRequested",
      warehouseToId: detail.warehouseToId,
      deliveryDate: detail.deliveryDate,
      warehouseTransferIds: onDocument,
    });
    this.ui.warehouseTransferSheet(
      (result) => this.takeWarehouseTransfers(result),
      () => this.takeWarehouseTransfers(undefined),
    );
  }

  private takeWarehouseTransfers(result: WarehouseTransferResult): void {
    if (Array.isArray(result)) {
      const ids = new Set<number>();
      for (const wt of result) if (wt.warehouseTransferId !== undefined) ids.add(wt.warehouseTransferId);
      // Nothing chosen adds nothing: the backend would be asked to add an empty list.
      if (ids.size > 0) {
        void this.store.add({
          type: "MidmileOutboundWarehouseTransfersAddRequested",
          midmileTransferId: this.midmileTransferId,
          warehouseTransferIds: ids,
        });
        return;
      }
    } else if (typeof result === "string") {
      this.ui.error(result);
    }
    this.reload();
  }

  checkWarehouseTransferDelete(warehouseTransfer: MidmileTransferWarehouseTransfer): void {
    void this.store.add({ type: "MidmileOutboundWarehouseTransferDeleteCheckRequested", warehouseTransfer });
  }

  deleteWarehouseTransfer(midmileTransferWarehouseTransferId: number | undefined): void {
    void this.store.add({
      type: "MidmileOutboundWarehouseTransferDeleteRequested",
      midmileTransferWarehouseTransferId,
    });
  }
}
