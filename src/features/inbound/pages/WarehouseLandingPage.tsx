/*
 * Shows the shared landing placeholder under a fixed title, without state.
 */
import { LandingPlaceholder } from "../../../ui/views/LandingPlaceholder";

export function WarehouseLandingPage() {
  return <LandingPlaceholder title="Warehouse" />;
}
