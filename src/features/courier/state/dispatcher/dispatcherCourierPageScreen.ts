import type { CourierDeliveryOpening } from "../../routeArgs";

/** What the dispatcher courier page asks of its screen: its dialogs, its date picker, pages and links. */
export interface DispatcherCourierPageScreen {
  showErrorDialog(message: string): void;
  showWarningDialog(message: string): void;
  /** The location consent without title: true when "Accept" closed it. */
  showLocationConsent(): Promise<boolean>;
  pickDeliveryDate(first: Date, initial: Date, last: Date): Promise<Date | undefined>;
  /** "Mulai Pengantaran" of the chosen courier, drawn from the page's state. */
  showStartDeliveryDialog(): void;
  /** The order scanner, once the order it verifies has been handed over. */
  openOrderScanner(): Promise<void>;
  /** The courier drop page for the orders handed over. */
  openDropOrder(opening: CourierDeliveryOpening): Promise<void>;
  /** This device is an Android one, whose WhatsApp opens from wa.me. */
  onAndroid(): boolean;
  /** An address outside the app (a map, a chat); fails with `failure` when the device cannot open it. */
  openLink(address: string, failure: string): Promise<void>;
}
