/*
 * Shows the shared landing placeholder under the title "Warehouse".
 */
import { LandingPlaceholder } from "./LandingPlaceholder";

export function WarehouseLandingPage() {
  return <LandingPlaceholder title="Warehouse" />;
}
