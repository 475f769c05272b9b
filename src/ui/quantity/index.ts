export {
  QuantityUomInput,
  showQuantityUomInput,
  UomOptions,
  OTHER_UNIT,
  formatRoundedNumber,
  typedQuantity,
  quantityRules,
  unitOptionsOf,
  startingUnits,
  skuInfoText,
  type QuantityUomItem,
  type QuantityUomInputProps,
} from "./QuantityUomInput";
