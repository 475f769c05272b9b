/*
 * Renders the shared landing placeholder under a fixed title, without state of its own.
 */
import { LandingPlaceholder } from "../../../ui/views/LandingPlaceholder";

export function DispatcherLandingPage() {
  return <LandingPlaceholder title="Dispatcher Overview" />;
}
