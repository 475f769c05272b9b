import { wire, withLocalFields, type Decoded, type RecordCodec } from "@/core/json/wire";
import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import { GeneralPickListItemTypeEnum, GeneralPickListReplenishmentStatusEnum } from "@/core/enums";
import { currentUserCodec } from "@/domain/user";
import { DecimalMath } from "@/core/utils/quantity";
import { presentItems } from "@/core/utils/text";
import { containerWithItemsCodec, type ContainerWithItems } from "@/domain/container";
import { intKeyedMapOf, mapOf } from "@/core/json/recordCodecs";
import { orderedMapOf } from "./orderedKeys";
import { scannedItemInputCodec, type ScannedItemInput } from "@/domain/planogram";
import { GeneralPickListFunctionalityEnum, GeneralPickListProductionStatusEnum } from "./enums";
import { recordForm } from "@/core/json/recordForm";

// The general pick-list records: the list rows, the detail that the picking pages edit until it is
// saved, and the bodies of a save and of a completion. Every field may be absent (a missing key and
// null both read as absent); writing sends every key in table order, absent ones as null.

const { int, decimal, text, bool, dateTime, enumOf, list, record } = wire;

export { currentUserCodec };

export const itemTypeCodec = enumOf(GeneralPickListItemTypeEnum);
export const functionalityCodec = enumOf(GeneralPickListFunctionalityEnum);
export const productionStatusCodec = enumOf(GeneralPickListProductionStatusEnum);
export const replenishmentStatusCodec = enumOf(GeneralPickListReplenishmentStatusEnum);

/** Live inventory: product id → planogram id → quantity. */
export const inventoryMapCodec = intKeyedMapOf(intKeyedMapOf(decimal));

// GeneralPickListEntry ---------------------------------------------------------------------------

export const generalPickListEntryCodec = record({
  id: int,
  name: text,
  status: text,
  deliveryDate: dateTime,
  itemType: itemTypeCodec,
  groupings: text,
  productionStatus: productionStatusCodec,
  itemCategory: text,
  pickingPercentage: decimal,
  zones: list(text),
  itemCategoryProduction: text,
  zoneId: int,
  zoneName: text,
  destinationZoneId: int,
  destinationZoneName: text,
  replenishmentStatus: replenishmentStatusCodec,
  picker: currentUserCodec,
  putAwayBy: currentUserCodec,
});
export type GeneralPickListEntry = Decoded<typeof generalPickListEntryCodec>;
export const GeneralPickListEntry = recordForm(generalPickListEntryCodec, "pick list");

export const generalPickListListResponseCodec = envelopeListCodec("int", generalPickListEntryCodec);
export type GeneralPickListListResponse = Decoded<typeof generalPickListListResponseCodec>;
export const GeneralPickListListResponse = recordForm(generalPickListListResponseCodec, "daftar pick list");

// PickListProduct ----------------------------------------------------------------------------------

export const pickListProductCodec = record({
  productId: int,
  skuId: text,
  name: text,
  sellingUnit: text,
  imageUrl: text,
  quantity: decimal,
  productReferenceSkuId: text,
});
export type PickListProduct = Decoded<typeof pickListProductCodec>;

const shown = (value: unknown) => (value === undefined || value === null ? "null" : String(value));

export const PickListProduct = {
  ...recordForm(pickListProductCodec, "produk pick list"),
  /** "skuId - sellingUnit"; an empty part reads "null". */
  label: (product: PickListProduct): string => `${shown(product.skuId)} - ${shown(product.sellingUnit)}`,
  /** A new product with the seven fields taken over. */
  copy: (product: PickListProduct): PickListProduct => ({
    productId: product.productId,
    skuId: product.skuId,
    name: product.name,
    sellingUnit: product.sellingUnit,
    imageUrl: product.imageUrl,
    quantity: product.quantity,
    productReferenceSkuId: product.productReferenceSkuId,
  }),
};

// PickListActualItem -------------------------------------------------------------------------------

/** What the picking pages show beside a pick. */
export interface PickListItemContext {
  productName: string;
  planogramName: string;
  /** The active basket's id, "-" and its type; empty without one (and on a bulk pick list). */
  basketLabel: string;
  groupName: string;
  product: PickListProduct;
}

/** The typed quantity of a pick, held as the field's text. */
export interface QuantityInput {
  text: string;
}

const actualItemFields = {
  actualId: int,
  actualQty: decimal,
  planogramId: int,
  containerId: int,
  containerType: text,
  pickedAt: dateTime,
  requestId: int,
  requestQty: decimal,
  isMovement: bool,
  boxNumber: int,
} as const;

const actualItemWire = record(actualItemFields);
type ActualItemWire = Decoded<typeof actualItemWire>;

/** One pick: a quantity of a request taken from one planogram into one basket (or box). */
export interface PickListActualItem extends ActualItemWire {
  /** Running total picked for the pick's request (device only). */
  totalPickedQty?: number;
  /** The request the pick belongs to (device only). */
  group?: PickListItemGroup;
  quantityInput?: QuantityInput;
  itemContext?: PickListItemContext;
  /** As received from the backend; cleared by every page that creates or edits the pick. */
  isSaved: boolean;
  /** The actualQty given when the pick was constructed. */
  savedQty?: number;
}

export type PickListActualItemInit = Partial<Omit<PickListActualItem, "boxNumber" | "savedQty">>;

/** Constructs a pick on the device: isMovement false and isSaved set unless given. */
function createActualItem(init: PickListActualItemInit = {}): PickListActualItem {
  const item: PickListActualItem = { isMovement: false, ...init, isSaved: init.isSaved ?? true };
  item.savedQty = init.actualQty;
  return item;
}

// Read picks are saved ones: isSaved set, savedQty the read quantity; an absent isMovement stays absent.
export const pickListActualItemCodec = withLocalFields(actualItemWire, (wireItem): PickListActualItem => ({
  ...wireItem,
  isSaved: true,
  savedQty: wireItem.actualQty,
}));

export const PickListActualItem = {
  /** Its toJson writes the ten exchanged keys only. */
  ...recordForm(pickListActualItemCodec, "pick"),
  create: createActualItem,
};

// PickListItemGroup, PickListItem --------------------------------------------------------------------

const itemGroupWire = record({
  group: text,
  requestId: int,
  requestQty: decimal,
  actualItems: list(pickListActualItemCodec),
});

/** The request of one group for an item. */
export type PickListItemGroup = Decoded<typeof itemGroupWire> & {
  /** Sum of the actualQty of actualItems, set by the picking page when it shows the group (device only). */
  totalPickedQty?: number;
  /** requestQty less totalPickedQty, set with it (device only). */
  remainingQty?: number;
};

export const pickListItemGroupCodec: RecordCodec<PickListItemGroup> = itemGroupWire;
export const PickListItemGroup = recordForm(pickListItemGroupCodec, "grup pick list");

export const pickListItemCodec = record({
  item: pickListProductCodec,
  // Keyed by group name in the order the backend sent (read the body with `parseJsonKeepingOrder`).
  groups: orderedMapOf(pickListItemGroupCodec),
  planograms: list(int),
});
export type PickListItem = Decoded<typeof pickListItemCodec>;
export const PickListItem = recordForm(pickListItemCodec, "item pick list");

// Containers -----------------------------------------------------------------------------------------

export const pickListContainerGroupCodec = record({
  group: text,
  activeContainer: containerWithItemsCodec,
  containers: list(containerWithItemsCodec),
});
export type PickListContainerGroup = Decoded<typeof pickListContainerGroupCodec>;
export const PickListContainerGroup = recordForm(pickListContainerGroupCodec, "keranjang grup");

export const pickListContainerPicksCodec = record({
  container: containerWithItemsCodec,
  pickedItems: list(pickListProductCodec),
  isMovement: bool,
});
export type PickListContainerPicks = Decoded<typeof pickListContainerPicksCodec>;
export const PickListContainerPicks = recordForm(pickListContainerPicksCodec, "isi keranjang");

// PickListSaveState (the detail) -----------------------------------------------------------------------

/** What heads a general pick list in its detail and in the raw-material transfer's form of it. */
export const pickListHeadFields = {
  id: int,
  name: text,
  warehouseId: int,
  status: text,
  deliveryDate: dateTime,
  itemType: itemTypeCodec,
};

export const pickListDetailHeaderCodec = record({
  ...pickListHeadFields,
  zoneId: int,
  zoneName: text,
  isPicked: bool,
  mapInventoryProductByQuantity: inventoryMapCodec,
  groupings: text,
});
export type PickListDetailHeader = Decoded<typeof pickListDetailHeaderCodec>;
export const PickListDetailHeader = recordForm(pickListDetailHeaderCodec, "pick list");

export const pickListSaveStateCodec = record({
  pickList: pickListDetailHeaderCodec,
  items: list(pickListItemCodec),
  groups: list(pickListContainerGroupCodec),
  containers: list(int),
  deletedActualIds: list(int),
  deletedContainerIds: list(int),
});
export type PickListSaveState = Decoded<typeof pickListSaveStateCodec>;

function groupsOf(item: PickListItem): PickListItemGroup[] {
  return presentItems([...(item.groups?.values() ?? [])]);
}

/** [SKUs of short items, SKUs of items with a group nothing was picked for]. */
function idLists(state: PickListSaveState): [string[], string[]] {
  const short: string[] = [];
  const unpicked: string[] = [];
  for (const item of presentItems(state.items)) {
    let zeroGroups = 0;
    let isShort = false;
    for (const group of groupsOf(item)) {
      const sum = DecimalMath.sum(presentItems(group.actualItems).map((pick) => pick.actualQty));
      if (DecimalMath.isEqual(sum, 0)) {
        zeroGroups += 1;
        continue;
      }
      if (DecimalMath.isLess(sum, group.requestQty)) {
        isShort = true;
        break;
      }
    }
    const sku = item.item?.skuId ?? "";
    if (isShort) short.push(sku);
    if (zeroGroups > 0) unpicked.push(sku);
  }
  return [short, unpicked];
}

/** The picks the next save must send: those not saved, in item, group and list order (the state's own objects). */
function unsavedActualItems(state: PickListSaveState): PickListActualItem[] {
  const out: PickListActualItem[] = [];
  for (const item of presentItems(state.items)) {
    for (const group of groupsOf(item)) {
      for (const pick of presentItems(group.actualItems)) if (!pick.isSaved) out.push(pick);
    }
  }
  return out;
}

function allGroupsHaveActiveBasket(state: PickListSaveState): boolean {
  return !presentItems(state.groups).some(
    (group) => group.activeContainer === undefined || group.activeContainer === null,
  );
}

export const PickListSaveState = {
  ...recordForm(pickListSaveStateCodec, "detail pick list"),
  idLists,
  unsavedActualItems,
  allGroupsHaveActiveBasket,
};

export const pickListDetailResponseCodec = envelopeCodec("int", pickListSaveStateCodec);
export type PickListDetailResponse = Decoded<typeof pickListDetailResponseCodec>;
export const PickListDetailResponse = recordForm(pickListDetailResponseCodec, "detail pick list");

// Bodies sent -----------------------------------------------------------------------------------------

export interface SavePickedItemsBody {
  pickedItems?: PickListActualItem[] | null;
  deletedActualIds?: (number | null)[] | null;
}

export const SavePickedItemsBody = {
  fromSaveState: (state: PickListSaveState): SavePickedItemsBody => ({
    pickedItems: unsavedActualItems(state),
    deletedActualIds: state.deletedActualIds,
  }),
  toJson: (body: SavePickedItemsBody) => ({
    pickedItems: body.pickedItems ? body.pickedItems.map((pick) => pickListActualItemCodec.encode(pick)) : null,
    deletedActualIds: body.deletedActualIds ?? null,
  }),
};

export interface PickListMovementRequest {
  pickListId?: number;
  planogramId?: number;
  doMovement?: boolean;
  notes?: string;
  originZoneId?: number;
  bbdItems?: Map<string, ScannedItemInput | null>;
}

const bbdItemsCodec = mapOf(scannedItemInputCodec);

export const PickListMovementRequest = {
  toJson: (request: PickListMovementRequest) => ({
    pickListId: request.pickListId ?? null,
    planogramId: request.planogramId ?? null,
    doMovement: request.doMovement ?? null,
    notes: request.notes ?? null,
    originZoneId: request.originZoneId ?? null,
    bbdItems: request.bbdItems ? bbdItemsCodec.encode(request.bbdItems) : null,
  }),
};

// Values pages hand to views -------------------------------------------------------------------------------

export interface ProductionPickContext {
  basket: ContainerWithItems;
  product: PickListProduct;
  requestQty: number;
  pickedQty: number;
}

export interface BasketPickingResult {
  /** Its item list holds the one item being filled. */
  basket: ContainerWithItems;
  quantity: number;
}
