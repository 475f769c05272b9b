export {
  QuantityFormat,
  DecimalMath,
  sumQuantities,
  doubleText,
  formatQuantityText,
  formatDecimalTrimmed,
  toThreeDecimals,
} from "./quantity";
export {
  DecimalInputFormatter,
  InputPatterns,
  positiveIntegerFormatters,
  applyInputRules,
  denyPattern,
  editValue,
  checkQuantityText,
  typedQuantityText,
  typedCountedQuantityText,
  quantityOfText,
  type InputRule,
  type QuantityRefusal,
  type TextEditValue,
} from "./inputRules";
export { parseStrictInt, isWholeNumberText } from "./integers";
export {
  DateFormats,
  DateHelper,
  formatDate,
  formatDayMonthYear,
  tryParseIsoDateTime,
  mondayFirstWeekday,
  ID_MONTH_ABBREVIATIONS,
  ID_WEEKDAY_NAMES,
} from "./dates";
export { NetworkTimeHelper, setNetworkTimeSource } from "./networkTime";
export {
  splitBySlash,
  lastPathSegment,
  isNullOrEmpty,
  lengthOrZero,
  presentItems,
  flattenLists,
  mapIndexed,
  forEachIndexed,
  capitalizeFirstLetter,
} from "./text";
export { KeyBuilder, secondsPerHour, imageNotAvailableAsset, photoBoxHeight } from "./keys";
