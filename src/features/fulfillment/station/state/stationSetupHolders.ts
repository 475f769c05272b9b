import { StateHolder } from "@/core/state";
import type { WarehouseOption } from "@/core/sites";
import type { StationDropdownDTO } from "@/domain/planogram";

// The set-up page's own holders: created with the page, gone with it.

/** The warehouses a station can be chosen from. */
export class PrinterStationWarehouseListHolder extends StateHolder<readonly WarehouseOption[]> {
  constructor() {
    super([]);
  }
}

/** The chosen warehouse, or none. */
export class SelectedStationWarehouseHolder extends StateHolder<WarehouseOption | null> {
  constructor() {
    super(null);
  }
}

/** The printer stations of the chosen warehouse. */
export class PrinterStationListHolder extends StateHolder<readonly StationDropdownDTO[]> {
  constructor() {
    super([]);
  }
}

/** The chosen station, or none. */
export class SelectedStationHolder extends StateHolder<StationDropdownDTO | null> {
  constructor() {
    super(null);
  }
}

/** What the set-up page provides to its view and the controller reads and writes. */
export interface StationSetupHolders {
  readonly warehouseList: PrinterStationWarehouseListHolder;
  /** The last load of the warehouses failed: the list is not an answer. */
  readonly warehouseListFailed: StateHolder<boolean>;
  readonly selectedWarehouse: SelectedStationWarehouseHolder;
  readonly stationList: PrinterStationListHolder;
  readonly selectedStation: SelectedStationHolder;
}

export function createStationSetupHolders(): StationSetupHolders {
  return {
    warehouseList: new PrinterStationWarehouseListHolder(),
    warehouseListFailed: new StateHolder(false),
    selectedWarehouse: new SelectedStationWarehouseHolder(),
    stationList: new PrinterStationListHolder(),
    selectedStation: new SelectedStationHolder(),
  };
}
