export {
  defineEnum,
  enumName,
  enumFromName,
  zEnumOf,
  zOptionalEnumOf,
  type AppEnum,
  type EnumInfo,
  type EnumValue,
} from "./defineEnum";
export * from "./enums";
export * from "./labels";
// The button style lives with the buttons; it is one of the shared choices all the same.
export { ButtonType } from "@/ui/buttons/ButtonType";
