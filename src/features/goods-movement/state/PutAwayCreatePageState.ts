import { backendFailureText } from "@/core/http/failures";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { StateHolder } from "@/core/state";
import { QuantityFormat } from "@/core/utils";
import { type GoodsMovementContext } from "@/domain/goods-movement";
import type { ContainerWithItems } from "@/domain/container";
import {
  type GoodsMovementContainer,
  type PlanogramAlias,
  PlanogramItem,
  type ContainerItem,
  containerItemsOf,
} from "@/domain/planogram";
import { GoodMovementApi, type PutAwayMovementSave } from "../api/GoodMovementApi";
import { GoodsMovementLoaded, type GoodsMovementStoreAccess } from "../stores/goodsMovementStoreTypes";
import { groupPutAwayGoods, groupsToEntries, NOTHING_TO_SAVE, withoutSaved } from "./putAwayCreateSaving";
import { putAwayRecorded, type FetchHistory } from "./putAwayReadBack";
import { PutAwayReferenceLoader, type PutAwayReferenceApi } from "./PutAwayReferenceLoader";

// "Input Barang" of a put-away kind without planogram scanning: goods and raw-material baskets are
// gathered, each good's planogram comes from the item location routes of the kind's destination zone,
// and "Simpan" sends them as one put-away movement.

export const PutAwayCreateTexts = {
  noIlr: "Gagal memuat data ILR",
  noPrices: "Gagal memuat data Product Price",
  noRaw: "Gagal memuat data RM",
  quantityRequired: "Quantity harus diisi!",
  itemAdded: "Barang berhasil ditambahkan",
  containerTwice: "Container sudah pernah ditambahkan",
  containerEmpty: "Tidak terdapat barang pada container",
  noRawMaterial: "Tidak terdapat raw material pada container",
  containerAdded: "Keranjang berhasil ditambahkan",
  saved: "Berhasil menyimpan perpindahan barang",
  unfilled: "Ada barang yang belum terisi. Apakah Anda akan tetap menyelesaikan Put Away?",
  noRoute: "ILR belum didaftarkan",
} as const;

const SOURCE_SHORT_FORMS: Record<string, string> = { MIDMILE_TRANSFER: "WT" };
const RAW_MATERIAL_TAG = "[RM]";

class PageFailure extends Error {}

export interface PutAwayCreateApi extends PutAwayReferenceApi {
  savePutAwayMovement(movement: PutAwayMovementSave): Promise<void>;
  fetchHistory: FetchHistory;
}

export interface PutAwayCreateDeps {
  api?: PutAwayCreateApi;
  showError(text: string, options?: { keepCurrent?: boolean }): void;
  showSuccess(text: string): void;
  /** The "SKU Tanpa Pricing" sheet over `items` (edited in place); true once confirmed. */
  askQuantities(items: PlanogramItem[], currentQuantity?: number): Promise<boolean>;
  confirm(message: string, cancel: string, confirm: string): Promise<boolean>;
  /** The pause after each add, which then hides the keyboard. */
  shortDelay(): Promise<void>;
  wait(ms: number): Promise<void>;
  openRecordHub(context: GoodsMovementContext): void;
  openTypePage(): void;
}

export interface PutAwayCreateFields {
  isSaving: boolean;
  isLoading: boolean;
  itemsById: Map<string, PlanogramItem>;
  containersById: Map<number, GoodsMovementContainer>;
  itemLocationRoutes: Map<string, number>;
  productPrices: Map<string, number>;
  aliasesByPlanogramId: Map<number, PlanogramAlias>;
  rawMaterialProductIds: Set<number>;
  /** Newest first; deleted ids stay and are skipped. */
  itemOrder: string[];
  containerOrder: number[];
}

const toFront = <T>(order: readonly T[], id: T) => [id, ...order.filter((other) => other !== id)];

export class PutAwayCreatePageState extends StateHolder<PutAwayCreateFields> {
  private saving = false;
  private readonly writes = new UnknownOutcomeWrites();
  private readonly reference: PutAwayReferenceLoader;

  constructor(
    private readonly store: GoodsMovementStoreAccess,
    private readonly deps: PutAwayCreateDeps,
  ) {
    super({
      isSaving: false,
      isLoading: false,
      itemsById: new Map(),
      containersById: new Map(),
      itemLocationRoutes: new Map(),
      productPrices: new Map(),
      aliasesByPlanogramId: new Map(),
      rawMaterialProductIds: new Set(),
      itemOrder: [],
      containerOrder: [],
    });
    this.reference = new PutAwayReferenceLoader(
      () => this.api,
      (ms) => deps.wait(ms),
    );
  }

  private get api(): PutAwayCreateApi {
    return this.deps.api ?? GoodMovementApi;
  }

  private loaded(): GoodsMovementLoaded | undefined {
    return this.store.state instanceof GoodsMovementLoaded ? this.store.state : undefined;
  }

  /** "<label>[ | WT <task id>]". */
  headerText(): string {
    const session = this.loaded()?.putAwaySession;
    const label = session?.kind?.label ?? "";
    const taskId = session?.taskId;
    if (!taskId) return label;
    return `${label} | ${SOURCE_SHORT_FORMS[(session?.kind?.sourceName ?? "").trim()] ?? ""} ${taskId}`;
  }

  async loadPage(): Promise<void> {
    this.redraw({ isLoading: true });
    try {
      this.loadFromSession();
      await this.loadReferenceData();
    } catch (error) {
      this.deps.showError(backendOrOwnText(error), { keepCurrent: true });
    } finally {
      this.redraw({ isLoading: false });
    }
  }

  async reloadReferenceData(): Promise<void> {
    this.redraw({ isLoading: true });
    try {
      await this.loadReferenceData();
    } catch (error) {
      this.deps.showError(backendOrOwnText(error), { keepCurrent: true });
    } finally {
      this.redraw({ isLoading: false });
    }
  }

  private loadFromSession(): void {
    const state = this.loaded();
    const input = state?.putAwaySession?.inputList;
    const itemsById = new Map((input?.items ?? []).map((item) => [item.id ?? "", item] as const));
    const containersById = new Map(
      (input?.containers ?? [])
        .filter((entry) => typeof entry.container?.id === "number")
        .map((entry) => [entry.container!.id as number, entry] as const),
    );
    const aliasesByPlanogramId = new Map(
      (state?.context.planogramAliases ?? []).map((alias) => [alias.planogramId ?? -1, alias] as const),
    );
    this.redraw({
      itemsById,
      containersById,
      aliasesByPlanogramId,
      itemOrder: [...itemsById.keys()],
      containerOrder: [...containersById.keys()],
    });
  }

  private async loadReferenceData(): Promise<void> {
    const { routes, prices, raw } = await this.reference.load(this.loaded());
    this.redraw({ itemLocationRoutes: routes, productPrices: prices, rawMaterialProductIds: raw });
    if (routes.size === 0) throw new PageFailure(PutAwayCreateTexts.noIlr);
    if (prices.size === 0) throw new PageFailure(PutAwayCreateTexts.noPrices);
    if (raw.size === 0) throw new PageFailure(PutAwayCreateTexts.noRaw);
  }

  /** The location line of a good: the zone for a quarantined one, else its route's planogram alias. */
  locationLabel(item: PlanogramItem): string | undefined {
    if (item.isQuarantined) return this.loaded()?.putAwaySession?.kind?.destinationZoneName ?? undefined;
    const planogramId = this.state.itemLocationRoutes.get(item.id ?? "");
    return planogramId === undefined
      ? undefined
      : (this.state.aliasesByPlanogramId.get(planogramId)?.alias ?? undefined);
  }

  async addEnteredItem(item: PlanogramItem): Promise<void> {
    try {
      let typed: number | undefined;
      if (!this.state.productPrices.has(item.id ?? "")) {
        const list = [item];
        const held = this.state.itemsById.get(item.id ?? "")?.quantity ?? 0;
        if (!(await this.deps.askQuantities(list, held))) return;
        if (list[0].quantity === undefined || list[0].quantity === null)
          throw new PageFailure(PutAwayCreateTexts.quantityRequired);
        typed = list[0].quantity;
        item = list[0];
      }
      const itemsById = new Map(this.state.itemsById);
      const old = itemsById.get(item.id ?? "");
      const quantity = typed ?? (old ? QuantityFormat.round((old.quantity ?? 0) + 1) : 1);
      itemsById.set(item.id ?? "", {
        ...(old ?? item),
        quantity,
        isQuarantined: item.isQuarantined ?? old?.isQuarantined ?? false,
      });
      this.redraw({ itemsById, itemOrder: toFront(this.state.itemOrder, item.id ?? "") });
      this.deps.showSuccess(PutAwayCreateTexts.itemAdded);
    } catch (error) {
      this.deps.showError(backendOrOwnText(error));
    } finally {
      await this.deps.shortDelay();
    }
  }

  private isRawMaterial(row: ContainerItem): boolean {
    if ((row.name ?? "").toUpperCase().includes(RAW_MATERIAL_TAG)) return true;
    return typeof row.id === "number" && this.state.rawMaterialProductIds.has(row.id);
  }

  async addEnteredContainer(container: ContainerWithItems): Promise<void> {
    try {
      const id = container.id as number;
      if (this.state.containersById.has(id)) throw new PageFailure(PutAwayCreateTexts.containerTwice);
      const rows = containerItemsOf(container);
      if (rows.length === 0) throw new PageFailure(PutAwayCreateTexts.containerEmpty);
      let kept: ContainerItem[] = rows
        .filter((row) => this.isRawMaterial(row))
        .map((row) => ({ ...row, quantity: undefined }));
      if (kept.length === 0) throw new PageFailure(PutAwayCreateTexts.noRawMaterial);
      const unpriced = kept.filter((row) => !this.state.productPrices.has(row.sku ?? ""));
      if (unpriced.length > 0) {
        // The sheet edits planogram items; the typed quantities go back onto the basket's rows.
        const goods = unpriced.map((row) => PlanogramItem.fromContainerItem(row));
        if (!(await this.deps.askQuantities(goods))) return;
        kept = kept.map((row) => {
          const good = goods.find((g) => g.productId === row.id && g.id === row.sku);
          if (!good) return row;
          if (good.quantity === undefined || good.quantity === null)
            throw new PageFailure(PutAwayCreateTexts.quantityRequired);
          return { ...row, quantity: good.quantity, quantityConfirmed: true };
        });
      }
      const entry: GoodsMovementContainer = { container: { ...container, containerItems: kept } as ContainerWithItems };
      this.redraw({
        containersById: new Map(this.state.containersById).set(id, entry),
        containerOrder: toFront(this.state.containerOrder, id),
      });
      this.deps.showSuccess(PutAwayCreateTexts.containerAdded);
    } catch (error) {
      this.deps.showError(backendOrOwnText(error));
    } finally {
      await this.deps.shortDelay();
    }
  }

  changeItem(item: PlanogramItem): void {
    if (!this.state.itemsById.has(item.id ?? "")) return;
    this.redraw({ itemsById: new Map(this.state.itemsById).set(item.id ?? "", item) });
  }

  async deleteItem(item: PlanogramItem): Promise<void> {
    if (!(await this.deps.confirm("Hapus barang ini?", "Nanti dulu", "Hapus"))) return;
    const itemsById = new Map(this.state.itemsById);
    itemsById.delete(item.id ?? "");
    this.redraw({ itemsById });
  }

  async deleteContainer(id: number): Promise<void> {
    if (!(await this.deps.confirm("Hapus container ini?", "Nanti dulu", "Hapus"))) return;
    const containersById = new Map(this.state.containersById);
    containersById.delete(id);
    this.redraw({ containersById });
  }

  private changeContainerRows(id: number, change: (rows: ContainerItem[]) => ContainerItem[]): void {
    const entry = this.state.containersById.get(id);
    if (!entry) return;
    const rows = change(containerItemsOf(entry.container));
    const changed = { ...entry, container: { ...entry.container, containerItems: rows } as ContainerWithItems };
    this.redraw({ containersById: new Map(this.state.containersById).set(id, changed) });
  }

  /** After the tile's own confirmation. */
  deleteContainerItem(id: number, item: PlanogramItem): void {
    this.changeContainerRows(id, (rows) => rows.filter((row) => row.sku !== item.id));
  }

  changeContainerItem(id: number, item: PlanogramItem): void {
    this.changeContainerRows(id, (rows) => {
      const at = rows.findIndex((row) => row.sku === item.id);
      if (at < 0) return rows;
      const next = [...rows];
      next[at] = { ...rows[at], quantity: QuantityFormat.round(item.quantity ?? 0) };
      return next;
    });
  }

  hasMissingContainerItems(): boolean {
    const containers = [...this.state.containersById.values()];
    return containers.length === 0 || containers.some((entry) => containerItemsOf(entry.container).length === 0);
  }

  isSaveBlocked(): boolean {
    return (this.state.itemsById.size === 0 && this.hasMissingContainerItems()) || this.state.isSaving;
  }

  hasUnfilledQuantities(): boolean {
    const unfilled = (quantity: number | null | undefined) =>
      quantity === undefined || quantity === null || quantity === 0;
    if ([...this.state.itemsById.values()].some((item) => unfilled(item.quantity))) return true;
    return [...this.state.containersById.values()].some((entry) =>
      containerItemsOf(entry.container).some((row) => unfilled(row.quantity)),
    );
  }

  async savePutAway(): Promise<boolean> {
    if (this.saving) return false;
    this.saving = true;
    this.redraw({ isSaving: true });
    try {
      const state = this.loaded();
      const kind = state?.putAwaySession?.kind;
      const groups = groupPutAwayGoods(
        this.state.itemsById.values(),
        this.state.containersById.values(),
        this.state.itemLocationRoutes,
      );
      if (groups.size === 0) throw new PageFailure(NOTHING_TO_SAVE);
      const taskId = state?.putAwaySession?.taskId;
      const movement: PutAwayMovementSave = {
        planogramWithItems: groupsToEntries(groups, this.state.aliasesByPlanogramId),
        warehouseId: state?.context.selectedWarehouse?.id,
        originZoneId: kind?.originZoneId,
        destinationZoneId: kind?.destinationZoneId,
        note: `PUT AWAY [Create] [${kind?.label ?? ""}]`,
        sourceId: taskId ? Number(taskId) : null,
      };
      const sentAt = new Date();
      let recorded = false;
      // A lost answer after the backend saved counts as saved: the movement is never sent twice.
      const outcome = await this.writes.send(
        () => this.api.savePutAwayMovement(movement),
        async () => {
          const asked = {
            warehouseId: movement.warehouseId,
            note: movement.note ?? "",
            planograms: movement.planogramWithItems,
            sentAt,
          };
          recorded = await putAwayRecorded(asked, (filter) => this.api.fetchHistory(filter));
        },
      );
      if (!(outcome.kind === "done" || outcome.kind === "alreadyDone" || (outcome.kind === "unknown" && recorded))) {
        this.deps.showError(
          outcome.kind === "refused" ? backendOrOwnText(outcome.error) : unknownOutcomeText(outcome.error),
        );
        return false;
      }
      this.deps.showSuccess(PutAwayCreateTexts.saved);
      await this.reloadReferenceData();
      const left = withoutSaved(this.state.itemsById, this.state.containersById, groups);
      this.redraw({ itemsById: left.items, containersById: left.containers });
      return true;
    } catch (error) {
      this.deps.showError(backendOrOwnText(error));
      return false;
    } finally {
      this.saving = false;
      this.redraw({ isSaving: false });
    }
  }

  async finishPutAway(): Promise<void> {
    if (this.hasUnfilledQuantities() && !(await this.deps.confirm(PutAwayCreateTexts.unfilled, "Tidak", "Ya"))) return;
    const context = this.loaded()?.context;
    if ((await this.savePutAway()) && context) this.deps.openRecordHub(context);
  }

  back(): void {
    const state = this.loaded();
    if (!state) return;
    this.store.add({ type: "PutAwayReset", context: state.context });
    this.deps.openTypePage();
  }
}

function backendOrOwnText(error: unknown): string {
  return error instanceof PageFailure ? error.message : backendFailureText(error);
}
