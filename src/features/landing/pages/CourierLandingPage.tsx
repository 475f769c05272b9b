/*
 * Shows the shared landing placeholder under the title "Kurir".
 */
import { LandingPlaceholder } from "./LandingPlaceholder";

export function CourierLandingPage() {
  return <LandingPlaceholder title="Kurir" />;
}
