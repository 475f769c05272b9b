import type { CourierHomePageScreen } from "./courierHomePageScreen";
import type { CourierHomePageBackend } from "./courierHomePageBackend";
import { log } from "@/core/log";

/** What the check reads of the home page it is part of. */
export interface TripStartPage {
  courierId(): number | undefined;
  /** The page still lives. */
  alive(): boolean;
  /** Back on the pick-up tab with the day's deliveries loaded again. */
  showPickUpTab(): Promise<void>;
}

/**
 * "Mulai Pengantaran Order": the start dialog only once every pick-up of the day is scanned; else a
 * word of how many are left, whose "OK" leads back to the pick-up tab and tells the backend.
 */
export class TripStartCheck {
  constructor(
    private readonly page: TripStartPage,
    private readonly calls: Pick<CourierHomePageBackend, "countUnprocessedOrders" | "skipPickUp">,
    private readonly screen: Pick<CourierHomePageScreen, "showStartDeliveryDialog" | "showAttentionDialog">,
  ) {}

  async checkUnscannedPickUps(): Promise<void> {
    try {
      const id = this.page.courierId();
      if (id === undefined) throw new Error("Courier Id tidak boleh null.");
      const result = await this.calls.countUnprocessedOrders(id);
      if (!result || result.data == null) throw new Error("no count of unprocessed orders");
      if (!this.page.alive()) return;
      const count = result.data;
      if (count === 0) this.screen.showStartDeliveryDialog();
      else {
        const back = this.screen.showAttentionDialog(
          "Kamu masih mempunyai " +
            String(count) +
            " order yang belum discan pickup. Mohon cek kembali dan segera scan",
        );
        // The reminder's "Kembali" leads back to the pick-up tab once the dialog has closed.
        void back.then((closedByBack) => {
          if (closedByBack) void this.skipUnscannedPickUps();
        });
      }
    } catch (error) {
      log.error(error);
    }
  }

  async skipUnscannedPickUps(): Promise<void> {
    await this.page.showPickUpTab();
    const id = this.page.courierId();
    if (id !== undefined) await this.calls.skipPickUp(id);
  }
}
