import { failureMessage } from "@/core/http";
import { Level } from "@/core/pageState/Level";
import { LatestLoader } from "@/core/state/LatestLoader";
import type { WarehouseOption } from "@/core/sites";
import type { StationDropdownDTO } from "@/domain/planogram";
import type { StationSetupHolders } from "./stationSetupHolders";

/** Down: the backend, stored choices and device services. */
export interface PrinterStationDetailControllerBackend {
  fetchWarehouseOptions(): Promise<readonly WarehouseOption[]>;
  fetchStations(warehouseId: number): Promise<readonly StationDropdownDTO[]>;
  isStationActive(stationId: number): Promise<boolean>;
  requestPrintPermission(): Promise<void>;
}

/** Up: messages, dialogs, readers and the way to other pages. */
export interface PrinterStationDetailControllerScreen {
  message(text: string, level: Level): void;
  openStationPage(stationId: number, stationName: string): void;
}

/** Fills the set-up choices and opens the chosen station, refusing one already running elsewhere. */
export class PrinterStationDetailController {
  private opening = false;
  private readonly stations = new LatestLoader(() => true);
  private readonly optionLoads = new Map<StationSetupHolders, Promise<void>>();

  constructor(
    private readonly backend: PrinterStationDetailControllerBackend,
    private readonly screen: PrinterStationDetailControllerScreen,
  ) {}

  /** A load asked for while one runs (a second mount, a pull during the first) joins it. */
  loadStationOptions(holders: StationSetupHolders): Promise<void> {
    const running = this.optionLoads.get(holders);
    if (running) return running;
    const load = this.fillOptions(holders).finally(() => this.optionLoads.delete(holders));
    this.optionLoads.set(holders, load);
    return load;
  }

  private async fillOptions(holders: StationSetupHolders): Promise<void> {
    let warehouses: readonly WarehouseOption[] = [];
    let failed = false;
    try {
      warehouses = await this.loadWarehouseOptions();
    } catch (error) {
      // A cut is told, not drawn as a company without warehouses; the field asks again when opened.
      failed = true;
      this.screen.message(failureMessage(error), Level.ERROR);
    }
    holders.warehouseList.emit(warehouses);
    holders.warehouseListFailed.emit(failed);
    holders.stationList.emit([]);
    holders.selectedWarehouse.emit(null);
    holders.selectedStation.emit(null);
    await this.backend.requestPrintPermission();
  }

  /** The warehouses to choose from; a failure reaches the caller, to be told. */
  loadWarehouseOptions(): Promise<readonly WarehouseOption[]> {
    return this.backend.fetchWarehouseOptions();
  }

  async loadStations(warehouseId: number): Promise<readonly StationDropdownDTO[]> {
    try {
      return await this.backend.fetchStations(warehouseId);
    } catch {
      return [];
    }
  }

  /** The stations of the chosen warehouse; an answer for a warehouse no longer chosen is dropped. */
  fillStations(holders: StationSetupHolders, warehouse: WarehouseOption | null): Promise<void> {
    const id = warehouse?.id;
    return this.stations.load({
      fetch: () => (id == null ? Promise.resolve([]) : this.loadStations(id)),
      show: (list) => holders.stationList.emit(list),
      // The list has no spinner of its own.
      endSpinner: () => {},
    });
  }

  async isStationActive(stationId: number): Promise<boolean> {
    try {
      return await this.backend.isStationActive(stationId);
    } catch {
      return false;
    }
  }

  async openStation(station: StationDropdownDTO | null): Promise<void> {
    if (!station || station.id == null || this.opening) return;
    this.opening = true;
    try {
      let active: boolean;
      try {
        active = await this.backend.isStationActive(station.id);
      } catch (error) {
        // Unknown is not inactive: a station that may be running elsewhere is not opened twice.
        this.screen.message(failureMessage(error), Level.ERROR);
        return;
      }
      if (active) this.screen.message("station ini sudah active", Level.ERROR);
      else this.screen.openStationPage(station.id, station.name ?? "");
    } finally {
      this.opening = false;
    }
  }
}
