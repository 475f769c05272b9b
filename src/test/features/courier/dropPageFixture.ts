/*
 * Builds the drop page's state from an opening, a mocked screen and a mocked backend. Drops and
 * lost-order reports are copied into arrays, and those arrays also decide whether the backend says
 * the drop is recorded, so sending and checking agree. The helpers above the main set-up supply
 * default data that a test can change piece by piece; nothing is rendered.
 */
import { vi } from "vitest";
import {
  type CourierProfile,
  NDD_DROP_DISTANCE_KEY,
  type OrderDeliveryDetail,
  type OrderPackage,
  SDD_DROP_DISTANCE_KEY,
} from "@/domain/courier";
import type { CurrentUser } from "@/core/session/CurrentUser";
import type { CourierDeliveryOpening } from "@/features/courier/routeArgs";
import {
  CourierDropOrderPageState,
  type CourierDropOrderPageBackend,
  type CourierDropOrderPageScreen,
} from "@/features/courier/state/CourierDropOrderPageState";
import type { DropData } from "@/features/courier/state/DeliveryDropController";

// The courier drop page over a backend that records what it is sent, for the tests of its parts.

export const courier = (type = "driver"): CourierProfile => ({ id: 7, courierType: { id: type as never, name: type } });
/**
 * All three belong to the one order of the default opening, and each has its own pin and package
 * type. data() hands out this same array, so a test should pass its own packages instead of
 * altering these.
 */
export const packages: OrderPackage[] = [
  { orderId: "SO-1", packagePinNumber: "1111", packageType: "box", noBol: "B1" },
  { orderId: "SO-1", packagePinNumber: "2222", packageType: "spunbond bag", noBol: "B2" },
  { orderId: "SO-1", packagePinNumber: "3333", packageType: "spunbond seeds", noBol: "B3" },
];
/**
 * The overrides replace whole fields: passing configs drops both default distances, so a test that
 * changes one must supply the other too.
 */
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

/** A screen that agrees to the far drop (or not) and records where it was led. */
export function fakeDropScreen(far = true) {
  // Checked with satisfies rather than a type annotation, so the mocks keep their own type and
  // tests can still steer or inspect them.
  return {
    confirmFarDrop: vi.fn(async () => far),
    confirmLostOrder: vi.fn(async () => true),
    showRefusal: vi.fn(async () => undefined),
    pickPhoto: vi.fn(async (): Promise<Blob | null> => null),
    verifyPackages: vi.fn(async () => undefined),
    openPaymentChange: vi.fn(async () => undefined),
    replaceWith: vi.fn(async () => undefined),
    leave: vi.fn(async () => undefined),
  } satisfies CourierDropOrderPageScreen;
}

/** A drop page on one order, over a backend that answers nothing: for views that only draw. */
export function idleDropPage(): CourierDropOrderPageState {
  // The empty backend has no methods at all, so a view that triggers a backend call fails with a
  // TypeError.
  return new CourierDropOrderPageState(
    { returnRoute: "/courier", orderIds: [], orderDeliveryIds: [], hasOnGoingDelivery: false },
    fakeDropScreen(),
    {} as CourierDropOrderPageBackend,
  );
}

// Destination at the equator; the courier stands `km` east of it.
export const eastOf = (km: number) => (km * 1000 * 180) / (Math.PI * 6_378_137);

/**
 * The distance, the answer to the far-drop question, the drop data and the user's roles are set
 * through options; everything about the delivery goes through the opening. The page state is
 * created but start() is not called here.
 */
export function setUp(
  openingChanges: Partial<CourierDeliveryOpening> = {},
  options: { km?: number; far?: boolean; dropData?: DropData; roles?: string[] } = {},
) {
  const sent: Array<{ body: Record<string, unknown>; batch: boolean }> = [];
  const lost: Array<Record<string, unknown>> = [];
  const backend: CourierDropOrderPageBackend = {
    loadDropData: vi.fn(async () => options.dropData ?? data()),
    sendDrop: vi.fn(async (body, batch) => {
      // Records the batch flag next to the body, so a test can tell a batch send from a single
      // one. Replacing this mock's implementation leaves the array empty, and isDropRecorded then
      // does not count that send.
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
    // The destination defaults to 0, 0, so the longitude alone sets the distance: 0.5 km gives 500
    // * 180 / (π * 6378137), about 0.00449 degrees. A test that moves the destination changes the
    // distance as well.
    locate: async () => ({ latitude: 0, longitude: eastOf(options.km ?? 0.5), accuracy: 3 }),
    switchRiderTopics: vi.fn(async () => undefined),
    stopLocationSharing: vi.fn(async () => undefined),
    keepDeliveryTabOpen: vi.fn(async () => undefined),
    decodePhoto: vi.fn(async () => {
      // Decoding rejects by default, so a test with a photo goes down the failure path unless it
      // replaces this mock.
      throw new Error("no image decoder");
    }),
  };
  const screen = fakeDropScreen(options.far ?? true);
  // The changes are merged one level deep: a given delivery replaces the default as a whole,
  // including its id, order and status.
  const opening: CourierDeliveryOpening = {
    returnRoute: "/courier",
    orderIds: ["SO-1"],
    orderDeliveryIds: [11],
    hasOnGoingDelivery: false,
    courierProfile: courier(),
    delivery: { id: 11, orderId: "SO-1", agentId: 4, batchId: 9, deliveryStatus: "on_going" } as OrderDeliveryDetail,
    destinationLatitude: 0,
    destinationLongitude: 0,
    ...openingChanges,
  };
  const page = new CourierDropOrderPageState(opening, screen, backend);
  // confirmFarDrop is the same mock as the one on the screen, returned again for short access.
  return { controller: page.controller, backend, screen, page, sent, lost, confirmFarDrop: screen.confirmFarDrop };
}
