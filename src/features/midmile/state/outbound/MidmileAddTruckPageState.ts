import type { Warehouse } from "@/core/sites/Warehouse";
import { MidmileTransferRequest, TextFieldController } from "@/domain/midmile";
import { MidmileOutboundTruckFormState } from "../../stores/MidmileOutboundStore";
import type { OutboundStoreBackend } from "./MidmileOutboundListPageState";
import { afterScanSwitch } from "../scanSwitch";
import { TRUCK_NOT_FOUND, lookUpTruck } from "./truckLookup";

/** What the add-truck form's state asks of its page. */
export interface AddTruckScreen {
  error(message: string): void;
  /** The source warehouse from the list; nothing when left without a choice. */
  chooseWarehouse(warehouses: Warehouse[]): Promise<Warehouse | undefined>;
}

/** The add-truck form: a scanned truck and a chosen source warehouse go into the store's request. */
export class MidmileAddTruckPageState {
  constructor(
    readonly midmileTransferId: number,
    private readonly store: OutboundStoreBackend,
    private readonly screen: AddTruckScreen,
  ) {}

  /** The form is drawn again with the request given, a new one in place of the one shown. */
  private show(request: MidmileTransferRequest | undefined): void {
    void this.store.add({ type: "MidmileOutboundTruckFormRequested", request });
  }

  handleTruckCode(code: string, form: MidmileOutboundTruckFormState): void {
    const request = form.request;
    const found = lookUpTruck(code, form.fleets);
    if (typeof found === "string") this.screen.error(TRUCK_NOT_FOUND);
    const fleet = typeof found === "string" ? undefined : found;
    this.show(
      request &&
        new MidmileTransferRequest({
          ...request,
          fleetId: fleet?.fleetId,
          fleetText: request.fleetText && new TextFieldController(fleet?.fleetLabel ?? ""),
        }),
    );
  }

  async chooseWarehouse(form: MidmileOutboundTruckFormState): Promise<void> {
    const warehouse = await this.screen.chooseWarehouse((form.warehouses ?? []) as Warehouse[]);
    // The truck may have been scanned while the list was open: the choice goes onto the request shown now.
    const shown = this.store.state;
    const request = shown instanceof MidmileOutboundTruckFormState ? shown.request : undefined;
    if (!warehouse || !request) return;
    this.show(
      new MidmileTransferRequest({
        ...request,
        warehouseFromId: warehouse.id,
        originText: request.originText && new TextFieldController(warehouse.documentId ?? ""),
      }),
    );
  }

  setScanMode(useCamera: boolean): Promise<void> {
    return afterScanSwitch(
      () => void this.store.add({ type: "MidmileOutboundTruckFormRequested", useCamera, keyboardVisible: !useCamera }),
    );
  }

  add(form: MidmileOutboundTruckFormState): void {
    void this.store.add({
      type: "MidmileOutboundTruckAddRequested",
      midmileTransferId: this.midmileTransferId,
      fleetId: form.request?.fleetId,
      warehouseFromId: form.request?.warehouseFromId,
    });
  }
}
