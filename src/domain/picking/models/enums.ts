import { defineEnum, type EnumValue } from "@/core/enums/defineEnum";
import { PickListOrderStatusEnum } from "@/core/enums/enums";

export {
  PickListBatchEnum,
  PickListOrderStatusEnum,
  PickListProductItemStatusEnum,
  SameDayDeliveryVariantEnum,
} from "@/core/enums/enums";

export const ProductSpecialTypeEnum = defineEnum("ProductSpecialTypeEnum", ["BULKING", "BUNDLING", "MYSTERY_BOX"]);
export type ProductSpecialTypeEnum = EnumValue<typeof ProductSpecialTypeEnum>;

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
