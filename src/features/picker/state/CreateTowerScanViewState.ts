/*
 * Finds one pending container for a tower and has it validated. firstLoad fetches the candidates;
 * cameraText and choose look an id up among them, and a new match or a choice makes its source the
 * one in use. check validates that container against the tower kept in the route arguments and, on
 * success, writes the grown tower back into them before opening the create-tower page, so the
 * arguments carry the tower between the pages.
 */
import { isMultiPartCode } from "@/core/utils/scannedCode";
import { ContainerApi, type ContainerWithItems } from "@/domain/container";
import { PickListApi, type TowerRouteArgs } from "@/domain/picking";
import { parsePipeSeparatedId } from "./basketBindingRule";
import {
  addTowerContainer,
  requestDate,
  towerScanContainerId,
  type TowerValidationBackend,
  type TowerValidationScreen,
} from "./CreateTowerViewState";
import { pickerFailureText } from "./pickerFailures";
import { PickerPageState } from "./PickerPageState";

export const NOT_A_PENDING_CONTAINER = "container tidak ada di list pending container";
export const NOTHING_TO_CHECK = "pilih atau scan container telebih dahulu";

export interface CreateTowerScanViewBackend extends TowerValidationBackend {
  fetchPendingOrderContainers(query: { shippingPointId: number | string; deliveryDate: string }): Promise<{
    data?: ReadonlyArray<ContainerWithItems | null> | null;
  }>;
}

/** What the page asks of the screen. */
export interface CreateTowerScanViewScreen extends TowerValidationScreen {
  playScanSound(): void;
  /** Red, 4 seconds. */
  showRedSnackbar(text: string): void;
  /** Plain, 4 seconds. */
  showPlainBar(text: string): void;
  /** Puts the create-tower page in place of this one. */
  openCreateTower(args: TowerRouteArgs): void;
}

export const createTowerScanViewBackend: CreateTowerScanViewBackend = {
  fetchPendingOrderContainers: (query) => ContainerApi.fetchPendingPickListOrderContainers(query),
  validateTowerScan: (query) => PickListApi.validateTowerScan(query),
};

export interface CreateTowerScanState {
  busy: boolean;
  containers: ContainerWithItems[];
  chosen?: ContainerWithItems;
  scanned?: ContainerWithItems;
  /** The camera's match is the one to use (else the choice). */
  useScanned: boolean;
  /**
   * Just the latest text is remembered: 99/X, 98/X, 99/X warns three times, while 99/X held in
   * view warns once.
   */
  lastUnmatched: string;
  /** A "check" is running, or has handed the tower back. */
  validating: boolean;
}

/**
 * choose reads the id back out of this value, so the id must stay in front of the bar:
 * 21|RABBIT_24 gives 21.
 */
export const pendingChoiceValue = (c: ContainerWithItems) => `${c.id}|${c.type}`;

/** One container for the tower, by camera or from the list of pending containers. */
export class CreateTowerScanViewState extends PickerPageState<CreateTowerScanState> {
  constructor(
    readonly args: TowerRouteArgs,
    private readonly screen: CreateTowerScanViewScreen,
    private readonly backend: CreateTowerScanViewBackend = createTowerScanViewBackend,
  ) {
    // busy starts true and firstLoad clears it, whether the fetch succeeds or fails.
    super({ busy: true, containers: [], useScanned: false, lastUnmatched: "", validating: false });
  }

  protected override async firstLoad(): Promise<void> {
    try {
      const answer = await this.backend.fetchPendingOrderContainers({
        shippingPointId: this.args.shippingPointId ?? "",
        deliveryDate: requestDate(this.args),
      });
      this.redraw({ containers: (answer.data ?? []).filter((c): c is ContainerWithItems => c != null) });
    } catch (error) {
      this.screen.showError(pickerFailureText(error));
    } finally {
      this.redraw({ busy: false });
    }
  }

  private find(id: number | undefined): ContainerWithItems | undefined {
    // Without the undefined check a missing id would match a listed container that has no id.
    return id === undefined ? undefined : this.state.containers.find((c) => c.id === id);
  }

  cameraText(text: string): void {
    if (!isMultiPartCode(text)) return;
    const id = towerScanContainerId(text);
    if (id === undefined) return;
    const found = this.find(id);
    if (found) {
      // A label held in front of the camera would otherwise beep again with each reading.
      if (found === this.state.scanned) return;
      this.screen.playScanSound();
      this.redraw({ scanned: found, useScanned: true });
      return;
    }
    if (text === this.state.lastUnmatched) return;
    this.redraw({ lastUnmatched: text });
    this.screen.playScanSound();
    this.screen.showRedSnackbar(NOT_A_PENDING_CONTAINER);
  }

  choose(value: string | null | undefined): void {
    // An id that is not in the list leaves the earlier choice and source as they are.
    const found = this.find(parsePipeSeparatedId(value));
    if (found) this.redraw({ chosen: found, useScanned: false });
  }

  /** One validation at a time; after a success the page hands back and sends nothing more. */
  async check(): Promise<void> {
    if (this.state.validating) return;
    const container = this.state.useScanned ? this.state.scanned : this.state.chosen;
    if (!container && !this.state.scanned && !this.state.chosen) {
      this.screen.showPlainBar(NOTHING_TO_CHECK);
      return;
    }
    if (!container || container.id === undefined) return;
    // Set before the await, so a second tap during the request returns at the top.
    this.redraw({ validating: true });
    const args = this.args;
    const ids = args.towerContainerIds ?? new Set<number>();
    const added = await addTowerContainer(this.backend, this.screen, args, args.towerOrders ?? [], ids, container.id);
    // addTowerContainer has already shown the refusal or failure and resolved undefined; clearing
    // the flag allows another attempt.
    if (!added) {
      this.redraw({ validating: false });
      return;
    }
    // Reached after a success, so a refused container leaves the arguments untouched. validating
    // stays true to block further checks while the page is replaced.
    args.towerOrders = [...added.orders];
    args.towerContainerIds = new Set(added.ids);
    this.screen.openCreateTower(args);
  }
}
