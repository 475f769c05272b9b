/*
 * Shows the shared landing placeholder under the title "Dispatcher Overview".
 */
import { LandingPlaceholder } from "./LandingPlaceholder";

export function DispatcherLandingPage() {
  return <LandingPlaceholder title="Dispatcher Overview" />;
}
