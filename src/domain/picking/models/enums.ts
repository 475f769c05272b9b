import { defineEnum, type EnumValue } from "@/core/enums/defineEnum";
import { PickListOrderStatusEnum } from "@/core/enums/enums";

export {
  PickListBatchEnum,
  PickListOrderStatusEnum,
  PickListProductItemStatusEnum,
  SameDayDeliveryVariantEnum,
} from "@/core/enums/enums";

// The product master's own choice; the picker's records name it from here.
export { ProductSpecialTypeEnum } from "@/domain/product";

export const CheckFinishBoxStatusEnum = defineEnum("CheckFinishBoxStatusEnum", [
  "SUCCESS",
  "DUPLICATE_OPS",
  "INVALID_OPS",
]);
export type CheckFinishBoxStatusEnum = EnumValue<typeof CheckFinishBoxStatusEnum>;

/** The status a pick-list-order status answer names; any other text (also "") is no status, not a failure. */
export function pickListOrderStatusFromText(text: string | null | undefined): PickListOrderStatusEnum | undefined {
  return PickListOrderStatusEnum.is(text) ? text : undefined;
}
