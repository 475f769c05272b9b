// One order of a courier's day in the demo backend.

export interface DemoDelivery {
  id: number;
  courierId: number;
  /** "yyyy-MM-dd". */
  deliveryDate: string;
  /** The drop (address) the order is handed over at. */
  dropId: number;
  orderId: string;
  orderPipelineId: number;
  buyerName: string;
  buyerPhoneNumber: string;
  recipientName: string;
  recipientPhoneNumber: string;
  customerUserId: number;
  /** Version of the customer's app; from the in-app chat's version on, the card offers the chat. */
  appVersionCode?: number | null;
  customerPaymentType: string;
  totalPrice: number;
  codPrice: number | null;
  totalBox: number;
  totalPlastic: number;
  planogramNames: string;
  deliveryStatus: string | null;
  batchId: number | null;
  pickedUpAt: string | null;
  onGoingAt: string | null;
  receivedAt: string | null;
  failedAt: string | null;
  /** "LOCKED": no one may move the order any more. */
  status?: string | null;
  /** A cancellation asked for the order: "waiting_for_confirmation" until the customer answers. */
  forceMajeureCancelLateNotifStatus?: string | null;
  /** "before_driver_assignment" when the retailer asked for it, else the driver did. */
  forceMajeureSituation?: string | null;
}

/** A delivery no courier has started: no batch, no pick-up, no outcome yet. */
export const UNSTARTED_DELIVERY = {
  deliveryStatus: null,
  batchId: null,
  pickedUpAt: null,
  onGoingAt: null,
  receivedAt: null,
  failedAt: null,
} as const satisfies Partial<DemoDelivery>;
