import { AppPageScaffold } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import { ShippingPointDatePickerPage } from "./ShippingPointDatePickerPage";

/** The frame of the shipping point and delivery date choice before the bill-of-lading scan. */
export function WarehouseOutboundStartScreen() {
  return (
    <AppPageScaffold
      title="Warehouse Outbound"
      appBarColor={AppColors.warningOrange}
      body={<ShippingPointDatePickerPage />}
    />
  );
}
