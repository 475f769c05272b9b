import { demoDeliveries, demoDrops, today, type DemoDelivery } from "../features/courier/deliveries";
import { UNSTARTED_DELIVERY } from "../features/courier/demoDelivery";
import { putDemoCustomerMessage } from "../features/notifications/chat";
import { benchNumber } from "./sku";
import { addBenchTools } from "./registry";

// Demo builds only: a working day's deliveries. The courier "kurir" (101) gets 300 orders at 103
// drop-off points: 60 points still to pick up, 20 picked up and two batches under way. The
// dispatcher's order list gets 2,000 orders of today over the four couriers, each for a receiver
// named "Penerima 00001" … "Penerima 02000".

const FIRST_DROP_ID = 700_000;
const FIRST_DELIVERY_ID = 800_000;
const COURIER_DROPS = 103;
const PICK_UP_DROPS = 60;
const PICKED_UP_DROPS = 20;
const BATCH_IDS = [88_001, 88_002];

function addDrop(n: number): number {
  const id = FIRST_DROP_ID + n;
  demoDrops().push({
    id,
    agentId: null,
    name: `Pelanggan ${benchNumber(n)}`,
    deliveryType: "deliver_to_customer",
    address: `Jl. Bench No. ${n}, Jakarta Selatan`,
    phone: "081300000000",
    latitude: -6.26 + n / 10_000,
    longitude: 106.81 + n / 10_000,
    dueHour: 17,
  });
  return id;
}

function benchDelivery(
  n: number,
  init: Partial<DemoDelivery> & Pick<DemoDelivery, "courierId" | "dropId">,
): DemoDelivery {
  const id = FIRST_DELIVERY_ID + n;
  const name = `Penerima ${benchNumber(n)}`;
  return {
    id,
    deliveryDate: today(),
    orderId: `BNC-${benchNumber(n)}`,
    orderPipelineId: 70_000 + id,
    buyerName: name,
    buyerPhoneNumber: "081200000000",
    recipientName: name,
    recipientPhoneNumber: "081200000000",
    customerUserId: 60_000 + id,
    customerPaymentType: "transfer",
    totalPrice: 150_000,
    codPrice: null,
    totalBox: 1,
    totalPlastic: 0,
    planogramNames: "OUT-A-01",
    ...UNSTARTED_DELIVERY,
    ...init,
  };
}

const added = (first: number) => demoDeliveries().some((d) => d.id === first);

/** Adds (once) `count` orders of today to the courier 101 at 103 points; returns how many points wait for a pick-up. */
export function addCourierOrders(count: number): number {
  if (added(FIRST_DELIVERY_ID + 1)) return PICK_UP_DROPS;
  const drops = Array.from({ length: COURIER_DROPS }, (_, i) => addDrop(i + 1));
  const pickedAt = new Date().toISOString();
  for (let n = 1; n <= count; n += 1) {
    const point = (n - 1) % COURIER_DROPS;
    const status =
      point < PICK_UP_DROPS
        ? {}
        : point < PICK_UP_DROPS + PICKED_UP_DROPS
          ? { deliveryStatus: "picked_up", pickedUpAt: pickedAt }
          : { deliveryStatus: "picked_up", pickedUpAt: pickedAt, batchId: BATCH_IDS[point % 2] };
    demoDeliveries().push(benchDelivery(n, { courierId: 101, dropId: drops[point]!, ...status }));
  }
  return PICK_UP_DROPS;
}

const DISPATCHER_OFFSET = 100_000;
const DISPATCHER_COURIERS = [101, 102, 103, 104];
const SEEDED_DROPS = [5001, 5002, 5003, 5004];

/** Adds (once) `count` orders of today to the dispatcher's list, to pick up; returns `count`. */
export function addDispatcherOrders(count: number): number {
  if (added(FIRST_DELIVERY_ID + DISPATCHER_OFFSET + 1)) return count;
  for (let n = 1; n <= count; n += 1) {
    const delivery = benchDelivery(DISPATCHER_OFFSET + n, {
      courierId: DISPATCHER_COURIERS[n % 4]!,
      dropId: SEEDED_DROPS[n % 4]!,
    });
    const name = `Penerima ${benchNumber(n)}`;
    demoDeliveries().push({ ...delivery, buyerName: name, recipientName: name, orderId: `DSP-${benchNumber(n)}` });
  }
  return count;
}

/** The order whose customer chats in the app and whose drop the courier has picked up (Maya Sari). */
const CHATTING_ORDER = "TMR-240501-0005";

/**
 * The customer's message `message` (the bench's long text, or a short one in its place) in the chat
 * room of the courier's picked-up order, in place of the one put there before; true once it is there.
 */
export function putBenchChatMessage(message: string): boolean {
  return putDemoCustomerMessage(CHATTING_ORDER, "bench-message", message);
}

declare global {
  interface TamuriBenchTools {
    addCourierOrders(count: number): number;
    addDispatcherOrders(count: number): number;
    putBenchChatMessage(message: string): boolean;
  }
}

addBenchTools({ addCourierOrders, addDispatcherOrders, putBenchChatMessage });
