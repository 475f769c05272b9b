/*
 * Checks that the outbound store sends a write once and reports its true outcome, using the demo
 * backend behind a mock server. A table of cases describes the writes, and the same few scenarios
 * run over it: answer lost after the work, request lost before it, pressed twice, refused, and
 * detail unreadable afterwards. Each case arranges its starting page and returns the event to send
 * with a counter read straight from the backend data. A scenario notes the counter, disturbs the
 * network if needed, sends the event, then compares published states, counter and, in some, the
 * requests sent.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { getResponse, http, HttpResponse } from "msw";
import { handlers } from "@/demo/handlers";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http/connectionTexts";
import { demoMidmileDocuments, findDocument, findFleet } from "@/demo/features/midmile/midmileData";
import type { MidmileTransfer, MidmileTransferListItem, MidmileTransferRequest } from "@/domain/midmile";
import * as S from "./MidmileOutboundStore";
import { MidmileOutboundStore, type MidmileOutboundEvent, type MidmileOutboundState } from "./MidmileOutboundStore";

const server = useDemoServer();
/**
 * Method and path of the requests other than GET, in sending order. It is emptied by setting its
 * length, so the listener and the tests keep sharing one array.
 */
const writes: string[] = [];
beforeEach(() => {
  freshBackendState();
  writes.length = 0;
  // The server outlives a single test; without this, listeners would pile up and one request would
  // be recorded several times.
  server.events.removeAllListeners();
  // Listens to the start of a request, so a write counts as sent even when its answer is an error.
  server.events.on("request:start", ({ request }) => {
    if (request.method !== "GET")
      writes.push(`${request.method} ${new URL(request.url).pathname.replace(/^.*\/v1/, "/v1")}`);
  });
});

/** A new document to warehouse 7 with transfers 501 and 502 on truck 1 from warehouse 2. */
async function createdDocument(store: MidmileOutboundStore): Promise<number> {
  // The form must be opened first: the request filled in below is the object held by the form
  // state.
  await store.add({ type: "MidmileOutboundCreateFormRequested" });
  const request = (store.state as S.MidmileOutboundCreateFormState).request as MidmileTransferRequest;
  Object.assign(request, {
    warehouseToId: 7,
    warehouseFromId: 2,
    fleetId: 1,
    warehouseTransferIds: new Set([501, 502]),
  });
  await store.add({ type: "MidmileOutboundCreateRequested", request });
  return ((store.state as S.MidmileOutboundDocumentCreated).createdDocument as MidmileTransferListItem)
    .midmileTransferId as number;
}

/** That document's truck loaded, with basket 7001 bound. */
async function truckWithBasket(store: MidmileOutboundStore): Promise<number> {
  const id = await createdDocument(store);
  // The truck's id is given by the backend, so the detail has to be read before the truck can be
  // opened and scanned into.
  await store.add({ type: "MidmileOutboundDetailRequested", midmileTransferId: id });
  const fleetId = (store.state as S.MidmileOutboundDetailState).detail?.fleets?.[0]?.midmileTransferFleetId as number;
  await store.add({ type: "MidmileOutboundFleetUpdate", midmileTransferFleetId: fleetId });
  await store.add({
    type: "MidmileOutboundBasketScanned",
    midmileTransferFleetId: fleetId,
    containerId: 7001,
    warehouseTransferId: 501,
  });
  return fleetId;
}

/** A new document shown on its detail page: its first truck and the link of its first transfer. */
async function shownDetail(store: MidmileOutboundStore): Promise<{ id: number; fleetId: number; linkId: number }> {
  const id = await createdDocument(store);
  await store.add({ type: "MidmileOutboundDetailRequested", midmileTransferId: id });
  const detail = (store.state as S.MidmileOutboundDetailState).detail;
  const fleetId = detail?.fleets?.[0]?.midmileTransferFleetId as number;
  return { id, fleetId, linkId: detail?.warehouseTransfers?.[0]?.midmileTransferWarehouseTransferId as number };
}

/**
 * The counter is a function because it is called before and after the event. It is written so that
 * one completed write raises it by exactly 1, removals included.
 */
type Arranged = { event: MidmileOutboundEvent; work: () => number };
type Case = {
  name: string;
  method: "post" | "delete";
  /**
   * Selects the request to disturb. The closing $ matters: without it the path for creating a
   * document would also match adding a truck to one.
   */
  path: RegExp;
  arrange: (store: MidmileOutboundStore) => Promise<Arranged>;
  /**
   * Names of state classes, compared with the constructor names of the published states, so a
   * subclass does not count as its parent.
   */
  done: string;
  failed: string;
  /** For a removal from the detail: how many entries of its kind the page shows. */
  shown?: (detail: MidmileTransfer | undefined) => number | undefined;
  /** What the page shows of the work once it is done: true and the work's own id. */
  after?: (state: MidmileOutboundState) => [boolean | undefined, number | undefined];
};
const cases: Case[] = [
  {
    name: "create",
    method: "post",
    path: /\/v1\/midmile-transfers$/,
    arrange: async (store) => {
      await store.add({ type: "MidmileOutboundCreateFormRequested" });
      const request = (store.state as S.MidmileOutboundCreateFormState).request as MidmileTransferRequest;
      Object.assign(request, {
        warehouseToId: 7,
        warehouseFromId: 2,
        fleetId: 1,
        warehouseTransferIds: new Set([501]),
      });
      // The new document has no id yet, so the documents are counted instead of looking one up.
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
      // Puts the store on a list holding just this document, the page from which it is deleted.
      await store.add({ type: "MidmileOutboundDocumentListSet", documents: [{ midmileTransferId: id }] });
      return {
        event: { type: "MidmileOutboundDeleteRequested", midmileTransferId: id },
        // A removal is counted the other way round: 0 while the document exists, 1 once it is
        // gone, so it too rises by 1.
        work: () => (findDocument(id) ? 0 : 1),
      };
    },
    done: "MidmileOutboundDocumentDeleted",
    failed: "MidmileOutboundDocumentListFailed",
  },
  {
    name: "delete truck",
    method: "delete",
    path: /\/v1\/midmile-transfers\/fleet\/\d+$/,
    arrange: async (store) => {
      const { fleetId } = await shownDetail(store);
      return {
        event: { type: "MidmileOutboundTruckDeleteRequested", midmileTransferFleetId: fleetId },
        work: () => (findFleet(fleetId) ? 0 : 1),
      };
    },
    done: "MidmileOutboundTruckDeleted",
    failed: "MidmileOutboundDetailFailed",
    shown: (detail) => detail?.fleets?.length,
  },
  {
    name: "delete warehouse transfer",
    method: "delete",
    path: /\/v1\/midmile-transfers\/warehouse-transfer\/\d+$/,
    arrange: async (store) => {
      const { id, linkId } = await shownDetail(store);
      return {
        event: { type: "MidmileOutboundWarehouseTransferDeleteRequested", midmileTransferWarehouseTransferId: linkId },
        // Looks for the link's id and not the transfer's, as that is what the event removes. A
        // document that is gone altogether would also give 1.
        work: () => (findDocument(id)?.transfers.some((t) => t.linkId === linkId) ? 0 : 1),
      };
    },
    done: "MidmileOutboundWarehouseTransferDeleted",
    failed: "MidmileOutboundDetailFailed",
    shown: (detail) => detail?.warehouseTransfers?.length,
  },
  {
    name: "add warehouse transfers",
    method: "post",
    path: /\/warehouse-transfer$/,
    arrange: async (store) => {
      // The document starts with transfers 501 and 502, so adding 503 takes the counter from 2 to
      // 3.
      const id = await createdDocument(store);
      await store.add({ type: "MidmileOutboundDetailRequested", midmileTransferId: id });
      return {
        event: {
          type: "MidmileOutboundWarehouseTransfersAddRequested",
          midmileTransferId: id,
          warehouseTransferIds: new Set([503]),
        },
        work: () => findDocument(id)?.transfers.length ?? 0,
      };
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
      // Opens the truck form on the same store first, so that the add request starts from the form
      // and a failure is told there.
      await store.add({ type: "MidmileOutboundTruckFormRequested" });
      return {
        event: { type: "MidmileOutboundTruckAddRequested", midmileTransferId: id, fleetId: 2, warehouseFromId: 2 },
        work: () => findDocument(id)?.fleets.length ?? 0,
      };
    },
    done: "MidmileOutboundTruckAdded",
    failed: "MidmileOutboundTruckFormFailed",
  },
  {
    name: "bind basket",
    method: "post",
    path: /\/fleet\/\d+\/container$/,
    arrange: async (store) => {
      // Basket 7001 is already bound, so scanning 7002 takes the counter from 1 to 2 and shows
      // that the new basket joins the earlier one.
      const fleetId = await truckWithBasket(store);
      return {
        event: {
          type: "MidmileOutboundBasketScanned",
          midmileTransferFleetId: fleetId,
          containerId: 7002,
          warehouseTransferId: 501,
        },
        work: () => findFleet(fleetId)?.fleet.bound.length ?? 0,
      };
    },
    done: "MidmileOutboundFleetLoaded",
    failed: "MidmileOutboundFleetFailed",
    // The truck page counts and names the basket the backend bound.
    after: (state) => {
      const truck = state as S.MidmileOutboundFleetLoaded;
      // Checks both the set of bound baskets and the latest scan; the scenario expects true and
      // 7002.
      return [truck.boundContainerIds?.has(7002), truck.latestScanContainer?.containerId];
    },
  },
  {
    name: "complete truck",
    method: "post",
    path: /\/fleet\/\d+\/complete$/,
    arrange: async (store) => {
      const fleetId = await truckWithBasket(store);
      return {
        event: { type: "MidmileOutboundTruckCompletionRequested", midmileTransferFleetId: fleetId },
        work: () => (findFleet(fleetId)?.fleet.status === "COMPLETED" ? 1 : 0),
      };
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
      return {
        event: {
          type: "MidmileOutboundUnbindRequested",
          midmileTransferFleetId: fleetId,
          containerIds: new Set([7001]),
        },
        // One basket is bound at the start, so this gives 1 - 1 = 0 before and 1 - 0 = 1 after the
        // unbind.
        work: () => 1 - (findFleet(fleetId)?.fleet.bound.length ?? 0),
      };
    },
    done: "MidmileOutboundUnbindDone",
    failed: "MidmileOutboundUnbindFailed",
  },
];

/**
 * Keeps the whole sequence of states, because a done or failed state may be followed at once by
 * another and the final state alone would not show it.
 */
function recorded(store: MidmileOutboundStore): MidmileOutboundState[] {
  const seen: MidmileOutboundState[] = [];
  store.subscribe((s) => seen.push(s));
  return seen;
}
const kinds = (states: MidmileOutboundState[]) => states.map((s) => s.constructor.name);
/**
 * Takes the text of the first state that has a message field; undefined when there is none.
 */
const failedText = (states: MidmileOutboundState[]) =>
  (states.find((s) => "message" in s) as { message?: string } | undefined)?.message;

describe("Midmile outbound writes whose answer is lost", () => {
  it.each(cases)(
    "$name: done by the backend, it is read back as done and sent once",
    async ({ method, path, arrange, done, failed, shown, after }) => {
      const store = new MidmileOutboundStore();
      const { event, work } = await arrange(store);
      const before = work();
      // Read before the event, since a successful removal changes the shown detail. It stays
      // undefined for cases without a row count.
      const shownBefore = shown?.((store.state as S.MidmileOutboundDetailState).detail);
      server.use(
        http[method](path, async ({ request }) => {
          // The demo handlers carry out the write first, and then the connection error replaces
          // their answer: the backend has done the work but the store is not told.
          await getResponse(handlers, request);
          return HttpResponse.error();
        }),
      );
      // Arranging the case sends writes of its own, which must not be counted.
      writes.length = 0;
      const seen = recorded(store);
      await store.add(event);
      expect(kinds(seen)).toContain(done);
      expect(kinds(seen)).not.toContain(failed);
      // Both numbers are needed: one request sent, and the work done once. A blind resend would
      // show as 2 in the first.
      expect([writes.length, work()]).toEqual([1, before + 1]);
      // A removal leaves the detail page without the removed row.
      if (shown) expect(shown((store.state as S.MidmileOutboundDetailState).detail)).toBe((shownBefore ?? 0) - 1);
      if (after) expect(after(store.state)).toEqual([true, 7002]);
      // Tapped again after the answer: nothing more is sent.
      await store.add(event);
      expect([writes.length, work()]).toEqual([1, before + 1]);
    },
  );

  it.each(cases)(
    "$name: not done by the backend, it is told with the fixed text and may be sent again",
    async ({ method, path, arrange, done, failed }) => {
      const store = new MidmileOutboundStore();
      const { event, work } = await arrange(store);
      const before = work();
      // The request fails before reaching the demo handlers, so nothing is done. It applies once,
      // which lets the second attempt through.
      server.use(http[method](path, () => HttpResponse.error(), { once: true }));
      const seen = recorded(store);
      await store.add(event);
      expect(kinds(seen)).toContain(failed);
      // With no answer from the backend there is no text of its own to show, so the fixed one is
      // expected.
      expect(failedText(seen)).toBe(CONNECTION_TROUBLE_MESSAGE);
      expect(work()).toBe(before);
      // Forgets the states of the first attempt, so the done state found below must come from the
      // second.
      seen.length = 0;
      await store.add(event);
      expect(kinds(seen)).toContain(done);
      expect(work()).toBe(before + 1);
    },
  );
});

describe("Midmile outbound writes pressed twice", () => {
  it.each(cases)("$name: a second press while the first runs sends nothing", async ({ arrange, done }) => {
    const store = new MidmileOutboundStore();
    const { event, work } = await arrange(store);
    const before = work();
    writes.length = 0;
    const seen = recorded(store);
    // Both events are added without waiting in between, so the second is queued while the first is
    // still running.
    await Promise.all([store.add(event), store.add(event)]);
    expect(kinds(seen)).toContain(done);
    expect([writes.length, work()]).toEqual([1, before + 1]);
  });
});

describe("Midmile outbound removals the backend refuses", () => {
  // Runs for the cases that remove a row from the detail page, recognised by their row counter.
  it.each(cases.filter((c) => c.shown))(
    "$name: the refusal's text is told and the row stays",
    async ({ method, path, arrange, failed, shown }) => {
      const store = new MidmileOutboundStore();
      const { event, work } = await arrange(store);
      const before = work();
      const shownBefore = shown?.((store.state as S.MidmileOutboundDetailState).detail);
      // A refusal is a real answer, not a lost one: its message is expected word for word in place
      // of the fixed connection text.
      server.use(
        http[method](path, () => HttpResponse.json({ message: "Data sedang dipakai" }, { status: 400 }), {
          once: true,
        }),
      );
      const seen = recorded(store);
      await store.add(event);
      expect(kinds(seen)).toContain(failed);
      expect(failedText(seen)).toBe("Data sedang dipakai");
      expect(work()).toBe(before);
      // After the failure the store must be back on the detail page, so the removal can be tried
      // again from there.
      expect(store.state).toBeInstanceOf(S.MidmileOutboundDetailState);
      expect(shown?.((store.state as S.MidmileOutboundDetailState).detail)).toBe(shownBefore);
    },
  );
});

describe("Midmile outbound removals done while the detail cannot be read again", () => {
  it.each(cases.filter((c) => c.shown))(
    "$name: told as done, the row taken off the shown detail",
    async ({ arrange, done, shown }) => {
      const store = new MidmileOutboundStore();
      const { event, work } = await arrange(store);
      const before = work();
      const shownBefore = shown?.((store.state as S.MidmileOutboundDetailState).detail);
      // Set after arranging, which itself reads the detail. The removal goes through, and the next
      // read of the document fails.
      server.use(http.get(/\/v1\/midmile-transfers\/\d+$/, () => HttpResponse.error(), { once: true }));
      const seen = recorded(store);
      await store.add(event);
      expect(kinds(seen)).toContain(done);
      expect(work()).toBe(before + 1);
      // The fresh detail could not be fetched, so the missing row shows that the store took it off
      // its own copy: with 2 transfers shown before, 1 remains.
      expect(shown?.((store.state as S.MidmileOutboundDetailState).detail)).toBe((shownBefore ?? 0) - 1);
    },
  );
});
