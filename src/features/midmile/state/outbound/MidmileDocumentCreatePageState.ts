import { StateHolder } from "@/core/state";
import type { Warehouse } from "@/core/sites/Warehouse";
import { formatDayMonthYear } from "@/core/utils/dates";
import type { FleetOption, MidmileTransferRequest, MidmileTransferWarehouseTransfer } from "@/domain/midmile";
import type { OutboundStoreLike } from "./MidmileOutboundListPageState";
import type { WarehouseTransferResult } from "./MidmileOutboundDetailPageState";

/** The form the store shows: its lists and the request being filled in (changed in place). */
export interface CreateForm {
  fleets?: FleetOption[];
  warehouses?: Warehouse[];
  request?: MidmileTransferRequest;
}

export interface DocumentCreateUi {
  chooseFleet(fleets: FleetOption[]): Promise<FleetOption | undefined>;
  chooseWarehouse(warehouses: Warehouse[]): Promise<Warehouse | undefined>;
  pickDate(initial: Date | undefined): Promise<Date | undefined>;
  /** The truck-by-QR page: a truck, a failure text or nothing. */
  scanFleet(): Promise<unknown>;
  warehouseTransferSheet(onResult: (result: WarehouseTransferResult) => void, onClosed: () => void): void;
  confirmCreate(): Promise<boolean>;
  error(message: string): void;
}

/** Every field the create call needs, and at least one transfer; source and destination must differ. */
export function canCreate(request: MidmileTransferRequest | undefined): boolean {
  if (!request) return false;
  const { deliveryDate, warehouseToId, fleetId, warehouseFromId, warehouseTransferIds } = request;
  return (
    deliveryDate !== undefined &&
    warehouseToId !== undefined &&
    fleetId !== undefined &&
    warehouseFromId !== undefined &&
    warehouseFromId !== warehouseToId &&
    (warehouseTransferIds?.size ?? 0) > 0
  );
}

const setText = (holder: { text: string } | undefined, text: string) => {
  if (holder) holder.text = text;
};

/** What the form draws of the request: its texts, its transfers and whether it may be created. */
export interface CreateFormView {
  /** The request the view was read from. */
  readonly request?: MidmileTransferRequest;
  readonly fleetText: string;
  readonly deliveryDateText: string;
  readonly originText: string;
  readonly destinationText: string;
  readonly warehouseTransfers: readonly MidmileTransferWarehouseTransfer[];
  readonly ready: boolean;
}

export function createFormOf(request: MidmileTransferRequest | undefined): CreateFormView {
  return {
    request,
    fleetText: request?.fleetText?.text ?? "",
    deliveryDateText: request?.deliveryDateText?.text ?? "",
    originText: request?.originText?.text ?? "",
    destinationText: request?.destinationText?.text ?? "",
    warehouseTransfers: [...(request?.warehouseTransfers ?? [])],
    ready: canCreate(request),
  };
}

/**
 * A new document. The request is the store's record that the create call sends, so each choice is
 * written into it; the page's value is what the form then draws.
 */
export class MidmileDocumentCreatePageState extends StateHolder<CreateFormView> {
  constructor(
    private readonly store: OutboundStoreLike,
    private readonly ui: DocumentCreateUi,
  ) {
    super(createFormOf(undefined));
  }

  /** The form drawn for the store's request: as the page last changed it, or as the store gave it. */
  formFor(request: MidmileTransferRequest | undefined): CreateFormView {
    return request !== undefined && this.state.request === request ? this.state : createFormOf(request);
  }

  private changed(request: MidmileTransferRequest | undefined): void {
    this.put(createFormOf(request));
  }

  private showAgain(form: CreateForm): void {
    this.changed(form.request);
    void this.store.add({
      type: "MidmileOutboundCreateFormRequested",
      fleets: form.fleets,
      warehouses: form.warehouses,
      request: form.request,
    });
  }

  private setFleet(request: MidmileTransferRequest, fleet: FleetOption | undefined): void {
    request.fleetId = fleet?.fleetId;
    setText(request.fleetText, fleet?.fleetLabel ?? "");
  }

  async chooseFleet(form: CreateForm): Promise<void> {
    const fleet = await this.ui.chooseFleet(form.fleets ?? []);
    if (!fleet || !form.request) return;
    this.setFleet(form.request, fleet);
    this.changed(form.request);
  }

  async scanFleet(form: CreateForm): Promise<void> {
    void this.store.add({ type: "MidmileOutboundTruckScanPrepared", fleets: form.fleets });
    const result = await this.ui.scanFleet();
    const request = form.request;
    if (request && typeof result === "string") {
      this.ui.error(result);
      this.setFleet(request, undefined);
    } else if (request && result && typeof result === "object") {
      this.setFleet(request, result as FleetOption);
    }
    this.showAgain(form);
  }

  async pickDate(form: CreateForm): Promise<void> {
    const request = form.request;
    if (!request) return;
    const picked = await this.ui.pickDate(request.deliveryDate);
    if (!picked) return;
    request.deliveryDate = picked;
    setText(request.deliveryDateText, formatDayMonthYear(picked));
    this.changed(request);
  }

  async chooseWarehouse(form: CreateForm, side: "from" | "to"): Promise<void> {
    const warehouse = await this.ui.chooseWarehouse(form.warehouses ?? []);
    const request = form.request;
    if (!warehouse || !request) return;
    if (side === "from") {
      request.warehouseFromId = warehouse.id;
      setText(request.originText, warehouse.documentId ?? "");
    } else {
      request.warehouseToId = warehouse.id;
      setText(request.destinationText, warehouse.documentId ?? "");
    }
    this.changed(request);
  }

  addWarehouseTransfers(form: CreateForm): void {
    const request = form.request;
    if (!request || request.warehouseToId === undefined || request.deliveryDate === undefined) {
      this.ui.error("Atur detail pengiriman terlebih dahulu!");
      return;
    }
    void this.store.add({
      type: "MidmileOutboundWarehouseTransferOptionsRequested",
      warehouseToId: request.warehouseToId,
      deliveryDate: request.deliveryDate,
      warehouseTransferIds: request.warehouseTransferIds ?? new Set<number>(),
    });
    this.ui.warehouseTransferSheet(
      (result) => this.mergeWarehouseTransfers(form, result),
      () => this.mergeWarehouseTransfers(form, undefined),
    );
  }

  private mergeWarehouseTransfers(form: CreateForm, result: WarehouseTransferResult): void {
    const request = form.request;
    if (request && Array.isArray(result)) {
      const ids = (request.warehouseTransferIds ??= new Set<number>());
      const chosen = (request.warehouseTransfers ??= []);
      for (const wt of result) {
        if (wt.warehouseTransferId === undefined || ids.has(wt.warehouseTransferId)) continue;
        ids.add(wt.warehouseTransferId);
        chosen.push(wt);
      }
    } else if (typeof result === "string") {
      this.ui.error(result);
    }
    this.showAgain(form);
  }

  removeWarehouseTransfer(form: CreateForm, wt: MidmileTransferWarehouseTransfer, inFormFamily: boolean): void {
    const request = form.request;
    if (!inFormFamily || !request) return;
    if (wt.warehouseTransferId !== undefined) request.warehouseTransferIds?.delete(wt.warehouseTransferId);
    request.warehouseTransfers = (request.warehouseTransfers ?? []).filter((w) => w !== wt);
    this.showAgain(form);
  }

  async create(form: CreateForm): Promise<void> {
    if (!canCreate(form.request)) return;
    if (!(await this.ui.confirmCreate())) return;
    void this.store.add({ type: "MidmileOutboundCreateRequested", request: form.request });
  }
}
