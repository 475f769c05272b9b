import { StateHolder } from "@/core/state";
import { SessionStore, type CurrentUser } from "@/core/session";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import type { GoodsMovement } from "@/domain/goods-movement";
import type { PlanogramAlias } from "@/domain/planogram";
import { InboundApi } from "../../api/InboundApi";
import type { InboundGroupedGoods, InboundMovementItem } from "../../models/movement";
import type { InboundPlanogramOptions } from "../../models/options";
import type { InboundReceivingContext } from "../../routeArgs";
import { InboundLoadedState, type InboundStoreState } from "../../stores/inboundStoreTypes";
import { failureText, isClientError } from "../failures";
import type { PageMessages } from "../pageMessages";
import {
  canMove,
  chooseGroup,
  findSku,
  itemsOf,
  prepareLoadedGroups,
  resetSelection,
  stagingItems,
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

export interface InboundGoodsMoveDeps {
  api: Pick<typeof InboundApi, "fetchGroupedGoods" | "moveToStaging">;
  loadUser(): Promise<CurrentUser>;
  store: { readonly state: InboundStoreState };
  messages: PageMessages;
  /** Takes the page's bar away: what it said no longer holds. */
  clearMessage(): void;
  scanCode(title: string): Promise<string | undefined>;
  /** "Pastikan data sudah benar": true for "Pindahkan". */
  confirmMove(): Promise<boolean>;
  showMovement(movement: GoodsMovement): Promise<void>;
  openItemContainers(itemKey: number | undefined, item: InboundMovementItem): Promise<void>;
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
    private readonly deps: InboundGoodsMoveDeps,
  ) {
    super({ isBusy: false, searchText: "", loadCount: 0 });
  }

  /** Once per page, however often the view mounts. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.deps.loadUser().then(
      (currentUser) => this.redraw({ currentUser }),
      () => undefined,
    );
    void this.loadGroups(false);
  }

  private get loadedStore(): InboundLoadedState | undefined {
    const state = this.deps.store.state;
    return state instanceof InboundLoadedState ? state : undefined;
  }

  private touch(changes: Partial<InboundGoodsMoveFields> = {}): void {
    this.redraw(changes);
  }

  /** The first load shows the list's own spinner, later ones the page's. */
  async loadGroups(showBusy = true): Promise<void> {
    if (showBusy) this.touch({ isBusy: true });
    try {
      const response = await this.deps.api.fetchGroupedGoods(this.args.inboundId);
      const groups = prepareLoadedGroups(response.data ?? []);
      this.touch({ groups, destination: undefined, loadCount: this.state.loadCount + 1 });
    } catch (error) {
      if (isClientError(error)) this.deps.messages.warning(failureText(error));
    } finally {
      if (!this.staging) this.touch({ isBusy: false });
    }
  }

  // Selection ---------------------------------------------------------------------------------------

  private choose(group: InboundGroupedGoods): void {
    const destination = chooseGroup(
      this.state.groups ?? [],
      group,
      this.loadedStore?.options?.planogramAliases,
      this.loadedStore !== undefined,
    );
    if (destination !== null) this.touch({ destination });
  }

  private resetChoice(): void {
    resetSelection(this.state.groups ?? []);
    this.touch({ destination: undefined });
  }

  toggleItem(group: InboundGroupedGoods, item: InboundMovementItem, ticked: boolean): void {
    if (item.checkLocked) return;
    if (ticked) {
      item.selected = true;
      this.choose(group);
    } else {
      item.selected = false;
      group.allSelected = false;
      if (itemsOf(group).some((i) => i.selected)) this.touch();
      else this.resetChoice();
    }
    this.touch();
  }

  toggleGroup(group: InboundGroupedGoods, ticked: boolean): void {
    if (group.locked) return;
    if (ticked) {
      group.allSelected = true;
      this.choose(group);
      for (const item of itemsOf(group)) {
        item.selected = true;
        item.quantityLocked = false;
      }
      group.allSelected = true;
      this.touch();
    } else {
      group.allSelected = false;
      this.resetChoice();
    }
  }

  toggleExpanded(group: InboundGroupedGoods): void {
    group.expanded = !group.expanded;
    this.touch();
  }

  toggleHistory(item: InboundMovementItem, open: boolean): void {
    item.historyOpen = open;
    this.touch();
  }

  setDestination(destination: PlanogramAlias): void {
    this.touch({ destination });
  }

  setSearch(searchText: string): void {
    this.touch({ searchText });
  }

  get canMove(): boolean {
    return canMove(this.state.groups, this.state.destination !== undefined, this.state.isBusy);
  }

  // Scan ----------------------------------------------------------------------------------------------

  async scanUniversalBarcode(): Promise<void> {
    const code = await this.deps.scanCode("Pindai Universal Barcode");
    if (code === undefined) return;
    const options = this.loadedStore?.options;
    const serials = options?.universalBarcodes;
    if (!serials) {
      this.deps.messages.warning("Ulangi sesaat lagi");
      return;
    }
    const skuId = serials.get(code)?.skuId;
    if (skuId === undefined || skuId === null) {
      this.deps.messages.error(`Serial ${code} tidak terdaftar di sistem Tamuri`);
      return;
    }
    const groups = this.state.groups ?? [];
    const { found, holding } = findSku(groups, skuId);
    if (!found) {
      const name = options?.products?.find((p) => p.skuId === skuId)?.name ?? skuId;
      this.deps.messages.error(`Serial ${code} , ${name} , tidak diminta pada inbound ini`);
      return;
    }
    for (const group of holding) group.expanded = true;
    this.touch({ searchText: skuId });
  }

  // Staging -------------------------------------------------------------------------------------------

  async pressMove(): Promise<void> {
    if (!this.canMove || this.staging) return;
    if (await this.deps.confirmMove()) await this.stage();
  }

  /** One staging at a time: a second press while one runs does nothing (and leaves its guard). */
  async stage(): Promise<void> {
    if (this.staging || this.state.isBusy) return;
    const destination = this.state.destination;
    if (!destination) return;
    this.staging = true;
    this.touch({ isBusy: true });
    try {
      const picked = stagingItems(this.state.groups ?? []);
      if ("tooMuch" in picked) {
        this.deps.messages.warning(OVER_REMAINING);
        return;
      }
      if (picked.items.length === 0) return;
      // A warning of an earlier press (a quantity above what remained) does not outlive its cause.
      this.deps.clearMessage();
      const request = { destinationPlanogram: destination.planogramId, items: picked.items };
      const outcome = await this.writes.send(
        () => this.deps.api.moveToStaging(request, this.args.inboundId),
        () => this.loadGroups(false),
      );
      if (outcome.kind === "done") {
        const movement = outcome.value.data;
        if (movement) await this.deps.showMovement(movement);
        await this.loadGroups(false);
      } else if (outcome.kind === "refused") {
        this.deps.messages.warning(failureText(outcome.error));
      } else if (outcome.kind === "unknown") {
        this.deps.messages.warning(unknownOutcomeText(outcome.error));
      }
    } finally {
      this.staging = false;
      this.touch({ isBusy: false });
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
    const wasReadOnly = context.isReadOnly;
    context.isReadOnly = true;
    try {
      await this.deps.openItemContainers(itemKey, item);
    } finally {
      context.isReadOnly = wasReadOnly;
    }
  }

  openHistory(): void {
    if (this.state.isBusy) return;
    this.deps.openHistory();
  }
}

export function defaultGoodsMoveDeps(): Pick<InboundGoodsMoveDeps, "api" | "loadUser"> {
  return { api: InboundApi, loadUser: () => SessionStore.loadCurrentUser() };
}
