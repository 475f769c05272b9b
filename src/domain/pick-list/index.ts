// What this resource offers the rest of the app; its inner files import each other directly.
export { BulkBasketConnectionErrorState, BulkBasketLoaded, bulkBasketStore } from "./BulkBasketStore";
export type { BulkBasketEntry, BulkBasketEvent } from "./BulkBasketStore";
export { GeneralPickListApi, GeneralPickListApiTexts } from "./GeneralPickListApi";
export {
  FilterText,
  functionalityOptions,
  labeledIdOptions,
  PickListFilterForm,
  productionStatusOptions,
} from "./PickListFilterForm";
export type { LabeledIdOption } from "./PickListFilterForm";
export { PickListSkuSortSheet, ProductionSkuSortSheet, SkuSortSheet, TransferSkuSortSheet } from "./SkuSortSheet";
export type { SortSheetProps } from "./SkuSortSheet";
export { DataAction, generalPickListFilterLabels, generalPickListFunctionalityLabels } from "./enums";
export type {
  GeneralPickListFilterEnum,
  GeneralPickListFunctionalityEnum,
  GeneralPickListItemSortingEnum,
  GeneralPickListProductionSortEnum,
  GeneralPickListProductionStatusEnum,
} from "./enums";
export { orderedMapOf, parseJsonKeepingOrder, sentKeys } from "./orderedKeys";
export {
  functionalityCodec,
  GeneralPickListEntry,
  generalPickListEntryCodec,
  GeneralPickListListResponse,
  generalPickListListResponseCodec,
  inventoryMapCodec,
  itemTypeCodec,
  PickListActualItem,
  pickListActualItemCodec,
  PickListContainerGroup,
  pickListContainerGroupCodec,
  PickListContainerPicks,
  pickListContainerPicksCodec,
  PickListDetailHeader,
  pickListDetailHeaderCodec,
  PickListDetailResponse,
  pickListDetailResponseCodec,
  pickListHeadFields,
  PickListItem,
  pickListItemCodec,
  PickListItemGroup,
  pickListItemGroupCodec,
  PickListMovementRequest,
  PickListProduct,
  pickListProductCodec,
  PickListSaveState,
  pickListSaveStateCodec,
  productionStatusCodec,
  replenishmentStatusCodec,
  SavePickedItemsBody,
} from "./pickList";
export type {
  BasketPickingResult,
  PickListActualItemInit,
  PickListItemContext,
  ProductionPickContext,
  QuantityInput,
} from "./pickList";
export {
  ActiveBulkItemsResponse,
  activeBulkItemsResponseCodec,
  BasketContainerRequest,
  BbdInputMethodOrder,
  compareBbdEntries,
  PickListContainerIdsResponse,
  pickListContainerIdsResponseCodec,
  pickListContainerInfoCodec,
  pickListGroupPicksCodec,
  pickListItemPicksCodec,
  pickListPickedItemCodec,
  PickListResultMessage,
  PickListSummary,
  pickListSummaryCodec,
  pickListSummaryHeaderCodec,
  PickListSummaryResponse,
  pickListSummaryResponseCodec,
} from "./summary";
export type {
  PickListContainerInfo,
  PickListGroupPicks,
  PickListItemPicks,
  PickListPickedItem,
  PickListResultType,
  PickListSummaryHeader,
} from "./summary";
