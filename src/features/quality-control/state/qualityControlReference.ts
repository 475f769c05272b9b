/*
 * Gathers ten separate answers into the one QualityControlReferenceData object that the pages
 * read. The backend object makes each request and strips the response wrapper, so the sources hold
 * bare lists, maps and objects. buildReferenceData takes those answers together, drops null
 * entries, wraps the choice lists in DropdownOption and maps products to planogram items. It needs
 * no order between the loads, but it throws if the goods movement config is absent, so no partly
 * filled object comes out. It also writes the sorted defect reasons back into the config object it
 * was given.
 */
import { AppException } from "@/core/http";
import { DropdownOption, type ValueLabelOption } from "@/core/records/options";
import type { UserOption } from "@/core/records/UserOption";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { SessionStore } from "@/core/session/SessionStore";
import { WarehouseApi } from "@/core/sites/WarehouseApi";
import { type GoodsMovementConfig, GoodsMovementConfigApi } from "@/domain/goods-movement";
import {
  type PlanogramAlias,
  PlanogramApi,
  type PlanogramFunctionalityOption,
  PlanogramItem,
} from "@/domain/planogram";
import {
  PlanogramMapLoader,
  type Product,
  ProductApi,
  type ProductApiUniversalBarcode as UniversalBarcode,
  ProductTagApi,
  type TagOption,
  type WarehouseTagGroup,
  WarehouseTagGroupApi,
} from "@/domain/product";
import { UserApi } from "@/domain/user";
import type { Warehouse } from "@/domain/warehouse";
import { QualityControlProductApi } from "../api/QualityControlProductApi";
import type { QualityControlDropdowns } from "../models/complaintReports";

// The choice lists and master data the complaint-report pages choose from, and the ten loads that
// fill them.

/** The persons in charge of complaint reports hold this user scope. */
export const QUALITY_CONTROL_ACTION_SCOPE = "quality_control_product_action_app";
/**
 * Compared with ===, so a tag group becomes a category option only if its functionality is exactly
 * this text.
 */
const CATEGORY_FUNCTIONALITY = "QUALITY_CONTROL";

/**
 * The lists made by buildReferenceData hold no null entries and are empty rather than absent when
 * an answer brought nothing; productItems is the exception.
 */
export interface QualityControlReferenceData {
  warehouses: Warehouse[];
  warehouseTagOptions: DropdownOption<TagOption>[];
  categoryOptions: DropdownOption<WarehouseTagGroup>[];
  qualityCaseOptions: DropdownOption<ValueLabelOption>[];
  picOptions: DropdownOption<UserOption>[];
  priorityOptions: DropdownOption<ValueLabelOption>[];
  reasonPriorityOptions: DropdownOption<ValueLabelOption>[];
  universalBarcodes: Map<string, UniversalBarcode>;
  currentUser: CurrentUser;
  goodsMovementConfig: GoodsMovementConfig;
  /**
   * Starts out empty, because none of the ten loads fetches aliases; that request needs a
   * warehouse id.
   */
  planogramAliases: PlanogramAlias[];
  /**
   * Undefined when the product list is absent or empty. A list holding nothing but null entries
   * gives an empty array instead, so readers have to cope with both.
   */
  productItems?: PlanogramItem[];
  planogramFunctionalities: PlanogramFunctionalityOption[];
}

/** What each of the ten loads answers, as the reference data needs it. */
export interface QualityControlReferenceSources {
  /**
   * The lists may be absent as a whole or hold null entries; present() settles both cases, so the
   * loads needn't check.
   */
  warehouses?: readonly (Warehouse | null | undefined)[];
  tags?: readonly (TagOption | null | undefined)[];
  /**
   * Required and handed through as the same Map object, not copied; a change to it would show in
   * the reference data too.
   */
  universalBarcodes: Map<string, UniversalBarcode>;
  currentUser: CurrentUser;
  /**
   * Optional here although the finished data requires it: buildReferenceData turns undefined into
   * an AppException.
   */
  goodsMovementConfig?: GoodsMovementConfig;
  /** Absent when the answer carries no page or the page no items. */
  products?: readonly (Product | null | undefined)[];
  functionalities?: readonly (PlanogramFunctionalityOption | null | undefined)[];
  users?: readonly (UserOption | null | undefined)[];
  tagGroups?: readonly (WarehouseTagGroup | null | undefined)[];
  dropdowns?: QualityControlDropdowns;
}

/** The ten loads; tests hand in their own. */
export interface QualityControlReferenceBackend {
  /**
   * The list loads take their return types from QualityControlReferenceSources, so changing a
   * field there makes the compiler point at the load that fills it.
   */
  fetchWarehouses(): Promise<QualityControlReferenceSources["warehouses"]>;
  fetchSimpleTags(): Promise<QualityControlReferenceSources["tags"]>;
  loadUniversalBarcodeMap(): Promise<Map<string, UniversalBarcode>>;
  loadCurrentUser(): Promise<CurrentUser>;
  fetchGoodsMovementConfig(): Promise<GoodsMovementConfig | undefined>;
  fetchDropdownProducts(): Promise<QualityControlReferenceSources["products"]>;
  fetchFunctionalities(): Promise<QualityControlReferenceSources["functionalities"]>;
  fetchUsersByScope(): Promise<QualityControlReferenceSources["users"]>;
  fetchTagGroups(): Promise<QualityControlReferenceSources["tagGroups"]>;
  fetchDropdowns(): Promise<QualityControlDropdowns | undefined>;
}

/**
 * Hands on undefined when the answer has no data, and leaves it to buildReferenceData to fail with
 * a readable message.
 */
async function fetchGoodsMovementConfig(): Promise<GoodsMovementConfig | undefined> {
  return (await GoodsMovementConfigApi.fetchConfig()).data;
}

/**
 * No entry catches anything: a failed request rejects to the caller. Absent data, in contrast,
 * passes through as undefined.
 */
export const qualityControlReferenceBackend: QualityControlReferenceBackend = {
  fetchWarehouses: async () =>
    (await WarehouseApi.fetchWarehouses()).data as QualityControlReferenceSources["warehouses"],
  fetchSimpleTags: async () => (await ProductTagApi.fetchSimpleTags()).data,
  loadUniversalBarcodeMap: () => PlanogramMapLoader.loadUniversalBarcodes(),
  loadCurrentUser: () => SessionStore.loadCurrentUser(),
  fetchGoodsMovementConfig,
  // The products sit in a page inside the answer, hence data twice. The ?. makes an answer without
  // a page read as undefined, which later leaves productItems undefined.
  fetchDropdownProducts: async () =>
    (await ProductApi.fetchDropdownProducts({ isActiveOnly: true, isStorable: true })).data?.data,
  fetchFunctionalities: async () => (await PlanogramApi.fetchFunctionalities()).data,
  // Only users holding the action scope are asked for, and these become picOptions; the list is
  // again nested in a page.
  fetchUsersByScope: async () => (await UserApi.fetchUsersByScopes([QUALITY_CONTROL_ACTION_SCOPE])).data?.data,
  fetchTagGroups: async () => (await WarehouseTagGroupApi.fetchTagGroups()).data,
  fetchDropdowns: async () => (await QualityControlProductApi.fetchDropdowns()).data,
};

/**
 * Drops null and undefined only, so values such as 0 or "" would stay. The result is a new array,
 * which callers may change without touching the answer.
 */
const present = <T>(list: readonly (T | null | undefined)[] | null | undefined): T[] =>
  (list ?? []).filter((x): x is T => x !== null && x !== undefined);

const valueLabelOptions = (list: readonly (ValueLabelOption | null)[] | undefined) =>
  present(list).map((option) => DropdownOption.fromValueLabel(option));

/** Sorts the reasons in place by the number before their first "." (none reads as 0). */
function sortReasons(list: string[]): void {
  // "10. Rusak" has the head "10" and reads as 10. A text without a "." is its own head, so "2"
  // reads as 2 and "Lainnya" as 0. The digits test keeps NaN out of the comparison, where it would
  // spoil the order.
  const key = (text: string) => {
    const head = text.split(".")[0];
    return /^\d+$/.test(head) ? Number(head) : 0;
  };
  // Comparing numbers puts "2." before "10.", which a text sort would not. The sort is stable, so
  // reasons with equal keys keep the order they arrived in, and those without a number come first.
  list.sort((a, b) => key(a) - key(b));
}

/**
 * A missing name becomes "" and outer spaces are cut, while internalName is passed on as it came.
 */
function productItem(product: Product): PlanogramItem {
  return PlanogramItem.create("PRODUCT", product.skuId, product.sellingUnit, (product.name ?? "").trim(), {
    internalName: product.internalName,
    productId: product.id,
    expirationDateThresholdInDays: product.expirationDateThresholdInDays,
  });
}

/** The reference data from the ten answers; a config answer without data fails. */
export function buildReferenceData(sources: QualityControlReferenceSources): QualityControlReferenceData {
  // Checked before anything else, so the failure comes before the config is changed.
  const config = sources.goodsMovementConfig;
  if (!config) throw new AppException("Konfigurasi perpindahan barang tidak tersedia");
  // An absent reason list stays absent rather than becoming an empty one.
  if (config.defectReasons) {
    // filter makes a new array, so the in-place sort below does not reorder the array that
    // arrived.
    const reasons = config.defectReasons.filter((r): r is string => r !== null);
    sortReasons(reasons);
    // Changes the caller's config object itself. Building again from the same object is harmless,
    // since the list is then already filtered and sorted.
    config.defectReasons = reasons;
  }
  // May be undefined; the quality case, priority and reason priority options then all become empty
  // lists.
  const dropdowns = sources.dropdowns;
  return {
    warehouses: present(sources.warehouses),
    warehouseTagOptions: present(sources.tags).map(
      (tag) => new DropdownOption(tag, tag.name ?? "", String(tag.id ?? "")),
    ),
    categoryOptions: present(sources.tagGroups)
      .filter((group) => group.functionality === CATEGORY_FUNCTIONALITY)
      .map((group) => new DropdownOption(group, group.name ?? "", String(group.id ?? ""))),
    qualityCaseOptions: valueLabelOptions(dropdowns?.rcaDropdowns),
    picOptions: present(sources.users).map((user) => new DropdownOption(user, user.name ?? "", user.keyText)),
    priorityOptions: valueLabelOptions(dropdowns?.priorityDropdowns),
    reasonPriorityOptions: valueLabelOptions(dropdowns?.whAppReasonPriorities),
    universalBarcodes: sources.universalBarcodes,
    currentUser: sources.currentUser,
    goodsMovementConfig: config,
    planogramAliases: [],
    productItems:
      sources.products && sources.products.length > 0 ? present(sources.products).map(productItem) : undefined,
    planogramFunctionalities: present(sources.functionalities),
  };
}
