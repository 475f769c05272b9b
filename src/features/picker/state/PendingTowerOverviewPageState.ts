import { AppException } from "@/core/http";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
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

export interface PendingTowerOverviewPageBackend {
  fetchTowerOverview(query: Query): Promise<readonly PickingTower[]>;
  fetchMergeCandidates(query: Query): Promise<readonly PickingTower[]>;
  mergeTowers(body: Body): Promise<unknown>;
  dismantleTower(towerId: number): Promise<unknown>;
  dismantleTowerPartial(body: Body): Promise<unknown>;
}

/** What the page asks of the screen. */
export interface PendingTowerOverviewPageScreen {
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

const towersOf = (answer: { data?: readonly (PickingTower | null)[] | null }): PickingTower[] =>
  (answer.data ?? []).filter((t): t is PickingTower => t != null);

export const pendingTowerOverviewPageBackend: PendingTowerOverviewPageBackend = {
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
    private readonly screen: PendingTowerOverviewPageScreen,
    private readonly backend: PendingTowerOverviewPageBackend = pendingTowerOverviewPageBackend,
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

  private get overviewQuery(): Query {
    return {
      warehouseId: this.args.warehouseId,
      shippingPointId: this.args.shippingPointId,
      deliveryDate: this.requestDate,
    };
  }

  load(): Promise<void> {
    this.redraw({ loading: true });
    return loadEndingSpinner(
      async () => {
        const towers = await this.backend.fetchTowerOverview(this.overviewQuery);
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
        return "none";
      }
      const ownCount = TOWER_CAPACITY - remainingCapacity;
      if (!(await this.screen.askMergeTower(candidates))) return "none";
      const chosenId = mergeChoiceTowerId(this.state.chosenMergeTower);
      const candidate = candidates.find((t) => t.towerId === chosenId);
      if (!candidate) {
        this.screen.showFailure(MERGE_UNKNOWN_TEXT);
        return "none";
      }
      const body = mergeBody(towerId, ownCount, candidate);
      // The tower merged from is gone once the merge went through.
      const merged = await this.sent(
        () => this.backend.mergeTowers(body),
        (towers) => !towers.some((t) => t.towerId === body.containerTowerIdFrom),
      );
      if (merged === "none") return "none";
      const nameOf = (id: unknown) => before.find((t) => t.towerId === id)?.towerName ?? "";
      await this.screen.showMergeSuccess(nameOf(body.containerTowerIdFrom), nameOf(body.containerTowerIdTo));
      return merged;
    });
  }

  /** Asks first; one dismantle at a time. */
  dismantle(tower: PickingTower): Promise<void> {
    return this.oneChangeAtATime("dismantleBusy", async () => {
      if (!(await this.screen.confirmDismantle(tower))) return "none";
      return this.sent(
        () => this.backend.dismantleTower(tower.towerId ?? 0),
        (towers) => !towers.some((t) => t.towerId === tower.towerId),
      );
    });
  }

  /** Takes the containers of one order out of a tower. */
  dismantlePartial(towerId: number, orderCode: string, containers: readonly TowerOrderContainer[]): Promise<void> {
    return this.oneChangeAtATime("partialDismantleBusy", async () => {
      const body = { containerTowerId: towerId, orderId: orderCode };
      // The order's containers are off the tower once the dismantle went through.
      const leftTower = (towers: readonly PickingTower[]) =>
        !towers.some(
          (t) =>
            t.towerId === towerId &&
            (t.containerTowerDTOs ?? []).some((c) => c?.longerOrderId === orderCode && c.isUnstacked !== true),
        );
      const count = containers.filter((c) => c.longerOrderId === orderCode).length;
      if (count > 1) {
        let outcome: ChangeOutcome = "sent";
        await this.screen.confirmPartialDismantle(async () => {
          outcome = await this.attempt(() => this.backend.dismantleTowerPartial(body), leftTower);
        });
        return outcome;
      }
      return this.sent(() => this.backend.dismantleTowerPartial(body), leftTower);
    });
  }

  /** One change of a kind at a time, its flag up while it runs; the towers load again after one that was sent. */
  private async oneChangeAtATime(
    busy: "mergeBusy" | "dismantleBusy" | "partialDismantleBusy",
    change: () => Promise<ChangeOutcome>,
  ): Promise<void> {
    if (this.state[busy]) return;
    this.redraw({ [busy]: true });
    try {
      if ((await change()) === "sent") await this.load();
    } finally {
      this.redraw({ [busy]: false });
    }
  }

  /** Sends a change; a failure is shown. */
  private async sent(
    send: () => Promise<unknown>,
    tookThere: (towers: readonly PickingTower[]) => boolean,
  ): Promise<ChangeOutcome> {
    try {
      return await this.attempt(send, tookThere);
    } catch (error) {
      this.screen.showFailure(pickerFailureText(error));
      return "none";
    }
  }

  /**
   * Sends a change; a failure is thrown. A tower change is no write to send twice (the tower is gone
   * for the second), so when its answer was lost the towers are read first: the change there means
   * it went through, and the overview already shows them; otherwise the lost answer is the failure.
   */
  private async attempt(
    send: () => Promise<unknown>,
    tookThere: (towers: readonly PickingTower[]) => boolean,
  ): Promise<"sent" | "readBack"> {
    let took = false;
    const outcome = await new UnknownOutcomeWrites().send(send, async () => {
      const towers = await this.backend.fetchTowerOverview(this.overviewQuery);
      took = tookThere(towers);
      if (took) this.redraw({ towers });
    });
    if (outcome.kind === "done" || outcome.kind === "alreadyDone") return "sent";
    if (outcome.kind === "refused") throw outcome.error;
    if (!took) throw new AppException(unknownOutcomeText(outcome.error));
    return "readBack";
  }
}

/** How a tower change ended: sent (the overview loads again), read back after a lost answer (drawn), or nothing to load again. */
type ChangeOutcome = "sent" | "readBack" | "none";
