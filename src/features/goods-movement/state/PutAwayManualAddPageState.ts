/*
 * Gathers loose items and containers for a put-away task and turns them into recommended
 * planograms. The lists are not kept here: they are read from the session in the store, and
 * additions and removals are sent to it as events. Duplicates and empty containers are stopped
 * before an event is sent. fetchRecommendations then sends the gathered product ids to the
 * backend, stores the answer and opens the process page, while back resets the store and returns
 * to the type page.
 */
import { AuthService } from "@/core/access/AuthService";
import { backendFailureText } from "@/core/http/failures";
import { StateHolder } from "@/core/state";
import { PutAwayInputList } from "@/domain/goods-movement";
import { containerItemsOf } from "@/domain/planogram";
import type { ContainerWithItems } from "@/domain/container";
import type { GoodsMovementContainer, PlanogramItem, PlanogramWithItems } from "@/domain/planogram";
import { GoodMovementApi } from "../api/GoodMovementApi";
import { GoodsMovementLoaded, type GoodsMovementStoreBackend } from "../stores/goodsMovementStoreTypes";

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

/**
 * A user with access through these may go on even when no planogram is recommended.
 */
export const MANUAL_ADD_PERMISSIONS = ["put_away_manual_add_planogram", "put_away_manual_add_item"];
const SOURCE_SHORT_FORMS: Record<string, string> = { MIDMILE_TRANSFER: "WT" };

/**
 * Marks a message meant to be shown as it is; other errors go through backendFailureText.
 */
class PageFailure extends Error {}

export interface PutAwayManualAddPageBackend {
  /** The planograms of the destination zone recommended for the products. */
  fetchPutAwayLocations(
    productIds: ReadonlySet<number>,
    destinationZoneId: number | null | undefined,
  ): Promise<(PlanogramWithItems | null)[]>;
}

export const putAwayManualAddPageBackend: PutAwayManualAddPageBackend = {
  fetchPutAwayLocations: async (ids, zone) =>
    (await GoodMovementApi.fetchPutAwayLocation(ids, zone)).data?.planogramWithItems ?? [],
};

export interface PutAwayManualAddPageScreen {
  showError(text: string): void;
  showSuccess(text: string): void;
  shortDelay(): Promise<void>;
  openProcess(): void;
  openTypePage(): void;
}

export class PutAwayManualAddPageState extends StateHolder<{ isSubmitting: boolean }> {
  /**
   * Guards fetchRecommendations against a second call, while isSubmitting in the state is what
   * disables the button. The two are set and cleared together.
   */
  private submitting = false;

  constructor(
    private readonly store: GoodsMovementStoreBackend,
    private readonly backend: PutAwayManualAddPageBackend,
    private readonly screen: PutAwayManualAddPageScreen,
  ) {
    super({ isSubmitting: false });
  }

  /**
   * Any other store state gives undefined, which the readers below turn into empty lists or a
   * disabled button.
   */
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
    // With label "X", source MIDMILE_TRANSFER and task 7 this gives "X | WT 7". A source outside
    // the table leaves its place empty.
    return `${label} | ${SOURCE_SHORT_FORMS[(session.kind?.sourceName ?? "").trim()] ?? ""} ${session.taskId}`;
  }

  async addEnteredItem(item: PlanogramItem): Promise<void> {
    // A SKU also counts as entered when it lies inside an added container, not just when it is in
    // the loose list.
    const entered =
      this.items().some((other) => other.id === item.id) ||
      this.containers().some((entry) => containerItemsOf(entry.container).some((row) => row.sku === item.id));
    if (entered) this.screen.showError(PutAwayManualAddTexts.itemTwice);
    else {
      this.store.add({ type: "PutAwayItemAdded", item });
      this.screen.showSuccess(PutAwayManualAddTexts.itemAdded);
    }
    // The delay follows a refusal as well as a success, so a caller that awaits this method is
    // paced either way.
    await this.screen.shortDelay();
  }

  async addEnteredContainer(container: ContainerWithItems): Promise<void> {
    if (this.containers().some((entry) => entry.container?.id === container.id))
      this.screen.showError(PutAwayManualAddTexts.containerTwice);
    else if (containerItemsOf(container).length === 0) this.screen.showError(PutAwayManualAddTexts.containerEmpty);
    else {
      this.store.add({ type: "PutAwayContainerAdded", container });
      this.screen.showSuccess(PutAwayManualAddTexts.containerAdded);
    }
    await this.screen.shortDelay();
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
    // Reached when there are no loose items: at least one container is then needed, and none may
    // be empty. A container can lose its contents after it was added, so the check on adding is
    // not enough here.
    return containers.length === 0 || containers.some((entry) => containerItemsOf(entry.container).length === 0);
  }

  async fetchRecommendations(): Promise<void> {
    const state = this.loaded();
    if (this.submitting || !state) return;
    this.submitting = true;
    this.redraw({ isSubmitting: true });
    try {
      const input = state.putAwaySession?.inputList ?? { items: [], containers: [] };
      // Null planograms are filtered out before the count below, so an answer holding nothing but
      // nulls is treated as no recommendation.
      const planograms = (
        (await this.backend.fetchPutAwayLocations(
          PutAwayInputList.productIds(input),
          state.putAwaySession?.kind?.destinationZoneId,
        )) ?? []
      ).filter((p): p is PlanogramWithItems => !!p);
      const user = state.context.currentUser;
      if (planograms.length === 0 && !(user && AuthService.hasAccess(user, { permissions: MANUAL_ADD_PERMISSIONS }))) {
        throw new PageFailure(PutAwayManualAddTexts.noRecommendation);
      }
      // The store gets the planograms, possibly an empty list, before the process page opens, so
      // that page can find them there.
      this.store.add({ type: "PutAwayRecommendationsLoaded", planograms });
      this.screen.openProcess();
    } catch (error) {
      this.screen.showError(error instanceof PageFailure ? error.message : backendFailureText(error));
    } finally {
      // Cleared after failures too, so the user can correct the input and try again.
      this.submitting = false;
      this.redraw({ isSubmitting: false });
    }
  }

  back(): void {
    const state = this.loaded();
    if (!state) return;
    // The current context is handed to the reset so that it outlives the discarded session.
    this.store.add({ type: "PutAwayReset", context: state.context });
    this.screen.openTypePage();
  }
}
