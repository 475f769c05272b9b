import type { DeliveryDrop } from "@/domain/courier";
import { LoadingView } from "@/ui/scaffold/stateViews";
import { UNPROCESSED_SECTION } from "../../state/courierHomeRows";
import { initialCourierHomeView } from "../../state/courierHomeView";
import type { CourierDeliveryListActions } from "./CourierDeliveryList";
import { CourierHomeHeader } from "./CourierHomeHeader";
import { DropCard } from "./DropCard";

const nothing = () => undefined;

/** Controls that do nothing: the look is never shown and never tapped. */
const NO_ACTIONS: CourierDeliveryListActions = {
  refreshPage: async () => undefined,
  retryPageData: nothing,
  retryDeliveries: nothing,
  changeDeliveryDate: nothing,
  selectTab: nothing,
  open: nothing,
  replaceWith: nothing,
  openCodPayment: nothing,
  openPickUpScanner: nothing,
  checkUnscannedPickUps: nothing,
  toggleCard: nothing,
  goOnTheWay: nothing,
  openMap: nothing,
  openDropOrder: nothing,
  openPaymentProofChange: nothing,
  openWhatsApp: nothing,
};

const SAMPLE_DROP: DeliveryDrop = { address: "", orderDelivery: [] };

/**
 * The courier home's waiting view, its header with a notice and its "CEK", and a drop card: what the
 * home draws from its opening to its first card with the toolkit's components and the cards' sheet.
 */
export function CourierHomeLook() {
  const view = { ...initialCourierHomeView(), locationOffWarning: true, hasInsufficientPayment: true };
  return (
    <>
      <LoadingView />
      <CourierHomeHeader view={view} profile={{}} actions={NO_ACTIONS} />
      <DropCard
        drop={SAMPLE_DROP}
        index={0}
        open={false}
        anyTripActive={false}
        firstFinishedId={undefined}
        sectionKey={UNPROCESSED_SECTION}
        settings={view}
        actions={NO_ACTIONS}
      />
    </>
  );
}
