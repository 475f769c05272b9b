export { PickListGroupSection, type PickListGroupSectionProps } from "./PickListGroupSection";
export {
  PickListSkuSortSheet,
  ProductionSkuSortSheet,
  TransferSkuSortSheet,
  SkuSortSheet,
  type SortSheetProps,
} from "@/domain/pick-list";
export { PickListItemsView, openPickListItemsView, type PickListItemsViewProps } from "./PickListItemsView";
export {
  filterProducts,
  productForCode,
  matchKeyOf,
  productSubtitle,
  type SearchableProduct,
  type SkuBarcode,
} from "../../state/itemsSearch";
// The plain row of these lists is the kit's.
export { PickListItemTile, type PickListItemTileProps } from "@/ui/shared/PickListItemTile";
