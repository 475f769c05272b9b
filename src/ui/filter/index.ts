export {
  KeywordFilterList,
  KeywordFilterListBody,
  showKeywordFilterList,
  buildKeywordRows,
  type KeywordFilterListProps,
  type KeywordFilterRow,
  type KeyedValue,
} from "./KeywordFilterList";
export {
  FilterSheet,
  FilterSheetBody,
  showFilterSheet,
  openingOrder,
  type FilterSheetProps,
  type FilterSheetEntry,
  type FilterSelection,
} from "./FilterSheet";
