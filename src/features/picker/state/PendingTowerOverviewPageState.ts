import { formatDate } from "@/core/utils/dates";
import {
  type PickerHomeArgs,
  type PickingTower,
  PickListApi,
  TowerDetailArgs,
  type TowerOrderContainer,
  type TowerRouteArgs,
} from "@/domain/picking";
import { pickerFailureText } from "./pickerFailures";
import { loadEndingSpinner } from "./pageLoad";
import { PickerPageState } from "./PickerPageState";
import { pickerHomeFields } from "./pickerArgFields";

/** Containers a tower holds at most. */
export const TOWER_CAPACITY = 5;
export const TOWER_FULL_TEXT = "tower penuh, tidak bisa digabungkan";
export const MERGE_UNKNOWN_TEXT = "terjadi kesalahan";

export type TowerMenuValue = "start-pick" | "merge" | "dismantle";

export interface PendingTowerOverviewState {
  towers: readonly PickingTower[];
  searchText: string;
  partialDismantleBusy: boolean;
  /** "towerId#towerName" of the merge dialog; kept for the next merge. */
  chosenMergeTower?: string;
  loading: boolean;
  mergeBusy: boolean;
  dismantleBusy: boolean;
}

type Query = Record<string, unknown>;
type Body = Record<string, unknown>;

export interface PendingTowerOverviewBackend {
  fetchTowerOverview(query: Query): Promise<readonly PickingTower[]>;
  fetchMergeCandidates(query: Query): Promise<readonly PickingTower[]>;
  mergeTowers(body: Body): Promise<unknown>;
  dismantleTower(towerId: number): Promise<unknown>;
  dismantleTowerPartial(body: Body): Promise<unknown>;
}

/** What the page asks of the screen. */
export interface PendingTowerOverviewScreen {
  showFailure(text: string): void;
  /** The merge dialog; true when "selesai" was tapped with a tower chosen, false when dismissed. */
  askMergeTower(candidates: readonly PickingTower[]): Promise<boolean>;
  showMergeSuccess(fromName: string, toName: string): Promise<unknown>;
  /** Asks before a whole tower is taken apart; true to go on. */
  confirmDismantle(tower: PickingTower): Promise<boolean>;
  /** The warning dialog: its "bongkar" runs `send`; resolves when the dialog has gone. */
  confirmPartialDismantle(send: () => Promise<void>): Promise<unknown>;
  openTowerDetail(args: TowerDetailArgs): void;
}

export type PendingTowerOverviewDeps = PendingTowerOverviewBackend & PendingTowerOverviewScreen;

const towersOf = (answer: { data?: readonly (PickingTower | null)[] | null }): PickingTower[] =>
  (answer.data ?? []).filter((t): t is PickingTower => t != null);

export const pendingTowerOverviewBackend: PendingTowerOverviewBackend = {
  fetchTowerOverview: async (query) => towersOf(await PickListApi.fetchTowerOverview(query)),
  fetchMergeCandidates: async (query) => towersOf(await PickListApi.fetchMergeCandidates(query)),
  mergeTowers: (body) => PickListApi.mergeTowers(body),
  dismantleTower: (towerId) => PickListApi.dismantleTower(towerId),
  dismantleTowerPartial: (body) => PickListApi.dismantleTowerPartial(body),
};

/** The merge dropdown's value of a tower. */
export const mergeChoiceValue = (tower: PickingTower): string => `${tower.towerId ?? ""}#${tower.towerName ?? ""}`;

/** The tower id before the first "#", read as a whole number. */
export function mergeChoiceTowerId(value: string | undefined): number | undefined {
  if (!value) return undefined;
  const head = value.split("#")[0];
  return /^[+-]?\d+$/.test(head) ? Number(head) : undefined;
}

/** Which tower goes onto which: the smaller onto the larger, ties onto the tower being merged. */
export function mergeBody(ownId: number, ownCount: number, candidate: PickingTower): Body {
  const theirs = candidate.totalContainer ?? 0;
  if (ownCount < theirs)
    return { containerTowerIdFrom: ownId, containerTowerIdTo: candidate.towerId, sequence: theirs + 1 };
  return { containerTowerIdFrom: candidate.towerId, containerTowerIdTo: ownId, sequence: ownCount + 1 };
}

export function towerSubtitle(args: PickerHomeArgs): string {
  const date = args.deliveryDate ? formatDate(args.deliveryDate, "dd MMM yyyy") : "";
  const service = args.deliveryServiceType === "NEXT_DAY_DELIVERY" ? "NDD" : "SDD";
  return `${date} - SP ${args.shippingPointName ?? ""} - ${service}`;
}

export const remainingQty = (c: TowerOrderContainer): number => (c.totalQty ?? 0) - (c.fulfilledQty ?? 0);

/** The tower overview of one shipping point and delivery date, with its merge and dismantle actions. */
export class PendingTowerOverviewPageState extends PickerPageState<PendingTowerOverviewState> {
  constructor(
    readonly args: TowerRouteArgs,
    private readonly screen: PendingTowerOverviewScreen,
    private readonly backend: PendingTowerOverviewBackend = pendingTowerOverviewBackend,
  ) {
    super({
      towers: [],
      searchText: "",
      partialDismantleBusy: false,
      loading: false,
      mergeBusy: false,
      dismantleBusy: false,
    });
  }

  private get requestDate(): string | undefined {
    return this.args.deliveryDate ? formatDate(this.args.deliveryDate, "yyyy-MM-dd") : undefined;
  }

  get filteredTowers(): readonly PickingTower[] {
    const wanted = this.state.searchText.toLowerCase();
    if (wanted === "") return this.state.towers;
    return this.state.towers.filter((t) => (t.towerName ?? "").toLowerCase().includes(wanted));
  }

  protected override firstLoad(): Promise<void> {
    return this.load();
  }

  setSearchText(text: string): void {
    this.redraw({ searchText: text });
  }

  setChosenMergeTower(value: string | undefined): void {
    this.redraw({ chosenMergeTower: value });
  }

  load(): Promise<void> {
    this.redraw({ loading: true });
    return loadEndingSpinner(
      async () => {
        const towers = await this.backend.fetchTowerOverview({
          warehouseId: this.args.warehouseId,
          shippingPointId: this.args.shippingPointId,
          deliveryDate: this.requestDate,
        });
        this.redraw({ towers });
      },
      (error) => this.screen.showFailure(pickerFailureText(error)),
      () => this.redraw({ loading: false }),
    );
  }

  /** A tower panel's menu; `position` is in the filtered list. */
  onTowerMenu(value: string | undefined, position: number): Promise<void> | undefined {
    const tower = this.filteredTowers[position];
    if (!tower || value === undefined) return undefined;
    if (value === "start-pick") {
      this.openDetail(tower);
      return undefined;
    }
    if (value === "merge") return this.merge(TOWER_CAPACITY - (tower.totalContainer ?? 0), tower.towerId ?? 0);
    if (value === "dismantle") return this.dismantle(tower);
    return undefined;
  }

  private openDetail(tower: PickingTower): void {
    const a = this.args;
    this.screen.openTowerDetail(
      new TowerDetailArgs({
        ...pickerHomeFields(a),
        shippingPointDocumentId: a.shippingPointDocumentId,
        towerId: tower.towerId ?? undefined,
        towerName: tower.towerName ?? undefined,
      }),
    );
  }

  /** One merge at a time: a second start while one runs (dialogs included) is dropped. */
  merge(remainingCapacity: number, towerId: number): Promise<void> {
    if (this.state.mergeBusy) return Promise.resolve();
    if (remainingCapacity < 1) {
      this.screen.showFailure(TOWER_FULL_TEXT);
      return Promise.resolve();
    }
    return this.oneChangeAtATime("mergeBusy", async () => {
      // Names of the success dialog come from the towers as they were before the merge.
      const before = this.state.towers;
      let candidates: readonly PickingTower[];
      try {
        const answer = await this.backend.fetchMergeCandidates({
          maxContainerSize: remainingCapacity,
          shippingPointId: this.args.shippingPointId,
          deliveryDate: this.requestDate,
        });
        candidates = answer.filter((t) => t.towerId !== towerId);
      } catch (error) {
        this.screen.showFailure(pickerFailureText(error));
        return false;
      }
      const ownCount = TOWER_CAPACITY - remainingCapacity;
      if (!(await this.screen.askMergeTower(candidates))) return false;
      const chosenId = mergeChoiceTowerId(this.state.chosenMergeTower);
      const candidate = candidates.find((t) => t.towerId === chosenId);
      if (!candidate) {
        this.screen.showFailure(MERGE_UNKNOWN_TEXT);
        return false;
      }
      const body = mergeBody(towerId, ownCount, candidate);
      if (!(await this.sent(() => this.backend.mergeTowers(body)))) return false;
      const nameOf = (id: unknown) => before.find((t) => t.towerId === id)?.towerName ?? "";
      await this.screen.showMergeSuccess(nameOf(body.containerTowerIdFrom), nameOf(body.containerTowerIdTo));
      return true;
    });
  }

  /** Asks first; one dismantle at a time. */
  dismantle(tower: PickingTower): Promise<void> {
    return this.oneChangeAtATime("dismantleBusy", async () => {
      if (!(await this.screen.confirmDismantle(tower))) return false;
      return this.sent(() => this.backend.dismantleTower(tower.towerId ?? 0));
    });
  }

  /** Takes the containers of one order out of a tower. */
  dismantlePartial(towerId: number, orderCode: string, containers: readonly TowerOrderContainer[]): Promise<void> {
    return this.oneChangeAtATime("partialDismantleBusy", async () => {
      const body = { containerTowerId: towerId, orderId: orderCode };
      const count = containers.filter((c) => c.longerOrderId === orderCode).length;
      if (count > 1) {
        await this.screen.confirmPartialDismantle(async () => {
          await this.backend.dismantleTowerPartial(body);
        });
        return true;
      }
      return this.sent(() => this.backend.dismantleTowerPartial(body));
    });
  }

  /** One change of a kind at a time, its flag up while it runs; the towers load again after one that went through. */
  private async oneChangeAtATime(
    busy: "mergeBusy" | "dismantleBusy" | "partialDismantleBusy",
    change: () => Promise<boolean>,
  ): Promise<void> {
    if (this.state[busy]) return;
    this.redraw({ [busy]: true });
    try {
      if (await change()) await this.load();
    } finally {
      this.redraw({ [busy]: false });
    }
  }

  /** Sends a change; a failure is shown and answers false. */
  private async sent(send: () => Promise<unknown>): Promise<boolean> {
    try {
      await send();
      return true;
    } catch (error) {
      this.screen.showFailure(pickerFailureText(error));
      return false;
    }
  }
}
