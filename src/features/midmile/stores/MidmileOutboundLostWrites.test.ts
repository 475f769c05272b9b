import { beforeEach, describe, expect, it } from "vitest";
import { getResponse, http, HttpResponse } from "msw";
import { handlers } from "@/demo/handlers";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http/connectionTexts";
import { demoMidmileDocuments, findDocument, findFleet } from "@/demo/features/midmile/midmileData";
import type { MidmileTransferListItem } from "@/domain/midmile/records";
import type { MidmileTransferRequest } from "@/domain/midmile/requests";
import * as S from "./MidmileOutboundStore";
import { MidmileOutboundStore, type MidmileOutboundEvent, type MidmileOutboundState } from "./MidmileOutboundStore";

const server = useDemoServer();
const writes: string[] = [];
beforeEach(() => {
  freshBackendState();
  writes.length = 0;
  server.events.removeAllListeners();
  server.events.on("request:start", ({ request }) => {
    if (request.method !== "GET") writes.push(`${request.method} ${new URL(request.url).pathname.replace(/^.*\/v1/, "/v1")}`);
  });
});

/** A new document to warehouse 7 with transfers 501 and 502 on truck 1 from warehouse 2. */
async function createdDocument(store: MidmileOutboundStore): Promise<number> {
  await store.add({ type: "MidmileOutboundCreateFormRequested" });
  const request = (store.state as S.MidmileOutboundCreateFormState).request as MidmileTransferRequest;
  Object.assign(request, { warehouseToId: 7, warehouseFromId: 2, fleetId: 1, warehouseTransferIds: new Set([501, 502]) });
  await store.add({ type: "MidmileOutboundCreateRequested", request });
  return ((store.state as S.MidmileOutboundDocumentCreated).createdDocument as MidmileTransferListItem).midmileTransferId as number;
}

/** That document's truck loaded, with basket 7001 bound. */
async function truckWithBasket(store: MidmileOutboundStore): Promise<number> {
  const id = await createdDocument(store);
  await store.add({ type: "MidmileOutboundDetailRequested", midmileTransferId: id });
  const fleetId = (store.state as S.MidmileOutboundDetailState).detail?.fleets?.[0]?.midmileTransferFleetId as number;
  await store.add({ type: "MidmileOutboundFleetUpdate", midmileTransferFleetId: fleetId });
  await store.add({ type: "MidmileOutboundBasketScanned", midmileTransferFleetId: fleetId, containerId: 7001, warehouseTransferId: 501 });
  return fleetId;
}

type Arranged = { event: MidmileOutboundEvent; work: () => number };
const cases: Array<{ name: string; method: "post" | "delete"; path: RegExp; arrange: (store: MidmileOutboundStore) => Promise<Arranged>; done: string; failed: string }> = [
  {
    name: "create",
    method: "post",
    path: /\/v1\/midmile-transfers$/,
    arrange: async (store) => {
      await store.add({ type: "MidmileOutboundCreateFormRequested" });
      const request = (store.state as S.MidmileOutboundCreateFormState).request as MidmileTransferRequest;
      Object.assign(request, { warehouseToId: 7, warehouseFromId: 2, fleetId: 1, warehouseTransferIds: new Set([501]) });
      return { event: { type: "MidmileOutboundCreateRequested", request }, work: () => demoMidmileDocuments().length };
    },
    done: "MidmileOutboundDocumentCreated",
    failed: "MidmileOutboundCreateFormFailed",
  },
  {
    name: "delete document",
    method: "delete",
    path: /\/v1\/midmile-transfers\/\d+$/,
    arrange: async (store) => {
      const id = await createdDocument(store);
      await store.add({ type: "MidmileOutboundDocumentListSet", documents: [{ midmileTransferId: id }] });
      return { event: { type: "MidmileOutboundDeleteRequested", midmileTransferId: id }, work: () => (findDocument(id) ? 0 : 1) };
    },
    done: "MidmileOutboundDocumentDeleted",
    failed: "MidmileOutboundDocumentListFailed",
  },
  {
    name: "add warehouse transfers",
    method: "post",
    path: /\/warehouse-transfer$/,
    arrange: async (store) => {
      const id = await createdDocument(store);
      await store.add({ type: "MidmileOutboundDetailRequested", midmileTransferId: id });
      return { event: { type: "MidmileOutboundWarehouseTransfersAddRequested", midmileTransferId: id, warehouseTransferIds: new Set([503]) }, work: () => findDocument(id)?.transfers.length ?? 0 };
    },
    done: "MidmileOutboundDetailState",
    failed: "MidmileOutboundDetailFailed",
  },
  {
    name: "add truck",
    method: "post",
    path: /\/v1\/midmile-transfers\/\d+\/fleet$/,
    arrange: async (store) => {
      const id = await createdDocument(store);
      await store.add({ type: "MidmileOutboundTruckFormRequested" });
      return { event: { type: "MidmileOutboundTruckAddRequested", midmileTransferId: id, fleetId: 2, warehouseFromId: 2 }, work: () => findDocument(id)?.fleets.length ?? 0 };
    },
    done: "MidmileOutboundTruckAdded",
    failed: "MidmileOutboundTruckFormFailed",
  },
  {
    name: "complete truck",
    method: "post",
    path: /\/fleet\/\d+\/complete$/,
    arrange: async (store) => {
      const fleetId = await truckWithBasket(store);
      return { event: { type: "MidmileOutboundTruckCompletionRequested", midmileTransferFleetId: fleetId }, work: () => (findFleet(fleetId)?.fleet.status === "COMPLETED" ? 1 : 0) };
    },
    done: "MidmileOutboundTruckCompleted",
    failed: "MidmileOutboundFleetFailed",
  },
  {
    name: "unbind",
    method: "delete",
    path: /\/fleet\/\d+\/container$/,
    arrange: async (store) => {
      const fleetId = await truckWithBasket(store);
      await store.add({ type: "MidmileOutboundUnbindUpdate", boundContainerIds: new Set([7001]) });
      return { event: { type: "MidmileOutboundUnbindRequested", midmileTransferFleetId: fleetId, containerIds: new Set([7001]) }, work: () => 1 - (findFleet(fleetId)?.fleet.bound.length ?? 0) };
    },
    done: "MidmileOutboundUnbindDone",
    failed: "MidmileOutboundUnbindFailed",
  },
];

function recorded(store: MidmileOutboundStore): MidmileOutboundState[] {
  const seen: MidmileOutboundState[] = [];
  store.subscribe((s) => seen.push(s));
  return seen;
}
const kinds = (states: MidmileOutboundState[]) => states.map((s) => s.constructor.name);
const failedText = (states: MidmileOutboundState[]) => (states.find((s) => "message" in s) as { message?: string } | undefined)?.message;

describe("Midmile outbound writes whose answer is lost", () => {
  it.each(cases)("$name: done by the backend, it is read back as done and sent once", async ({ method, path, arrange, done, failed }) => {
    const store = new MidmileOutboundStore();
    const { event, work } = await arrange(store);
    const before = work();
    server.use(
      http[method](path, async ({ request }) => {
        await getResponse(handlers, request);
        return HttpResponse.error();
      }),
    );
    writes.length = 0;
    const seen = recorded(store);
    await store.add(event);
    expect(kinds(seen)).toContain(done);
    expect(kinds(seen)).not.toContain(failed);
    expect([writes.length, work()]).toEqual([1, before + 1]);
  });

  it.each(cases)("$name: not done by the backend, it is told with the fixed text and may be sent again", async ({ method, path, arrange, done, failed }) => {
    const store = new MidmileOutboundStore();
    const { event, work } = await arrange(store);
    const before = work();
    server.use(http[method](path, () => HttpResponse.error(), { once: true }));
    const seen = recorded(store);
    await store.add(event);
    expect(kinds(seen)).toContain(failed);
    expect(failedText(seen)).toBe(CONNECTION_TROUBLE_MESSAGE);
    expect(work()).toBe(before);
    seen.length = 0;
    await store.add(event);
    expect(kinds(seen)).toContain(done);
    expect(work()).toBe(before + 1);
  });
});

describe("Midmile outbound writes pressed twice", () => {
  it.each(cases)("$name: a second press while the first runs sends nothing", async ({ arrange, done }) => {
    const store = new MidmileOutboundStore();
    const { event, work } = await arrange(store);
    const before = work();
    writes.length = 0;
    const seen = recorded(store);
    await Promise.all([store.add(event), store.add(event)]);
    expect(kinds(seen)).toContain(done);
    expect([writes.length, work()]).toEqual([1, before + 1]);
  });
});
