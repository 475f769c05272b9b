import { AppException } from "@/core/http";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { StateHolder } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import { parseScannedCode } from "@/core/utils/scannedCode";
import {
  type PickingTower,
  PickListApi,
  type TowerOrder,
  type TowerRouteArgs,
  type TowerScanValidationResponse,
  type TowerSequenceContainer,
} from "@/domain/picking";
import { pickerFailureText } from "./pickerFailures";
import { REQUEST_DATE_FORMAT } from "./PickerFilterViewState";

export const TOWER_CONTAINER_LIMIT = 5;
export const CONTAINER_ALREADY_IN_TOWER = "container ini sudah ada di tower";
/** A validation answer without its order, or with an order without containers. */
export const TOWER_ORDER_MISSING = "Data order container tidak ditemukan";
/** The backend's refusal of a tower whose containers already stand on one. */
const TOWER_ALREADY_MADE = ["sudah ada di tower"] as const;

export interface TowerValidationBackend {
  validateTowerScan(query: {
    containerId: number;
    sequence: number;
    deliveryDate: string;
  }): Promise<TowerScanValidationResponse>;
}

export interface TowerValidationScreen {
  showError(text: string): void;
}

export const towerContainersOf = (order: TowerOrder): TowerSequenceContainer[] =>
  (order.sequenceContainerDTOList ?? []).filter((c): c is TowerSequenceContainer => c != null);

export const requestDate = (args: TowerRouteArgs): string =>
  args.deliveryDate ? formatDate(args.deliveryDate, REQUEST_DATE_FORMAT) : "";

/** A tower as it stands: its orders, top first, and the ids of every container on it. */
export interface TowerStack {
  readonly orders: readonly TowerOrder[];
  readonly ids: ReadonlySet<number>;
}

/**
 * Validates one container for the tower `orders` and `ids` and, on success, gives the tower with its
 * order stacked on top: every container of the order joins the set, the order's containers run top
 * first and the orders by their first place, top first. Resolves nothing when the order was not
 * added; failures are shown. The tower given is left as it was.
 */
export async function addTowerContainer(
  backend: TowerValidationBackend,
  screen: TowerValidationScreen,
  args: TowerRouteArgs,
  orders: readonly TowerOrder[],
  ids: ReadonlySet<number>,
  containerId: number,
): Promise<TowerStack | undefined> {
  if (ids.has(containerId)) {
    screen.showError(CONTAINER_ALREADY_IN_TOWER);
    return undefined;
  }
  try {
    const answer = await backend.validateTowerScan({
      containerId,
      sequence: ids.size + 1,
      deliveryDate: requestDate(args),
    });
    const order = answer.data;
    const containers = order ? towerContainersOf(order) : [];
    if (!order || containers.length === 0) throw new AppException(TOWER_ORDER_MISSING);
    // A container the tower already holds must not be stacked twice.
    if (containers.some((c) => c.containerId !== undefined && ids.has(c.containerId)))
      throw new AppException(CONTAINER_ALREADY_IN_TOWER);
    const stacked: TowerOrder = {
      ...order,
      firstSequence: containers[0].sequence,
      sequenceContainerDTOList: [...containers].sort((a, b) => (b.sequence ?? 0) - (a.sequence ?? 0)),
    };
    const nextIds = new Set(ids);
    for (const c of containers) if (c.containerId !== undefined) nextIds.add(c.containerId);
    const nextOrders = [...orders, stacked].sort((a, b) => (b.firstSequence ?? 0) - (a.firstSequence ?? 0));
    return { orders: nextOrders, ids: nextIds };
  } catch (error) {
    screen.showError(pickerFailureText(error));
    return undefined;
  }
}

/** The part of a scanned "id/…" text before the first "/" as a whole number; none without "/". */
export function towerScanContainerId(text: string): number | undefined {
  const { parts, head } = parseScannedCode(text);
  if (parts.length < 2) return undefined;
  const id = head.trim();
  return /^\d+$/.test(id) ? Number(id) : undefined;
}

export interface CreateTowerViewBackend extends TowerValidationBackend {
  createTower(body: {
    warehouseId?: number;
    shippingPointId?: number;
    deliveryDate: string;
    pickListOrderContainerIds: Array<number | null>;
  }): Promise<{
    data?: string | null;
  }>;
  /** The towers of the shipping point and delivery date, as the backend holds them. */
  fetchTowers(query: {
    warehouseId?: number;
    shippingPointId?: number;
    deliveryDate: string;
  }): Promise<readonly PickingTower[]>;
}

/** What the page asks of the screen. */
export interface CreateTowerViewScreen extends TowerValidationScreen {
  /** The "TOWER BERHASIL DIBUAT!" dialog; settles when it has closed. */
  showCreated(towerName: string): Promise<unknown>;
  openScanPage(args: TowerRouteArgs): void;
  openPendingOrders(args: TowerRouteArgs): void;
}

export const createTowerViewBackend: CreateTowerViewBackend = {
  validateTowerScan: (query) => PickListApi.validateTowerScan(query),
  createTower: (body) => PickListApi.createTower(body),
  fetchTowers: async (query) =>
    ((await PickListApi.fetchTowerOverview(query)).data ?? []).filter((t): t is PickingTower => t != null),
};

export interface CreateTowerState extends TowerStack {
  busy: boolean;
  /** A scanned container is being validated or waits for its turn. */
  validating: boolean;
}

/**
 * The tower under construction. Scanned codes are validated one after another, each with the place
 * and the duplicate check of the tower as the earlier answers left it; "Selesai" sends one creation.
 */
export class CreateTowerViewState extends StateHolder<CreateTowerState> {
  private queue: Promise<void> = Promise.resolve();
  private pending = 0;
  /** The creation of the tower as it stands; a tower with other containers is another write. */
  private creation = new UnknownOutcomeWrites(TOWER_ALREADY_MADE);

  constructor(
    readonly args: TowerRouteArgs,
    private readonly screen: CreateTowerViewScreen,
    private readonly backend: CreateTowerViewBackend = createTowerViewBackend,
  ) {
    // The tower handed back by the scan page.
    super({ busy: false, validating: false, orders: args.towerOrders ?? [], ids: args.towerContainerIds ?? new Set() });
  }

  get orders(): readonly TowerOrder[] {
    return this.state.orders;
  }

  get ids(): ReadonlySet<number> {
    return this.state.ids;
  }

  get containerCount(): number {
    return this.orders.reduce((sum, o) => sum + towerContainersOf(o).length, 0);
  }

  get pendingQty(): number {
    return this.orders.reduce((sum, o) => sum + (o.totalItemPending ?? 0), 0);
  }

  get canScan(): boolean {
    return this.ids.size < TOWER_CONTAINER_LIMIT;
  }

  get kind(): string {
    return this.args.deliveryServiceType === "NEXT_DAY_DELIVERY" ? "NDD" : "SDD";
  }

  /** A code from the QR gun; codes wait for the ones before them. Dropped while the tower is created. */
  scan(text: string): Promise<void> {
    const id = towerScanContainerId(text);
    if (id === undefined || !this.canScan || this.state.busy) return this.queue;
    this.pending += 1;
    this.redraw({ validating: true });
    this.queue = this.queue.then(async () => {
      try {
        // The limit as the earlier answers left the tower.
        const stacked =
          this.canScan && !this.state.busy
            ? await addTowerContainer(this.backend, this.screen, this.args, this.orders, this.ids, id)
            : undefined;
        if (stacked) {
          this.redraw(stacked);
          this.creation = new UnknownOutcomeWrites(TOWER_ALREADY_MADE);
        }
      } finally {
        this.pending -= 1;
        this.redraw({ validating: this.pending > 0 });
      }
    });
    return this.queue;
  }

  openScanPage(): void {
    if (this.state.busy || this.state.validating) return;
    this.args.towerOrders = [...this.orders];
    this.args.towerContainerIds = new Set(this.ids);
    this.screen.openScanPage(this.args);
  }

  /**
   * "Selesai" with a tower, "Kembali" without. When the creation's answer was lost, the shipping
   * point's towers say whether the backend made it: then it is shown as made; otherwise the tower
   * stays for a retry, and the refusal "already on a tower" to that retry is the creation's success.
   */
  async finish(): Promise<void> {
    if (this.state.busy) return;
    if (this.ids.size === 0 && !this.state.validating) {
      this.screen.openPendingOrders(this.args);
      return;
    }
    this.redraw({ busy: true });
    try {
      // Validations already under way belong to the tower.
      await this.queue;
      if (this.ids.size === 0) return;
      const bottomFirst = this.orders
        .flatMap((o) => towerContainersOf(o).map((c) => c.pickListContainerId ?? null))
        .reverse();
      const place = {
        warehouseId: this.args.warehouseId,
        shippingPointId: this.args.shippingPointId,
        deliveryDate: requestDate(this.args),
      };
      let madeThere: string | undefined;
      const outcome = await this.creation.send(
        () => this.backend.createTower({ ...place, pickListOrderContainerIds: bottomFirst }),
        async () => {
          madeThere = await this.towerHolding(place, bottomFirst);
        },
      );
      if (outcome.kind === "refused") {
        this.screen.showError(pickerFailureText(outcome.error));
        return;
      }
      if (outcome.kind === "unknown" && madeThere === undefined) {
        this.screen.showError(unknownOutcomeText(outcome.error));
        return;
      }
      let name = madeThere ?? "";
      if (outcome.kind === "done") name = outcome.value.data ?? "";
      else if (outcome.kind === "alreadyDone")
        name = (await this.towerHolding(place, bottomFirst).catch(() => undefined)) ?? "";
      this.creation = new UnknownOutcomeWrites(TOWER_ALREADY_MADE);
      await this.screen.showCreated(name);
      this.redraw({ orders: [], ids: new Set() });
    } catch (error) {
      this.screen.showError(pickerFailureText(error));
    } finally {
      this.redraw({ busy: false });
    }
  }

  /** The name of the backend's tower that holds every one of these containers, if there is one. */
  private async towerHolding(
    place: { warehouseId?: number; shippingPointId?: number; deliveryDate: string },
    pickListContainerIds: ReadonlyArray<number | null>,
  ): Promise<string | undefined> {
    const wanted = pickListContainerIds.filter((id): id is number => id !== null);
    if (wanted.length === 0) return undefined;
    const towers = await this.backend.fetchTowers(place);
    const found = towers.find((t) => {
      const held = new Set(
        (t.containerTowerDTOs ?? [])
          .filter((c) => c != null && c.isUnstacked !== true)
          .map((c) => c?.pickListOrderContainerId),
      );
      return wanted.every((id) => held.has(id));
    });
    return found ? (found.towerName ?? "") : undefined;
  }
}
