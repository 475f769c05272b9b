export {
  defineEnum,
  enumName,
  enumFromName,
  labelsInOrder,
  zEnumOf,
  zOptionalEnumOf,
  type AppEnum,
  type EnumInfo,
  type EnumLabels,
  type EnumValue,
} from "./defineEnum";
export * from "./enums";
export * from "./labels";
