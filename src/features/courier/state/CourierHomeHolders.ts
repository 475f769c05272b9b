import { AuthService } from "@/core/access/AuthService";
import { connectionErrorMessage } from "@/core/http";
import type { CourierProfile, OrderDeliveryDetail } from "@/domain/courier";
import { courierPickupHolder, CourierPickupState, type PickupDay } from "./CourierPickupHolder";
import { courierProfileHolder, CourierProfileState } from "./CourierProfileHolder";
import { forceMajeureHolder } from "./ForceMajeureHolder";
import type { CourierHomePageBackend } from "./courierHomePageBackend";
import { CANCELLATION_PERMISSION } from "./courierHomeView";
import { courierHomePageRoute } from "../routes";

/**
 * What the courier home hands to the app-wide holders: the courier for the pages that follow, the
 * cancellation options and the tab for "Hubungi Bantuan", the order that the scanner verifies.
 */
export class CourierHomeHolders {
  constructor(
    private readonly calls: Pick<CourierHomePageBackend, "fetchCancellationOptions" | "loadCurrentUser">,
    private readonly alive: () => boolean,
    private readonly showErrorDialog: (message: string) => void,
  ) {}

  publishProfile(profile: CourierProfile): void {
    courierProfileHolder().put(
      new CourierProfileState(profile.id, profile.fullName, profile.courierCode, profile.shippingPoint?.id),
    );
  }

  /** What "Hubungi Bantuan" offers: nothing without the cancellation permission. */
  async loadCancellationOptions(): Promise<void> {
    try {
      const user = await this.calls.loadCurrentUser();
      if (!AuthService.hasAccess(user, { permissions: [CANCELLATION_PERMISSION] })) {
        forceMajeureHolder().update({ showCancellation: false, forceMajeureOptions: [], cancellationOptions: [] });
        return;
      }
      const options = (await this.calls.fetchCancellationOptions())?.data;
      if (!options) throw new Error("Terjadi kesalahan");
      forceMajeureHolder().update({
        showCancellation: options.showCancellation ?? false,
        forceMajeureOptions: options.forceMajeureOptions ?? [],
        cancellationOptions: options.cancellationOptions ?? [],
      });
    } catch (error) {
      if (this.alive()) this.showErrorDialog(connectionErrorMessage(error));
    }
  }

  /** The "Hubungi Bantuan" action is shown only while the delivery tab is. */
  syncForceMajeureTab(deliveryTabActive: boolean): void {
    forceMajeureHolder().update({ deliveryTabActive });
  }

  /** "Pick Up" of one order: the scanner verifies that order and comes back to a new home page. */
  handPickUpToScanner(order: OrderDeliveryDetail, day: PickupDay): void {
    courierPickupHolder().put(
      new CourierPickupState(
        "PICKUP",
        [order.orderId ?? ""],
        order.id !== undefined ? [order.id] : [],
        courierHomePageRoute.name,
        order.planogramNames,
        day,
      ),
    );
  }
}
