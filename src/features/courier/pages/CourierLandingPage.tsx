/*
 * Draws a plain placeholder titled "Kurir", without props or state.
 */
import { LandingPlaceholder } from "../../../ui/views/LandingPlaceholder";

export function CourierLandingPage() {
  return <LandingPlaceholder title="Kurir" />;
}
