export {
  QuantityUomInput,
  UomOptions,
  formatRoundedNumber,
  skuInfoText,
} from "./QuantityUomInput";
