import type { NextHourIncentive } from "@/domain/courier";

/** What the courier home asks of its screen: its dialogs, its date picker and the order scanner. */
export interface CourierHomePageScreen {
  showErrorDialog(message: string): void;
  showIncentiveNotice(incentives: readonly NextHourIncentive[]): void;
  /** "Perhatian" with "Kembali": resolves once it has closed, true when "Kembali" closed it. */
  showAttentionDialog(message: string): Promise<boolean>;
  showStartDeliveryDialog(): void;
  /** The on-the-way location consent: true when "Accept" closed it. */
  showLocationConsent(): Promise<boolean>;
  /** The GPS-off dialog: true for "Aktifkan". */
  askToEnableGps(): Promise<boolean>;
  /** The same-day batching reminder: true once "OK" has closed it. */
  showBatchingReminder(): Promise<boolean>;
  pickDeliveryDate(first: Date, initial: Date, last: Date): Promise<Date | undefined>;
  /** The order scanner, once the order it verifies has been handed over. */
  openOrderScanner(): Promise<void>;
}
