/*
 * Drives a real QrContainerStore with events against the demo handlers and judges it by the states
 * it publishes and the requests it sends. Every test starts from fresh backend state and an empty
 * request log, which a listener on the mock server fills as "METHOD path?query". The first test
 * checks the exact order of state kinds across two weight entries. The second overrides one POST
 * so that the backend does its work while the store sees a network error.
 */
import { getResponse, http, HttpResponse } from "msw";
import { handlers } from "@/demo/handlers";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { ContainerApi } from "../api/ContainerApi";
import { QrContainerStore } from "./QrContainerStore";
import { QrContainerLoaded, QrContainerResetFailed, type QrContainerStoreState } from "./qrContainerEvents";
import type { ContainerWithItems } from "../models/container";

// The basket store against the demo backend: the weight check's request, and a reset whose answer
// is lost after the backend emptied the basket.

const server = useDemoServer();
const requests: string[] = [];
beforeEach(() => {
  freshBackendState();
  // Emptied in place, because the listener and the tests share this one array.
  requests.length = 0;
  server.events.on("request:start", ({ request }) =>
    requests.push(`${request.method} ${new URL(request.url).pathname}${new URL(request.url).search}`),
  );
});
// Without this, listeners would pile up and a later test would log each request once per earlier
// registration.
afterEach(() => server.events.removeAllListeners());

/**
 * Absent containers are dropped, so the result can be shorter than the ids and positions need not
 * match them.
 */
const fetched = async (...ids: number[]) =>
  (await ContainerApi.fetchSpecificContainers(ids)).data?.filter((c): c is ContainerWithItems => c != null) ?? [];

it("an outbound weight is judged under its transfer: a wrong weight is a mismatch, the right one is accepted", async () => {
  const store = new QrContainerStore();
  const kinds: string[] = [];
  store.subscribe((s) => kinds.push(s.kind));
  const [basket] = await fetched(6001);
  await store.add({
    type: "QrContainerBindChanged",
    container: basket,
    warehouseTransferId: 7101,
    transferType: "OUTBOUND",
  });
  await store.add({ type: "QrContainerWeightEntered", weight: 4.5 });
  // Carries no container or transfer, yet the second check below still names 7101 and 6001: the
  // store keeps the earlier binding.
  await store.add({ type: "QrContainerBindChanged" });
  await store.add({ type: "QrContainerWeightEntered", weight: 3 });
  expect(kinds).toEqual([
    "QrContainerWeightRequested",
    "QrContainerLoaded",
    "QrContainerWeightMismatch",
    "QrContainerLoaded",
    "QrContainerWeightRequested",
    "QrContainerLoaded",
    "QrContainerLoading",
    "QrContainerLoaded",
  ]);
  // The list must match in length too, so exactly one check goes out per entered weight.
  expect(requests.filter((r) => r.includes("validate-weight"))).toEqual([
    expect.stringContaining("warehouseTransferId=7101&transferType=OUTBOUND&containerId=6001&weight=4.5"),
    expect.stringContaining("warehouseTransferId=7101&transferType=OUTBOUND&containerId=6001&weight=3"),
  ]);
  expect((store.state as QrContainerLoaded<ContainerWithItems>).weighingContainer?.confirmed).toBe(true);
  expect((store.state as QrContainerLoaded<ContainerWithItems>).outboundWeights?.get(7101)?.get(6001)).toBe(3);
});

it("a reset whose answer is lost after the basket was emptied reads it back and goes on as done", async () => {
  const store = new QrContainerStore();
  const states: QrContainerStoreState[] = [];
  store.subscribe((s) => states.push(s));
  await store.add({ type: "QrContainersChosen", containers: await fetched(6001, 6003) });
  server.use(
    http.post(
      ({ request }) => request.method === "POST" && new URL(request.url).pathname.endsWith("/v1/containers"),
      async ({ request }) => {
        // The demo handlers must run first: they empty the basket in the backend, and only then is
        // the answer replaced by a network error.
        await getResponse(handlers, request);
        return HttpResponse.error();
      },
      { once: true },
    ),
  );
  await store.add({ type: "QrContainerResetRequested" });
  expect(states.some((s) => s instanceof QrContainerResetFailed)).toBe(false);
  expect((store.state as QrContainerLoaded<ContainerWithItems>).containers).toEqual([]);
  // Read from the backend again, so the emptying is proven there and not just in the store's own
  // list.
  expect((await fetched(6001, 6003)).map((c) => c.containerItems.length)).toEqual([0, 0]);
});
