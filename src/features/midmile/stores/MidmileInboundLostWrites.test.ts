/*
 * Tests how the inbound store behaves when the answer to a write is lost, using three writes:
 * completing a truck, saving goods without basket and scanning a basket. Each case brings the
 * store to a loaded page, then sends its event while the network fails either after or before the
 * demo backend has done the work. The first outcome must end as done without a second POST, the
 * second must tell a failure and give the page back. Double presses are covered for the first two
 * writes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { getResponse, http, HttpResponse } from "msw";
import { handlers } from "@/demo/handlers";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http/connectionTexts";
import * as S from "./MidmileInboundStore";
import { MidmileInboundStore, type MidmileInboundEvent, type MidmileInboundState } from "./MidmileInboundStore";
import { MidmileProductItem, TextFieldController } from "@/domain/midmile";

const server = useDemoServer();
const writes: string[] = [];
// The server is shared by the whole file, so the old listener is removed first; otherwise each
// write would be recorded once per test already run.
beforeEach(() => {
  freshBackendState();
  writes.length = 0;
  server.events.removeAllListeners();
  server.events.on("request:start", ({ request }) => {
    if (request.method !== "GET") writes.push(`${request.method} ${new URL(request.url).pathname}`);
  });
});

/** The receiving-side entry of the seeded truck that the outbound has completed. */
const SEEDED_TRUCK = 19001;

/** The seeded truck opened on the receiving side. */
async function arrivedTruck(store: MidmileInboundStore): Promise<void> {
  await store.add({ type: "MidmileInboundFleetUpdate", fleetId: SEEDED_TRUCK, reload: true });
}

/**
 * The failed names are compared with constructor names, so they must follow any renaming of the
 * state classes. The paths end in $, which keeps the completion pattern from also matching
 * /complete/additional.
 */
const cases: Array<{
  name: string;
  path: RegExp;
  arrange: (store: MidmileInboundStore) => Promise<void>;
  event: MidmileInboundEvent;
  done: (state: MidmileInboundState) => boolean;
  failed: string;
  loaded: new (...args: never[]) => MidmileInboundState;
}> = [
  {
    name: "truck completion",
    path: /\/fleet\/\d+\/complete$/,
    arrange: arrivedTruck,
    event: { type: "MidmileInboundTruckCompletionRequested", fleetId: SEEDED_TRUCK },
    done: (state) => state instanceof S.MidmileInboundTruckCompleted,
    failed: "MidmileInboundFleetFailed",
    loaded: S.MidmileInboundFleetLoaded,
  },
  {
    name: "goods without basket",
    path: /\/fleet\/\d+\/complete\/additional$/,
    arrange: async (store) => {
      await store.add({ type: "MisdirectedInboundRequested", fleetId: SEEDED_TRUCK });
      // One line more than the truck has recorded, so that the save changes what the backend lists.
      const form = store.state as S.MisdirectedInboundLoaded;
      const tea = new MidmileProductItem({ productId: 12, skuId: "SKU-12", name: "Teh", sellingUnit: "pcs" });
      tea.quantityText = new TextFieldController("2,5");
      // The save event carries no lines, so the edited form has to be put into the store as its
      // current state before the event is sent.
      store.emit(form.copyWith({ items: [...(form.items ?? []), tea] }));
    },
    event: { type: "MisdirectedInboundSaveRequested" },
    done: (state) => state instanceof S.MisdirectedInboundSaved,
    failed: "MisdirectedInboundFailed",
    loaded: S.MisdirectedInboundLoaded,
  },
  {
    name: "an arriving basket",
    path: /\/fleet\/\d+\/container$/,
    arrange: arrivedTruck,
    event: { type: "MidmileInboundBasketScanned", fleetId: SEEDED_TRUCK, containerId: 7006, isAdditional: false },
    // The page is in this same loaded class before the scan, so the class alone proves nothing;
    // the last scanned basket must be 7006 as well.
    done: (state) => state instanceof S.MidmileInboundFleetLoaded && state.latestScanContainer?.containerId === 7006,
    failed: "MidmileInboundFleetFailed",
    loaded: S.MidmileInboundFleetLoaded,
  },
];

const kinds = (states: MidmileInboundState[]) => states.map((s) => s.constructor.name);
const POSTS = (path: RegExp) => writes.filter((w) => w.startsWith("POST ") && path.test(w)).length;

describe("Midmile inbound writes", () => {
  it.each(cases.filter((c) => c.name !== "an arriving basket"))(
    "$name: a second press while the first runs sends nothing",
    async ({ arrange, event, done }) => {
      const store = new MidmileInboundStore();
      await arrange(store);
      // Forgets any write made while arranging, so the count below belongs to the event alone.
      writes.length = 0;
      // Both events are added before either is awaited, so the second arrives while the first is
      // still running.
      await Promise.all([store.add(event), store.add(event)]);
      expect(writes).toHaveLength(1);
      expect(done(store.state)).toBe(true);
    },
  );

  it.each(cases)(
    "$name: an answer lost after the backend did the work is read back and goes on as done, sent once",
    async ({ path, arrange, event, done, failed }) => {
      const store = new MidmileInboundStore();
      await arrange(store);
      writes.length = 0;
      server.use(
        http.post(path, async ({ request }) => {
          // Runs the ordinary demo handlers on the request, so the backend's data really changes,
          // and only then is the answer replaced by a network error.
          await getResponse(handlers, request);
          return HttpResponse.error();
        }),
      );
      const seen: MidmileInboundState[] = [];
      store.subscribe((s) => seen.push(s));
      await store.add(event);
      expect(kinds(seen)).not.toContain(failed);
      // The done state may be one the store only passes through, so the states seen on the way
      // count too.
      expect(done(store.state) || seen.some(done)).toBe(true);
      expect(POSTS(path)).toBe(1);
    },
  );

  it.each(cases)(
    "$name: a lost answer of work not done is told with the fixed text and the page stays as it was",
    async ({ path, arrange, event, failed, loaded }) => {
      const store = new MidmileInboundStore();
      await arrange(store);
      const before = store.state;
      // This override never calls the demo handlers, so the backend is unchanged and reading it
      // back finds no work done.
      server.use(http.post(path, () => HttpResponse.error()));
      const seen: MidmileInboundState[] = [];
      store.subscribe((s) => seen.push(s));
      await store.add(event);
      expect(kinds(seen)).toContain(failed);
      expect((seen.find((s) => s.constructor.name === failed) as { message?: string }).message).toBe(
        CONNECTION_TROUBLE_MESSAGE,
      );
      expect(store.state).toBeInstanceOf(loaded);
      // Checks identity, not equal content: after the failure the store returns to the very state
      // object it held before the event.
      expect(store.state).toBe(before);
    },
  );
});
