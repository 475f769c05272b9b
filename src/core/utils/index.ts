export { FormatError } from "./FormatError";
export { QuantityFormat, DecimalMath, sumQuantities, doubleText, refreshQuantityText } from "./quantity";
export {
  DecimalInputFormatter,
  InputPatterns,
  positiveIntegerFormatters,
  applyInputRules,
  allowPattern,
  denyPattern,
  editValue,
  type InputRule,
  type TextEditValue,
} from "./inputRules";
export { parseStrictInt, parseIntOrThrow, normalizeWholeNumberText, isWholeNumberText } from "./integers";
export {
  DateFormats,
  DateHelper,
  formatDate,
  formatDayMonthYear,
  formatLocalIso,
  formatUtcIso,
  parseIsoDateTime,
  parseIsoDateTimeDetailed,
  tryParseIsoDateTime,
  toDateFnsPattern,
  mondayFirstWeekday,
  ID_MONTH_NAMES,
  ID_MONTH_ABBREVIATIONS,
  ID_WEEKDAY_NAMES,
  ID_WEEKDAY_ABBREVIATIONS,
  type ParsedDateTime,
} from "./dates";
export {
  NetworkTimeHelper,
  setNetworkTimeSource,
  backendClockOffset,
  type NetworkTimeOffsetSource,
} from "./networkTime";
export { splitBySlash, isNullOrEmpty, lengthOrZero, flattenLists, mapIndexed, forEachIndexed } from "./text";
export { KeyBuilder, secondsPerHour, imageNotAvailableAsset, photoBoxHeight } from "./keys";
