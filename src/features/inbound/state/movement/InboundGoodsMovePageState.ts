import { StateHolder } from "@/core/state";
import { SessionStore, type CurrentUser } from "@/core/session";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import type { GoodsMovement, GoodsMovementStagingResponse } from "@/domain/goods-movement";
import type { PlanogramAlias } from "@/domain/planogram";
import { InboundApi } from "../../api/InboundApi";
import type { InboundGroupedGoods, InboundGroupedGoodsResponse, InboundMovementItem } from "../../models/movement";
import type { InboundMovementRequest } from "../../models/requests";
import type { InboundPlanogramOptions } from "../../models/options";
import { InboundReceivingContext } from "../../routeArgs";
import { InboundLoadedState, type InboundStoreState } from "../../stores/inboundStoreTypes";
import { failureText, isClientError } from "../failures";
import type { PageNotices } from "../pageNotices";
import {
  canMove,
  chooseGroup,
  findSku,
  itemsOf,
  prepareLoadedGroups,
  resetSelection,
  movedAll,
  stagingItems,
  withItems,
} from "./goodsMoveRules";

export interface InboundGoodsMoveArgs {
  subtitle: string;
  inboundId: number;
  warehouseId?: number;
  options?: InboundPlanogramOptions;
  receivingContext: InboundReceivingContext;
}

export interface InboundGoodsMoveFields {
  groups?: InboundGroupedGoods[];
  currentUser?: CurrentUser;
  isBusy: boolean;
  destination?: PlanogramAlias;
  searchText: string;
  /** Bumped by each load, so that the quantity fields take the fresh texts. */
  loadCount: number;
}

/** Down: the inbound's goods and their staging, the user and the inbound store. */
export interface InboundGoodsMovePageBackend {
  api: {
    fetchGroupedGoods(inboundId: number): Promise<InboundGroupedGoodsResponse>;
    moveToStaging(request: InboundMovementRequest, inboundId: number): Promise<GoodsMovementStagingResponse>;
  };
  loadUser(): Promise<CurrentUser>;
  readonly store: { readonly state: InboundStoreState };
}

/** Up: the page's messages, the reader, the question, and the pages it opens. */
export interface InboundGoodsMovePageScreen {
  messages: PageNotices;
  /** Takes the page's bar away: what it said no longer holds. */
  clearMessage(): void;
  scanCode(title: string): Promise<string | undefined>;
  /** "Pastikan data sudah benar": true for "Pindahkan". */
  confirmMove(): Promise<boolean>;
  showMovement(movement: GoodsMovement): Promise<void>;
  openItemContainers(
    itemKey: number | undefined,
    item: InboundMovementItem,
    context: InboundReceivingContext,
  ): Promise<void>;
  openHistory(): void;
}

export const OVER_REMAINING = "Quantity yang dipindahkan tidak boleh melebihi sisa quantity";

/** The goods of one inbound waiting to be moved, by planogram group, and their staging. */
export class InboundGoodsMovePageState extends StateHolder<InboundGoodsMoveFields> {
  private started = false;
  private staging = false;
  private readonly writes = new UnknownOutcomeWrites();

  constructor(
    readonly args: InboundGoodsMoveArgs,
    private readonly backend: InboundGoodsMovePageBackend,
    private readonly screen: InboundGoodsMovePageScreen,
  ) {
    super({ isBusy: false, searchText: "", loadCount: 0 });
  }

  /** Once per page, however often the view mounts. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.backend.loadUser().then(
      (currentUser) => this.redraw({ currentUser }),
      () => undefined,
    );
    void this.loadGroups(false);
  }

  private get loadedStore(): InboundLoadedState | undefined {
    const state = this.backend.store.state;
    return state instanceof InboundLoadedState ? state : undefined;
  }

  /** The first load shows the list's own spinner, later ones the page's. */
  async loadGroups(showBusy = true): Promise<void> {
    if (showBusy) this.redraw({ isBusy: true });
    try {
      const response = await this.backend.api.fetchGroupedGoods(this.args.inboundId);
      const groups = prepareLoadedGroups(response.data ?? []);
      this.redraw({ groups, destination: undefined, loadCount: this.state.loadCount + 1 });
    } catch (error) {
      if (isClientError(error)) this.screen.messages.warning(failureText(error));
    } finally {
      if (!this.staging) this.redraw({ isBusy: false });
    }
  }

  // Selection ---------------------------------------------------------------------------------------

  private get groups(): InboundGroupedGoods[] {
    return this.state.groups ?? [];
  }

  /** The groups with the one item replaced by a new record carrying `changes`. */
  private withItem(item: InboundMovementItem, changes: Partial<InboundMovementItem>): InboundGroupedGoods[] {
    return this.groups.map((group) =>
      (group.inboundItems ?? []).includes(item)
        ? withItems(group, (each) => (each === item ? { ...each, ...changes } : each))
        : group,
    );
  }

  /** Draws `groups` with group `at` chosen: the others locked and the destination preset. */
  private choose(groups: InboundGroupedGoods[], at: number): InboundGroupedGoods[] {
    const chosen = chooseGroup(
      groups,
      groups[at]!,
      this.loadedStore?.options?.planogramAliases,
      this.loadedStore !== undefined,
    );
    if (chosen === null) return groups;
    this.redraw({ destination: chosen.destination });
    return chosen.groups;
  }

  private resetChoice(groups: InboundGroupedGoods[]): void {
    this.redraw({ groups: resetSelection(groups), destination: undefined });
  }

  toggleItem(group: InboundGroupedGoods, item: InboundMovementItem, ticked: boolean): void {
    const at = this.groups.indexOf(group);
    if (item.checkLocked || at < 0) return;
    const groups = this.withItem(item, { selected: ticked });
    if (ticked) {
      this.redraw({ groups: this.choose(groups, at) });
      return;
    }
    groups[at] = { ...groups[at]!, allSelected: false };
    if (itemsOf(groups[at]).some((i) => i.selected)) this.redraw({ groups });
    else this.resetChoice(groups);
  }

  toggleGroup(group: InboundGroupedGoods, ticked: boolean): void {
    const at = this.groups.indexOf(group);
    if (group.locked || at < 0) return;
    const groups = [...this.groups];
    groups[at] = { ...group, allSelected: ticked };
    if (!ticked) {
      this.resetChoice(groups);
      return;
    }
    const chosen = this.choose(groups, at);
    chosen[at] = {
      ...withItems(chosen[at]!, (item) => ({ ...item, selected: true, quantityLocked: false })),
      allSelected: true,
    };
    this.redraw({ groups: chosen });
  }

  toggleExpanded(group: InboundGroupedGoods): void {
    this.redraw({ groups: this.groups.map((g) => (g === group ? { ...g, expanded: !g.expanded } : g)) });
  }

  toggleHistory(item: InboundMovementItem, open: boolean): void {
    this.redraw({ groups: this.withItem(item, { historyOpen: open }) });
  }

  /** The typed quantity to move of one item. */
  setQuantityText(item: InboundMovementItem, text: string): void {
    this.redraw({ groups: this.withItem(item, { quantityInput: text }) });
  }

  setDestination(destination: PlanogramAlias): void {
    this.redraw({ destination });
  }

  setSearch(searchText: string): void {
    this.redraw({ searchText });
  }

  get canMove(): boolean {
    return canMove(this.state.groups, this.state.destination !== undefined, this.state.isBusy);
  }

  // Scan ----------------------------------------------------------------------------------------------

  async scanUniversalBarcode(): Promise<void> {
    const code = await this.screen.scanCode("Pindai Universal Barcode");
    if (code === undefined) return;
    const options = this.loadedStore?.options;
    const serials = options?.universalBarcodes;
    if (!serials) {
      this.screen.messages.warning("Ulangi sesaat lagi");
      return;
    }
    const skuId = serials.get(code)?.skuId;
    if (skuId === undefined || skuId === null) {
      this.screen.messages.error(`Serial ${code} tidak terdaftar di sistem Tamuri`);
      return;
    }
    const groups = this.state.groups ?? [];
    const { found, holding } = findSku(groups, skuId);
    if (!found) {
      const name = options?.products?.find((p) => p.skuId === skuId)?.name ?? skuId;
      this.screen.messages.error(`Serial ${code} , ${name} , tidak diminta pada inbound ini`);
      return;
    }
    this.redraw({ groups: groups.map((g) => (holding.includes(g) ? { ...g, expanded: true } : g)), searchText: skuId });
  }

  // Staging -------------------------------------------------------------------------------------------

  async pressMove(): Promise<void> {
    if (!this.canMove || this.staging) return;
    if (await this.screen.confirmMove()) await this.stage();
  }

  /** One staging at a time: a second press while one runs does nothing (and leaves its guard). */
  async stage(): Promise<void> {
    if (this.staging || this.state.isBusy) return;
    const destination = this.state.destination;
    if (!destination) return;
    this.staging = true;
    this.redraw({ isBusy: true });
    try {
      const picked = stagingItems(this.state.groups ?? []);
      if ("tooMuch" in picked) {
        this.screen.messages.warning(OVER_REMAINING);
        return;
      }
      if (picked.items.length === 0) return;
      // A warning of an earlier press (a quantity above what remained) does not outlive its cause.
      this.screen.clearMessage();
      const request = { destinationPlanogram: destination.planogramId, items: picked.items };
      const outcome = await this.writes.send(
        () => this.backend.api.moveToStaging(request, this.args.inboundId),
        () => this.loadGroups(false),
      );
      // A lost answer whose goods the reloaded groups show moved is no failure: the list shows them.
      if (outcome.kind === "unknown" && !outcome.reloadError && movedAll(picked.items, this.state.groups ?? [])) return;
      if (outcome.kind === "done") {
        const movement = outcome.value.data;
        if (movement) await this.screen.showMovement(movement);
        await this.loadGroups(false);
      } else if (outcome.kind === "refused") {
        this.screen.messages.warning(failureText(outcome.error));
      } else if (outcome.kind === "unknown") {
        this.screen.messages.warning(unknownOutcomeText(outcome.error));
      }
    } finally {
      this.staging = false;
      this.redraw({ isBusy: false });
    }
  }

  // Item containers and history -------------------------------------------------------------------------

  async openItem(item: InboundMovementItem): Promise<void> {
    if ((item.movementHistory ?? []).length === 0) return;
    const context = this.args.receivingContext;
    let itemKey: number | undefined;
    for (const [key, entry] of context.items) {
      if (entry.product?.skuId === item.skuId) {
        itemKey = key;
        break;
      }
    }
    // The containers page shows the item's goods only: it gets a read-only copy of the context.
    await this.screen.openItemContainers(itemKey, item, new InboundReceivingContext({ ...context, isReadOnly: true }));
  }

  openHistory(): void {
    if (this.state.isBusy) return;
    this.screen.openHistory();
  }
}

/** The inbound service and the session; the page adds the store it is drawn under. */
export const goodsMoveRequests: Omit<InboundGoodsMovePageBackend, "store"> = {
  api: InboundApi,
  loadUser: () => SessionStore.loadCurrentUser(),
};
