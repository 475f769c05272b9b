export {
  KeywordFilterList,
  KeywordFilterListBody,
  type KeywordFilterRow,
} from "./KeywordFilterList";
export {
  FilterSheet,
  FilterSheetBody,
} from "./FilterSheet";
