import { defineEnum, type EnumValue } from "@/core/enums";

/** The editable card of a wizard step, or the read-only card of a summary or detail page. */
export const GoodMovementPlanogramTileViewType = defineEnum("GoodMovementPlanogramTileViewType", [
  "default_view",
  "single_summary",
]);
export type GoodMovementPlanogramTileViewType = EnumValue<typeof GoodMovementPlanogramTileViewType>;

/** How an item card shows a quantity it does not let the user edit; absent means editable. */
export const FillableItemTileDisabledQuantityVariantType = defineEnum("FillableItemTileDisabledQuantityVariantType", [
  "WHITE",
  "GREY",
]);
export type FillableItemTileDisabledQuantityVariantType = EnumValue<typeof FillableItemTileDisabledQuantityVariantType>;
