/*
 * Checks two parts of the courier home's loading: when a summary asked for ahead is used or
 * dropped, and how early the page data load names the courier. The summary tests count requests
 * and mark each answer. The page data tests hold answers back behind a promise, so that what
 * happens before any reply can be observed, then release them and check the result. They use the
 * real session and preference stores, so stored values must be set or cleared before a load
 * starts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PreferenceStore } from "@/core/session/PreferenceStore";
import { SessionStore } from "@/core/session/SessionStore";
import { courierProfileToJson } from "@/domain/courier";
import { COURIER_JSON_KEY } from "./courierHomeView";
import { courierHomePageBackend, type CourierHomePageBackend } from "./courierHomePageBackend";

/** The home's session and stored profile as the app keeps them. */
const sessionOf = ({ loadCurrentUser, storedCourier, storeCourier, forgetStoredCourier }: CourierHomePageBackend) => ({
  loadCurrentUser,
  storedCourier,
  storeCourier,
  forgetStoredCourier,
});
import { COURIER_ALLOWED_TO_USE_OLD_APP, FORCE_TO_USE_DELIVERY_ROUTE, loadPageDataSteps } from "./courierHomeLoad";
import { CourierHomeSummaries } from "./courierHomeSummary";

const today = { deliveryDate: "2026-12-29", courierId: 101 };

describe("the courier home's summary asked for ahead", () => {
  // Each row gives a name, the arguments of `fetch`, the requests expected in total and whose
  // answer comes back. In the second row the key "2026-12-30|101" differs from the
  // "2026-12-29|101" asked ahead, so a second request is sent.
  it.each([
    ["the first drawing, same date and courier", [today, true], 1, "ahead"],
    ["the first drawing of another date", [{ ...today, deliveryDate: "2026-12-30" }, true], 2, "fresh"],
    ["any other load", [today, false], 2, "fresh"],
  ] as const)("%s", async (_name, [query, takeAhead], requests, answer) => {
    let n = 0;
    // The first request answers 1 and later ones 2, so the total reveals which request an answer
    // came from.
    const fetchSummary = vi.fn(async () => ({ data: { totalOrders: (n += 1) === 1 ? 1 : 2 } }));
    const summaries = new CourierHomeSummaries({ fetchSummary });
    summaries.askAhead(today);
    const taken = await summaries.fetch(query, takeAhead);
    expect(fetchSummary).toHaveBeenCalledTimes(requests);
    expect(taken?.data?.totalOrders).toBe(answer === "ahead" ? 1 : 2);
  });

  it("is taken once: a later first drawing asks again, and a failed ahead answer nobody takes is dropped quietly", async () => {
    // The first request, the one made ahead, fails; those after it succeed.
    const fetchSummary = vi.fn().mockRejectedValueOnce(new Error("down")).mockResolvedValue({ data: {} });
    const summaries = new CourierHomeSummaries({ fetchSummary });
    summaries.askAhead(today);
    // This load does not take the ahead answer but still clears it, so the next call, though a
    // first drawing, must ask again: one request ahead plus two fresh ones makes three. The
    // rejection left behind would surface as an unhandled error if `askAhead` did not catch it.
    await summaries.fetch(today, false);
    await summaries.fetch(today, true);
    expect(fetchSummary).toHaveBeenCalledTimes(3);
  });
});

describe("the courier home's page data", () => {
  // The preference store is shared by the tests, so a profile left in it would send the next one
  // down the stored-profile path.
  afterEach(() => PreferenceStore.remove(COURIER_JSON_KEY));

  it("tells of the stored profile's courier before any other request is answered, and asks for both shipping-point rules together", async () => {
    await PreferenceStore.setString(
      COURIER_JSON_KEY,
      JSON.stringify(courierProfileToJson({ id: 101, shippingPoint: { id: 7 } })),
    );
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so `release` is already the real resolver when this
    // line ends.
    const gate = new Promise<void>((r) => (release = r));
    // The call is recorded immediately, while its value waits for the gate.
    const held = <T>(value: T) => vi.fn(async () => (await gate, value));
    const calls = {
      fetchFlag: held({ data: { policy: "ONGOING" } }),
      fetchPingInterval: held("3000"),
      fetchBatchingConfig: held(undefined),
      fetchCourierViolation: held(undefined),
      fetchKycViolation: held(undefined),
      fetchFalseUploadViolation: held(undefined),
      fetchFirstActiveViolation: held(undefined),
      fetchOffLocationWarning: held(true),
      fetchShippingPointConfig: vi.fn(
        async (key: string) => (await gate, key === COURIER_ALLOWED_TO_USE_OLD_APP ? "true" : "false"),
      ),
      fetchNextHourIncentives: held(undefined),
      fetchChatConfig: held(undefined),
      ...sessionOf(courierHomePageBackend),
    } as unknown as CourierHomePageBackend;
    const told = vi.fn();
    // Not awaited yet: the load cannot finish while the gate is closed.
    const loading = loadPageDataSteps(calls, told);
    await vi.waitFor(() => expect(told).toHaveBeenCalledWith(101));
    // Requests made one after the other would stop at the first key, since its answer is held, and
    // this wait would time out. Sorting leaves the order of the two open.
    await vi.waitFor(() =>
      expect(
        vi
          .mocked(calls.fetchShippingPointConfig)
          .mock.calls.map((c) => c[0])
          .sort(),
      ).toEqual([COURIER_ALLOWED_TO_USE_OLD_APP, FORCE_TO_USE_DELIVERY_ROUTE].sort()),
    );
    release();
    const data = await loading;
    // The texts "true", "false" and "3000" must arrive as booleans and a number, and the policy
    // "ONGOING" as true.
    expect([
      data.allowedToUseThisApp,
      data.forceDeliveryRoute,
      data.pingIntervalMs,
      data.blockCustomerDetailUntilOtw,
    ]).toEqual([true, false, 3000, true]);
  });

  it("without a stored profile tells of the signed-in courier before the courier's record is answered", async () => {
    await PreferenceStore.remove(COURIER_JSON_KEY);
    // The user's id 9 differs from the courier id 101, so mixing them up would show in the
    // assertions.
    await SessionStore.saveCurrentUser({
      id: 9,
      name: "Kurir",
      username: "kurir",
      roles: [],
      scopes: [],
      courierId: 101,
    });
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    const fetchCourier = vi.fn(async () => (await gate, { data: { id: 101, shippingPoint: { id: 7 } } }));
    const told = vi.fn();
    const calls = new Proxy(
      { fetchCourier, ...sessionOf(courierHomePageBackend) } as unknown as CourierHomePageBackend,
      {
        // A call not listed in the target resolves to undefined, which keeps the unrelated
        // requests out of the way.
        get: (target, key) => (key in target ? target[key as keyof CourierHomePageBackend] : async () => undefined),
      },
    );
    const loading = loadPageDataSteps(calls, told);
    await vi.waitFor(() => expect(fetchCourier).toHaveBeenCalledWith(101));
    // Checked without waiting: by the time the record is requested, the courier must already have
    // been told.
    expect(told).toHaveBeenCalledWith(101);
    release();
    expect((await loading).profile.id).toBe(101);
    // The record's arrival must not announce the same courier again.
    expect(told).toHaveBeenCalledTimes(1);
  });
});
