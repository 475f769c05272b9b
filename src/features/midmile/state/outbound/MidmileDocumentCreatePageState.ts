import { StateHolder } from "@/core/state";
import type { Warehouse } from "@/core/sites/Warehouse";
import { formatDayMonthYear } from "@/core/utils/dates";
import {
  type FleetOption,
  MidmileTransferRequest,
  type MidmileTransferWarehouseTransfer,
  TextFieldController,
} from "@/domain/midmile";
import type { OutboundStoreBackend } from "./MidmileOutboundListPageState";
import type { WarehouseTransferResult } from "./MidmileOutboundDetailPageState";

/** The form the store shows: its lists and the request it was opened (or shown again) with. */
export interface CreateForm {
  fleets?: FleetOption[];
  warehouses?: Warehouse[];
  request?: MidmileTransferRequest;
}

export interface MidmileDocumentCreatePageScreen {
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

/** A new text holder for a field the request has; a field it lacks stays absent. */
const newText = (holder: TextFieldController | undefined, text: string) => holder && new TextFieldController(text);

/** The request with the changes given, as a new request; the one given stays as it is. */
function changedRequest(
  request: MidmileTransferRequest,
  changes: Partial<MidmileTransferRequest>,
): MidmileTransferRequest {
  return new MidmileTransferRequest({ ...request, ...changes });
}

/** What the form draws of the request: its texts, its transfers and whether it may be created. */
export interface CreateFormView {
  /** The request the view was read from: the page's latest, which the create call sends. */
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
 * A new document. Each choice makes a new request from the one drawn; the page's value is what the
 * form then draws, and the request it holds is the one shown again to the store and created.
 */
export class MidmileDocumentCreatePageState extends StateHolder<CreateFormView> {
  constructor(
    private readonly store: OutboundStoreBackend,
    private readonly ui: MidmileDocumentCreatePageScreen,
  ) {
    super(createFormOf(undefined));
  }

  /**
   * The form drawn for the store's request: as the page last changed it, or as the store gave it. The
   * store only ever holds this page's requests, so the page's latest is the one to draw once it has one
   * (a sheet that closes reports to a form it was opened over, older than the latest).
   */
  formFor(request: MidmileTransferRequest | undefined): CreateFormView {
    return request !== undefined && this.state.request !== undefined ? this.state : createFormOf(request);
  }

  /** The request the form shows now: the page's latest, else the store's own. */
  private requestOf(form: CreateForm): MidmileTransferRequest | undefined {
    return this.formFor(form.request).request;
  }

  /** Draws the new request of a choice. */
  private changed(request: MidmileTransferRequest): void {
    this.put(createFormOf(request));
  }

  /** The store shows its form again with the page's latest request, which it then holds. */
  private showAgain(form: CreateForm, request: MidmileTransferRequest | undefined): void {
    this.put(createFormOf(request));
    void this.store.add({
      type: "MidmileOutboundCreateFormRequested",
      fleets: form.fleets,
      warehouses: form.warehouses,
      request,
    });
  }

  private withFleet(request: MidmileTransferRequest, fleet: FleetOption | undefined): MidmileTransferRequest {
    return changedRequest(request, {
      fleetId: fleet?.fleetId,
      fleetText: newText(request.fleetText, fleet?.fleetLabel ?? ""),
    });
  }

  async chooseFleet(form: CreateForm): Promise<void> {
    const fleet = await this.ui.chooseFleet(form.fleets ?? []);
    const request = this.requestOf(form);
    if (!fleet || !request) return;
    this.changed(this.withFleet(request, fleet));
  }

  async scanFleet(form: CreateForm): Promise<void> {
    void this.store.add({ type: "MidmileOutboundTruckScanPrepared", fleets: form.fleets });
    const result = await this.ui.scanFleet();
    let request = this.requestOf(form);
    if (request && typeof result === "string") {
      this.ui.error(result);
      request = this.withFleet(request, undefined);
    } else if (request && result && typeof result === "object") {
      request = this.withFleet(request, result as FleetOption);
    }
    this.showAgain(form, request);
  }

  async pickDate(form: CreateForm): Promise<void> {
    const shown = this.requestOf(form);
    if (!shown) return;
    const picked = await this.ui.pickDate(shown.deliveryDate);
    const request = this.requestOf(form);
    if (!picked || !request) return;
    this.changed(
      changedRequest(request, {
        deliveryDate: picked,
        deliveryDateText: newText(request.deliveryDateText, formatDayMonthYear(picked)),
      }),
    );
  }

  async chooseWarehouse(form: CreateForm, side: "from" | "to"): Promise<void> {
    const warehouse = await this.ui.chooseWarehouse(form.warehouses ?? []);
    const request = this.requestOf(form);
    if (!warehouse || !request) return;
    const text = warehouse.documentId ?? "";
    this.changed(
      changedRequest(
        request,
        side === "from"
          ? { warehouseFromId: warehouse.id, originText: newText(request.originText, text) }
          : { warehouseToId: warehouse.id, destinationText: newText(request.destinationText, text) },
      ),
    );
  }

  addWarehouseTransfers(form: CreateForm): void {
    const request = this.requestOf(form);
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
    let request = this.requestOf(form);
    if (request && Array.isArray(result)) {
      const ids = new Set(request.warehouseTransferIds);
      const chosen = [...(request.warehouseTransfers ?? [])];
      for (const wt of result) {
        if (wt.warehouseTransferId === undefined || ids.has(wt.warehouseTransferId)) continue;
        ids.add(wt.warehouseTransferId);
        chosen.push(wt);
      }
      request = changedRequest(request, { warehouseTransferIds: ids, warehouseTransfers: chosen });
    } else if (typeof result === "string") {
      this.ui.error(result);
    }
    this.showAgain(form, request);
  }

  removeWarehouseTransfer(form: CreateForm, wt: MidmileTransferWarehouseTransfer, inFormFamily: boolean): void {
    const request = this.requestOf(form);
    if (!inFormFamily || !request) return;
    const ids = request.warehouseTransferIds && new Set(request.warehouseTransferIds);
    if (wt.warehouseTransferId !== undefined) ids?.delete(wt.warehouseTransferId);
    const warehouseTransfers = (request.warehouseTransfers ?? []).filter((w) => w !== wt);
    this.showAgain(form, changedRequest(request, { warehouseTransferIds: ids, warehouseTransfers }));
  }

  async create(form: CreateForm): Promise<void> {
    const request = this.requestOf(form);
    if (!canCreate(request)) return;
    if (!(await this.ui.confirmCreate())) return;
    void this.store.add({ type: "MidmileOutboundCreateRequested", request });
  }
}
