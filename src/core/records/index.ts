export {
  DropdownOption,
  ValueLabelOption,
  ReasonOption,
  ReturnReasons,
  numberedParts,
  searchMatches,
  keyTextOf,
  WarehouseTagGroupListResponseSchema,
  type WarehouseTagGroupListResponse,
} from "./options";
export {
  UserOption,
  UserOptionPageSchema,
  UserDropdownResponseSchema,
  type UserOptionPage,
  type UserDropdownResponse,
} from "./UserOption";
export { StoredSignatureSchema, storedSignatureToJson, type StoredSignature } from "./smallRecords";
