import { AuthService } from "@/core/access/AuthService";
import { backendFailureText } from "@/core/http/failures";
import { StateHolder } from "@/core/state";
import { PutAwayInputList } from "@/domain/goods-movement";
import { containerItemsOf } from "@/domain/planogram";
import type { ContainerWithItems } from "@/domain/container";
import type { GoodsMovementContainer, PlanogramItem, PlanogramWithItems } from "@/domain/planogram";
import { GoodMovementApi } from "../api/GoodMovementApi";
import { GoodsMovementLoaded, type GoodsMovementStoreAccess } from "../stores/goodsMovementStoreTypes";

// "Input Barang" of a put-away kind with planogram scanning: the goods and baskets to put away are
// gathered in the store's session, and "Lanjut" asks where they should go.

export const PutAwayManualAddTexts = {
  itemTwice: "Item sudah pernah ditambahkan",
  itemAdded: "Barang berhasil ditambahkan",
  containerTwice: "Container sudah pernah ditambahkan",
  containerEmpty: "Tidak terdapat barang pada container",
  containerAdded: "Keranjang berhasil ditambahkan",
  noRecommendation: "Tidak ada rekomendasi bedasarkan SKU yang telah dipilih",
} as const;

export const MANUAL_ADD_PERMISSIONS = ["put_away_manual_add_planogram", "put_away_manual_add_item"];
const SOURCE_SHORT_FORMS: Record<string, string> = { MIDMILE_TRANSFER: "WT" };

class PageFailure extends Error {}

export interface PutAwayManualAddDeps {
  fetchPutAwayLocations?: (
    productIds: ReadonlySet<number>,
    destinationZoneId: number | null | undefined,
  ) => Promise<PlanogramWithItems[]>;
  showError(text: string): void;
  showSuccess(text: string): void;
  shortDelay(): Promise<void>;
  openProcess(): void;
  openTypePage(): void;
}

export class PutAwayManualAddPageState extends StateHolder<{ isSubmitting: boolean }> {
  private submitting = false;

  constructor(
    private readonly store: GoodsMovementStoreAccess,
    private readonly deps: PutAwayManualAddDeps,
  ) {
    super({ isSubmitting: false });
  }

  private loaded(): GoodsMovementLoaded | undefined {
    return this.store.state instanceof GoodsMovementLoaded ? this.store.state : undefined;
  }

  items(): PlanogramItem[] {
    return this.loaded()?.putAwaySession?.inputList?.items ?? [];
  }

  containers(): GoodsMovementContainer[] {
    return this.loaded()?.putAwaySession?.inputList?.containers ?? [];
  }

  headerText(): string {
    const session = this.loaded()?.putAwaySession;
    const label = session?.kind?.label ?? "";
    if (!session?.taskId) return label;
    return `${label} | ${SOURCE_SHORT_FORMS[(session.kind?.sourceName ?? "").trim()] ?? ""} ${session.taskId}`;
  }

  async addEnteredItem(item: PlanogramItem): Promise<void> {
    const entered =
      this.items().some((other) => other.id === item.id) ||
      this.containers().some((entry) => containerItemsOf(entry.container).some((row) => row.sku === item.id));
    if (entered) this.deps.showError(PutAwayManualAddTexts.itemTwice);
    else {
      this.store.add({ type: "PutAwayItemAdded", item });
      this.deps.showSuccess(PutAwayManualAddTexts.itemAdded);
    }
    await this.deps.shortDelay();
  }

  async addEnteredContainer(container: ContainerWithItems): Promise<void> {
    if (this.containers().some((entry) => entry.container?.id === container.id))
      this.deps.showError(PutAwayManualAddTexts.containerTwice);
    else if (containerItemsOf(container).length === 0) this.deps.showError(PutAwayManualAddTexts.containerEmpty);
    else {
      this.store.add({ type: "PutAwayContainerAdded", container });
      this.deps.showSuccess(PutAwayManualAddTexts.containerAdded);
    }
    await this.deps.shortDelay();
  }

  removeItem(item: PlanogramItem): void {
    this.store.add({ type: "PutAwayItemRemoved", item });
  }

  removeContainer(container: GoodsMovementContainer): void {
    this.store.add({ type: "PutAwayContainerRemoved", container });
  }

  removeContainerItem(container: GoodsMovementContainer, sku: string): void {
    this.store.add({ type: "PutAwayContainerUpdated", container, sku });
  }

  isContinueDisabled(): boolean {
    if (!this.loaded() || this.state.isSubmitting) return true;
    if (this.items().length > 0) return false;
    const containers = this.containers();
    return containers.length === 0 || containers.some((entry) => containerItemsOf(entry.container).length === 0);
  }

  async fetchRecommendations(): Promise<void> {
    const state = this.loaded();
    if (this.submitting || !state) return;
    this.submitting = true;
    this.redraw({ isSubmitting: true });
    try {
      const input = state.putAwaySession?.inputList ?? { items: [], containers: [] };
      const fetch =
        this.deps.fetchPutAwayLocations ??
        (async (ids, zone) => (await GoodMovementApi.fetchPutAwayLocation(ids, zone)).data?.planogramWithItems ?? []);
      const planograms = (
        (await fetch(PutAwayInputList.productIds(input), state.putAwaySession?.kind?.destinationZoneId)) ?? []
      ).filter((p): p is PlanogramWithItems => !!p);
      const user = state.context.currentUser;
      if (planograms.length === 0 && !(user && AuthService.hasAccess(user, { permissions: MANUAL_ADD_PERMISSIONS }))) {
        throw new PageFailure(PutAwayManualAddTexts.noRecommendation);
      }
      this.store.add({ type: "PutAwayRecommendationsLoaded", planograms });
      this.deps.openProcess();
    } catch (error) {
      this.deps.showError(error instanceof PageFailure ? error.message : backendFailureText(error));
    } finally {
      this.submitting = false;
      this.redraw({ isSubmitting: false });
    }
  }

  back(): void {
    const state = this.loaded();
    if (!state) return;
    this.store.add({ type: "PutAwayReset", context: state.context });
    this.deps.openTypePage();
  }
}
