import { ShippingPointDatePickerPage } from "./ShippingPointDatePickerPage";
import { OrangeBarScaffold } from "../components/OrangeBarScaffold";

/** The frame of the shipping point and delivery date choice before the bill-of-lading scan. */
export function WarehouseOutboundStartScreen() {
  return <OrangeBarScaffold title="Warehouse Outbound" body={<ShippingPointDatePickerPage />} />;
}
