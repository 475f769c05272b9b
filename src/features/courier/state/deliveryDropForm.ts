import { StateHolder } from "@/core/state";
import type { DropFormValues } from "@/domain/courier";

// The drop form's values and their holder; the photo steps and the drop controller both change it.

export interface DeliveryDropFormState extends DropFormValues {
  readonly id?: number;
  readonly orderId?: string;
  readonly isBulk: boolean;
  readonly previousPODs: readonly string[];
}

export const emptyDropForm = (): DeliveryDropFormState => ({
  deliveryStatus: "",
  receiverName: "",
  deliveryTotalOrder: "",
  deliveryTotalBox: "",
  deliveryTotalPlastic: "",
  deliveryNotes: "",
  deliveryNotesForCustomer: "",
  isEditOrder: false,
  isBulk: false,
  pods: [],
  previousPODs: [],
});

export class DeliveryDropFormHolder extends StateHolder<DeliveryDropFormState> {
  constructor() {
    super(emptyDropForm());
  }
}

export type DropFormTextKey =
  | "receiverName"
  | "deliveryTotalOrder"
  | "deliveryTotalBox"
  | "deliveryTotalPlastic"
  | "failedDeliveryReasonDesc"
  | "deliveryNotes"
  | "deliveryNotesForCustomer"
  | "lateReason";

/** One typed text of the drop form, written at each change. */
export function updateDropFormField(holder: DeliveryDropFormHolder, key: DropFormTextKey, text: string): void {
  holder.put({ ...holder.state, [key]: text });
}
