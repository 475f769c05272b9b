import { vi } from "vitest";
import { PageMessageHolder, ReadyStateHolder } from "@/core/pageState";
import {
  type CourierProfile,
  NDD_DROP_DISTANCE_KEY,
  type OrderDeliveryDetail,
  type OrderPackage,
  SDD_DROP_DISTANCE_KEY,
} from "@/domain/courier";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { CourierDeliveryHolder, type CourierDeliveryOpening } from "@/features/courier/state/CourierDeliveryHolder";
import { DropMapHolder, DropOrderPanelHolder } from "@/features/courier/state/dropPageHolders";
import {
  DeliveryDropController,
  DeliveryDropFormHolder,
  DeliveryDropOptionsHolder,
  type DeliveryDropBackend,
  type DropData,
  type DropPage,
} from "@/features/courier/state/DeliveryDropController";

// The courier drop page over a backend that records what it is sent, for the tests of its parts.

export const courier = (type = "driver"): CourierProfile => ({ id: 7, courierType: { id: type as never, name: type } });
export const packages: OrderPackage[] = [
  { orderId: "SO-1", packagePinNumber: "1111", packageType: "box", noBol: "B1" },
  { orderId: "SO-1", packagePinNumber: "2222", packageType: "spunbond bag", noBol: "B2" },
  { orderId: "SO-1", packagePinNumber: "3333", packageType: "spunbond seeds", noBol: "B3" },
];
export const data = (over: Partial<DropData> = {}): DropData => ({
  configs: [
    { key: NDD_DROP_DISTANCE_KEY, value: "1" },
    { key: SDD_DROP_DISTANCE_KEY, value: "0.1" },
  ],
  failedReasons: [{ id: "R1", name: "Rumah kosong" }],
  packages,
  lateReasons: [{ id: "L1", title: "Macet" }],
  manualInputDelay: "5",
  returnProducts: [],
  ...over,
});

/** A drop page of fresh holders over `delivery`. */
export function dropPageOf(delivery: CourierDeliveryHolder, confirmFarDrop: () => Promise<boolean>): DropPage {
  return {
    delivery,
    form: new DeliveryDropFormHolder(),
    options: new DeliveryDropOptionsHolder(),
    ready: new ReadyStateHolder(),
    message: new PageMessageHolder(),
    map: new DropMapHolder(),
    panel: new DropOrderPanelHolder(),
    confirmFarDrop,
  };
}

// Destination at the equator; the courier stands `km` east of it.
export const eastOf = (km: number) => (km * 1000 * 180) / (Math.PI * 6_378_137);

export function setUp(
  opening: Partial<CourierDeliveryOpening> = {},
  options: { km?: number; far?: boolean; dropData?: DropData; roles?: string[] } = {},
) {
  const sent: Array<{ body: Record<string, unknown>; batch: boolean }> = [];
  const lost: Array<Record<string, unknown>> = [];
  const backend: DeliveryDropBackend = {
    loadDropData: vi.fn(async () => options.dropData ?? data()),
    sendDrop: vi.fn(async (body, batch) => {
      sent.push({ body, batch });
    }),
    sendLostOrder: vi.fn(async (body) => {
      lost.push(body);
    }),
    loadCurrentUser: vi.fn(
      async () => ({ id: 1, roles: (options.roles ?? []).map((id) => ({ id, name: id })), scopes: [] }) as CurrentUser,
    ),
    isDropRecorded: vi.fn(async () => sent.length + lost.length > 0),
    buildNumber: async () => "321",
    locate: async () => ({ latitude: 0, longitude: eastOf(options.km ?? 0.5), accuracy: 3 }),
    switchRiderTopics: vi.fn(async () => undefined),
    stopLocationSharing: vi.fn(async () => undefined),
    leaveDropPage: vi.fn(async () => undefined),
  };
  const delivery = new CourierDeliveryHolder();
  delivery.open({
    returnRoute: "/courier",
    orderIds: ["SO-1"],
    orderDeliveryIds: [11],
    hasOnGoingDelivery: false,
    courierProfile: courier(),
    delivery: { id: 11, orderId: "SO-1", agentId: 4, batchId: 9, deliveryStatus: "on_going" } as OrderDeliveryDetail,
    destinationLatitude: 0,
    destinationLongitude: 0,
    ...opening,
  });
  const confirmFarDrop = vi.fn(async () => options.far ?? true);
  const page = dropPageOf(delivery, confirmFarDrop);
  return { controller: new DeliveryDropController(backend), backend, page, sent, lost, confirmFarDrop };
}
