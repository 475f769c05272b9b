/*
 * Starts nine requests together and turns their answers into either one complete page state or one
 * failure text. On success the config goes to the shared store first, then the lists are published
 * along with isLoaded. The context methods build from that published state, so they carry real
 * data only after loadMenuData has succeeded; before that they give empty lists and a user without
 * an id. checkStoreUser also needs the loaded user, which it compares with the one in the store.
 */
import { requestFailureText } from "@/core/http/failures";
import type { UserOption } from "@/core/records/UserOption";
import { SessionStore } from "@/core/session/SessionStore";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { WarehouseApi } from "@/core/sites/WarehouseApi";
import type { Warehouse } from "@/core/sites/Warehouse";
import { StateHolder } from "@/core/state";
import { presentItems } from "@/core/utils/text";
import { UserApi } from "@/domain/user";
import { GoodMovementApi } from "../api/GoodMovementApi";
import {
  PlanogramApi,
  type PlanogramContainer,
  type PlanogramFunctionalityOption,
  PlanogramItem,
} from "@/domain/planogram";
import { type GoodsMovement, type GoodsMovementConfig, GoodsMovementContext } from "@/domain/goods-movement";
import type { ProductApiUniversalBarcode as UniversalBarcode } from "@/domain/product";
import { GoodsMovementLoaded, type GoodsMovementStoreBackend } from "../stores/goodsMovementStoreTypes";
import { GoodsMovementUtils } from "../stores/GoodsMovementUtils";
import {
  fetchProductImages,
  fetchStorableProducts,
  loadUniversalBarcodeMap,
  type MenuProduct,
} from "./goodsMovementMenuLookups";

// The entry of all goods-movement work: loads, in one parallel wait, the reference data that every
// movement page needs, and hands it on as the goods-movement context.

export const MENU_ROLES = ["inventory_staff", "ops_wh_manager", "warehouse_spv"] as const;
/**
 * Ends in a line break, so the failure's own text starts on the second line.
 */
export const LOAD_FAILED_PREFIX = "INTERNET BERMASALAH!\n";

export interface GoodsMovementMenuFields {
  isLoaded: boolean;
  loadFailureText?: string;
  /**
   * Named products only, trimmed and sorted; catalogueProducts keeps the unnamed ones too, in the
   * order they were answered.
   */
  catalogueItems: PlanogramItem[];
  containers: PlanogramContainer[];
  warehouses: Warehouse[];
  users: UserOption[];
  functionalities: PlanogramFunctionalityOption[];
  currentUser?: CurrentUser;
  catalogueProducts: MenuProduct[];
  universalBarcodes?: Map<string, UniversalBarcode>;
  /**
   * Reaches other pages through the history's context alone; the other contexts carry an empty
   * list.
   */
  stagingMovements: GoodsMovement[];
  config?: GoodsMovementConfig;
  productImages?: Map<string, string>;
}

export interface GoodsMovementMenuPageBackend {
  fetchProducts: typeof fetchStorableProducts;
  fetchWarehouses: () => Promise<Warehouse[]>;
  fetchUsers: () => Promise<UserOption[]>;
  loadCurrentUser: () => Promise<CurrentUser>;
  fetchFunctionalities: () => Promise<PlanogramFunctionalityOption[]>;
  fetchStagingMovements: () => Promise<GoodsMovement[]>;
  loadUniversalBarcodes: () => Promise<Map<string, UniversalBarcode>>;
  fetchConfig: () => Promise<GoodsMovementConfig | undefined>;
  fetchProductImages: () => Promise<Map<string, string>>;
}

export const goodsMovementMenuPageBackend: GoodsMovementMenuPageBackend = {
  fetchProducts: fetchStorableProducts,
  fetchWarehouses: async () => presentItems((await WarehouseApi.fetchWarehouses()).data),
  // The user answer wraps its list one level deeper than the warehouse, functionality and staging
  // answers, hence the second data.
  fetchUsers: async () => presentItems((await UserApi.fetchUsersByRoles(MENU_ROLES)).data?.data),
  loadCurrentUser: () => SessionStore.loadCurrentUser(),
  fetchFunctionalities: async () => presentItems((await PlanogramApi.fetchFunctionalities()).data),
  fetchStagingMovements: async () => presentItems((await GoodMovementApi.fetchStagingList()).data),
  loadUniversalBarcodes: loadUniversalBarcodeMap,
  fetchConfig: async () => (await GoodMovementApi.fetchConfig()).data,
  fetchProductImages,
};

/** The text a failure is shown with: a request failure by its message, any other by its text form. */
export const failureText = requestFailureText;

/** A product as a catalogue item; the SKU travels in `id`. */
export function catalogueItemOf(product: MenuProduct): PlanogramItem {
  // A missing or blank name becomes "", which loadMenuData then uses to drop the product from the
  // catalogue.
  return PlanogramItem.create("PRODUCT", product.skuId, product.sellingUnit, product.name?.trim() ?? "", {
    internalName: product.internalName,
    productId: product.id,
    storageRoomType: product.storageRoomType,
    expirationDateThresholdInDays: product.expirationDateThresholdInDays,
  });
}

/** By code unit, as the text's characters compare without locale rules. */
const byName = (a: PlanogramItem, b: PlanogramItem) => {
  const x = a.name ?? "";
  const y = b.name ?? "";
  // Equal names give 0, and since the sort is stable they keep the order of the answer.
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The answered config with its defect reasons in number order, once every reason is there. */
function withSortedReasons(config: GoodsMovementConfig | undefined): GoodsMovementConfig | undefined {
  const reasons = config?.defectReasons;
  // A single null reason leaves the whole config as it came; the check is also what makes the cast
  // below hold.
  if (!config || !reasons || !reasons.every((reason) => reason !== null)) return config;
  // Builds a new config object instead of changing the answered one. For example "10. Lainnya",
  // "2. Kedaluwarsa", "Tanpa nomor" becomes "Tanpa nomor", "2. Kedaluwarsa", "10. Lainnya".
  return { ...config, defectReasons: GoodsMovementUtils.sortStrings(reasons as string[]) };
}

export class GoodsMovementMenuPageState extends StateHolder<GoodsMovementMenuFields> {
  constructor(
    private readonly store: GoodsMovementStoreBackend,
    private readonly backend: GoodsMovementMenuPageBackend,
  ) {
    super({
      isLoaded: false,
      catalogueItems: [],
      containers: [],
      warehouses: [],
      users: [],
      functionalities: [],
      catalogueProducts: [],
      stagingMovements: [],
    });
  }

  async loadMenuData(): Promise<void> {
    const d = this.backend;
    // All requests start while this array is built. Its order must match the destructuring further
    // down, where casts would hide most mismatches from the type checker.
    const calls = [
      d.fetchProducts(),
      d.fetchWarehouses(),
      d.fetchUsers(),
      d.loadCurrentUser(),
      d.fetchFunctionalities(),
      d.fetchStagingMovements(),
      d.loadUniversalBarcodes(),
      d.fetchConfig(),
      d.fetchProductImages(),
    ] as const;
    // Every call runs to its end; the first one to fail decides the text.
    let firstFailure: { error: unknown } | undefined;
    for (const call of calls) {
      // These handlers run in the order the calls fail, which allSettled's results, listed in call
      // order, can't show. If warehouses fails at once and products 5 ms later, the warehouse
      // error is kept. Wrapping the error in an object lets even a rejection with undefined count
      // as a failure.
      call.catch((error: unknown) => {
        firstFailure ??= { error };
      });
    }
    const settled = await Promise.allSettled(calls);
    if (firstFailure) {
      // Only the text changes here; isLoaded and the lists keep their earlier values.
      this.redraw({ loadFailureText: LOAD_FAILED_PREFIX + failureText(firstFailure.error) });
      return;
    }
    try {
      // The cast holds because no recorded failure means every call was fulfilled.
      const values = settled.map((s) => (s as PromiseFulfilledResult<unknown>).value);
      const [products, warehouses, users, currentUser, functionalities, staging, barcodes, answeredConfig, images] =
        values as [
          Awaited<(typeof calls)[0]>,
          Warehouse[],
          UserOption[],
          CurrentUser,
          PlanogramFunctionalityOption[],
          GoodsMovement[],
          Map<string, UniversalBarcode>,
          GoodsMovementConfig | undefined,
          Map<string, string>,
        ];
      const config = withSortedReasons(answeredConfig);
      // Sorted before it is sent, since a store that is already loaded takes the config as it
      // comes.
      this.store.add({ type: "GoodsMovementConfigLoaded", config });
      const productList = presentItems(products.data?.data);
      const catalogueItems = productList
        .map(catalogueItemOf)
        .filter((item) => (item.name ?? "") !== "")
        .sort(byName);
      // One redraw for everything, so isLoaded is never seen as true next to lists that are still
      // empty from the start.
      this.redraw({
        catalogueItems,
        warehouses,
        users,
        currentUser,
        functionalities,
        stagingMovements: staging,
        catalogueProducts: productList,
        containers: [],
        universalBarcodes: barcodes,
        config,
        productImages: images,
        isLoaded: true,
      });
    } catch (error) {
      // Reached when the answers arrived but working them up threw, for instance while sorting or
      // in the store.
      this.redraw({ loadFailureText: LOAD_FAILED_PREFIX + failureText(error) });
    }
  }

  /** Movements of another user in progress are never offered to the one now logged in. */
  checkStoreUser(): void {
    const state = this.store.state;
    const mine = this.state.currentUser;
    // Nothing to compare while the store holds no loaded movement or this page has not loaded its
    // user yet.
    if (!(state instanceof GoodsMovementLoaded) || !mine) return;
    const theirs = state.context.currentUser;
    // A context without a user is left alone. With user 9 in the store and user 2 logged in, the
    // store is cleared.
    if (theirs && theirs.id !== mine.id) this.store.add({ type: "GoodsMovementCleared" });
  }

  /**
   * The common part of the three contexts. Callers spread it first and put their own keys after
   * it, so those win over the empty defaults here.
   */
  private baseContext(): Parameters<typeof GoodsMovementContext.create>[0] {
    const s = this.state;
    return {
      products: s.catalogueItems,
      containerOptions: s.containers,
      planogramAliases: [],
      warehouses: s.warehouses,
      users: s.users,
      currentUser: s.currentUser ?? {},
      functionalities: s.functionalities,
      stagedMovements: [],
      productImages: s.productImages ?? new Map(),
    };
  }

  /** The hub's context: no staged movements. */
  recordHubContext(): GoodsMovementContext {
    return GoodsMovementContext.create({
      ...this.baseContext(),
      universalBarcodes: this.state.universalBarcodes,
      config: this.state.config,
    });
  }

  /** The history's context: the staged movements, no universal barcodes. */
  historyContext(): GoodsMovementContext {
    // stagedMovements has to follow the spread, or the empty list from baseContext would replace
    // the loaded one.
    return GoodsMovementContext.create({
      ...this.baseContext(),
      stagedMovements: this.state.stagingMovements,
      config: this.state.config,
    });
  }

  /** The basket update's context: only the reference lists and the user. */
  basketUpdateContext(): GoodsMovementContext {
    // Empties the images and leaves out both config and barcodes, so a page given this context
    // can't rely on them.
    return GoodsMovementContext.create({ ...this.baseContext(), productImages: new Map() });
  }

  /** Before the history opens: the store takes the history's context. */
  openHistory(): void {
    // The one context this class sends to the store itself; the other two are just returned to the
    // caller.
    this.store.add({ type: "GoodsMovementContextLoaded", context: this.historyContext() });
  }
}
