import { beforeEach, describe, expect, it } from "vitest";
import { getResponse, http, HttpResponse } from "msw";
import { handlers } from "@/demo/handlers";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http/connectionTexts";
import * as S from "./MidmileInboundStore";
import { MidmileInboundStore, type MidmileInboundEvent, type MidmileInboundState } from "./MidmileInboundStore";

const server = useDemoServer();
const writes: string[] = [];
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

const cases: Array<{
  name: string;
  path: RegExp;
  arrange: (store: MidmileInboundStore) => Promise<void>;
  event: MidmileInboundEvent;
  done: string;
  failed: string;
  loaded: new (...args: never[]) => MidmileInboundState;
}> = [
  {
    name: "truck completion",
    path: /\/fleet\/\d+\/complete$/,
    arrange: arrivedTruck,
    event: { type: "MidmileInboundTruckCompletionRequested", fleetId: SEEDED_TRUCK },
    done: "MidmileInboundTruckCompleted",
    failed: "MidmileInboundFleetFailed",
    loaded: S.MidmileInboundFleetLoaded,
  },
  {
    name: "goods without basket",
    path: /\/fleet\/\d+\/complete\/additional$/,
    arrange: (store) => store.add({ type: "MisdirectedInboundRequested", fleetId: SEEDED_TRUCK }),
    event: { type: "MisdirectedInboundSaveRequested" },
    done: "MisdirectedInboundSaved",
    failed: "MisdirectedInboundFailed",
    loaded: S.MisdirectedInboundLoaded,
  },
];

const kinds = (states: MidmileInboundState[]) => states.map((s) => s.constructor.name);

describe("Midmile inbound writes", () => {
  it.each(cases)("$name: a second press while the first runs sends nothing", async ({ arrange, event, done }) => {
    const store = new MidmileInboundStore();
    await arrange(store);
    writes.length = 0;
    await Promise.all([store.add(event), store.add(event)]);
    expect([writes.length, store.state.constructor.name]).toEqual([1, done]);
  });

  it.each(cases)(
    "$name: a lost answer is told with the fixed text and the page stays as it was",
    async ({ path, arrange, event, failed, loaded }) => {
      const store = new MidmileInboundStore();
      await arrange(store);
      const before = store.state;
      server.use(
        http.post(path, async ({ request }) => {
          await getResponse(handlers, request);
          return HttpResponse.error();
        }),
      );
      const seen: MidmileInboundState[] = [];
      store.subscribe((s) => seen.push(s));
      await store.add(event);
      expect(kinds(seen)).toContain(failed);
      expect((seen.find((s) => s.constructor.name === failed) as { message?: string }).message).toBe(
        CONNECTION_TROUBLE_MESSAGE,
      );
      expect(store.state).toBeInstanceOf(loaded);
      expect(store.state).toBe(before);
    },
  );
});
