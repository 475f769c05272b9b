import type { DemoDelivery } from "./demoDelivery";

// Courier 103's day as the dispatcher finds it: a batch started whose two orders wait to go on the
// way, a delivered order in the same batch, two orders still to pick up (one of them locked) and
// one that was already handed to another courier.

type Make = (init: Partial<DemoDelivery> & Pick<DemoDelivery, "courierId" | "dropId" | "orderId">) => DemoDelivery;

export function dispatcherDays(delivery: Make, at: Date): DemoDelivery[] {
  const iso = at.toISOString();
  const batch = { deliveryStatus: "picked_up", batchId: 8850, pickedUpAt: iso };
  return [
    delivery({
      courierId: 103,
      dropId: 5001,
      orderId: "TMR-240501-0201",
      buyerName: "Rina Wulandari",
      recipientName: "Rina Wulandari",
      ...batch,
    }),
    delivery({
      courierId: 103,
      dropId: 5001,
      orderId: "TMR-240501-0202",
      buyerName: "Rina Wulandari",
      recipientName: "Rina Wulandari",
      ...batch,
    }),
    delivery({
      courierId: 103,
      dropId: 5004,
      orderId: "TMR-240501-0203",
      buyerName: "Maya Sari",
      recipientName: "Maya Sari",
      ...batch,
      deliveryStatus: "received",
      onGoingAt: iso,
      receivedAt: iso,
    }),
    delivery({
      courierId: 103,
      dropId: 5003,
      orderId: "TMR-240501-0204",
      buyerName: "Lestari",
      recipientName: "Lestari",
    }),
    delivery({
      courierId: 103,
      dropId: 5003,
      orderId: "TMR-240501-0205",
      buyerName: "Yusuf",
      recipientName: "Yusuf",
      status: "LOCKED",
    }),
    delivery({
      courierId: 103,
      dropId: 5002,
      orderId: "TMR-240501-0206",
      buyerName: "Dedi Kurniawan",
      deliveryStatus: "reassigned",
    }),
  ];
}
