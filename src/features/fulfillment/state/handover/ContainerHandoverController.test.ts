/*
 * Runs the container hand-over controller against the demo backend, from the first load through
 * scanning, taking over and removing a basket. Each test builds its own page around a seeded pick
 * list, then checks three traces: what the user was shown, which writes were sent and which
 * containers the order holds afterwards. The writes are logged in one array shared by the tests
 * and emptied before each. Answers can be replaced per test to imitate refusals and lost
 * connections.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getResponse, http, HttpResponse } from "msw";
import { handlers } from "@/demo/handlers";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import {
  ReadyStateFailed,
  ReadyStateHolder,
  ReadyStateReady,
  RequestStatusDialog,
  RequestStatusHolder,
  RequestStatusMessage,
  RequestStatusNotice,
} from "@/core/pageState";
import { demoPickLists, demoPickerBaskets } from "@/demo/features/picker/pickerData";
import { SddPickSessionHolder, SddPickSessionPicked } from "@/domain/picking";
import {
  ContainerHandoverController,
  type ContainerAvailabilityQuestion,
  type ContainerHandoverContext,
} from "./ContainerHandoverController";

/** A question the screen was asked, with the user's two answers. */
type AskedAvailability = ContainerAvailabilityQuestion & { onConfirm(): void; onCancel(): void };
import { ContainerHandoverHolder, firstOrderOf } from "./containerHandover";
import { sddTagContainerBackend } from "../../sddTagContainer/state/sddTagContainerBackend";

const PICK_LIST = 9700;
const PLO = 9701;

const server = useDemoServer();
const writes: string[] = [];
beforeEach(() => {
  freshBackendState();
  writes.length = 0;
  // Logged when a request starts, so refused writes and those whose answer is lost count too. A
  // path ending in "order-pipelines/tag-container" is logged as "POST tag-container"; reads are
  // left out.
  server.events.on("request:start", ({ request }) => {
    if (request.method !== "GET")
      writes.push(`${request.method} ${new URL(request.url).pathname.replace(/^.*order-pipelines\//, "")}`);
  });
  const order = {
    orderId: "SDD-H-001",
    originalOrderId: 1,
    customerName: "A",
    warehouseId: 2,
    shippingPointId: 1,
    isPriority: false,
    products: [],
    pickListOrderId: PLO,
    status: "COMPLETED",
    fulfilledQty: 0,
  };
  // The seeded order is completed but has no container, so a scan can tag one at once and the
  // container list starts out empty.
  demoPickLists().push({
    id: PICK_LIST,
    warehouseId: 2,
    shippingPointId: 1,
    deliveryDate: "",
    deliveryServiceType: "SAME_DAY_DELIVERY",
    status: "COMPLETED",
    orders: [order],
  });
});
// Without this, listeners would pile up and a later test would log each write more than once.
afterEach(() => server.events.removeAllListeners());

async function page() {
  const shown: string[] = [];
  const status = new RequestStatusHolder();
  // Subscribed before the load below, so that a failure of the first load is recorded as well.
  status.subscribe((s) => {
    if (s instanceof RequestStatusMessage) shown.push(`${s.level} ${s.message}`);
    if (s instanceof RequestStatusDialog) shown.push(`dialog ${s.message}`);
    if (s instanceof RequestStatusNotice) shown.push(`notice ${s.message}`);
  });
  const session = new SddPickSessionHolder();
  session.put(
    new SddPickSessionPicked(
      { warehouseId: 2 },
      { pickListId: PICK_LIST, pickListOrderId: PLO, marker: "-" },
      undefined,
      false,
    ),
  );
  const asked: AskedAvailability[] = [];
  const connection: string[] = [];
  const ctx: ContainerHandoverContext = {
    ready: new ReadyStateHolder(),
    status,
    session,
    handover: new ContainerHandoverHolder(),
    backend: sddTagContainerBackend,
    screen: {
      // The promise stays open until a test calls onConfirm or onCancel. Scanning must therefore
      // return without waiting for the answer, or the tests that await the scan first would hang.
      confirmAvailability: (question) =>
        new Promise<boolean>((answer) =>
          asked.push({ ...question, onConfirm: () => answer(true), onCancel: () => answer(false) }),
        ),
      showConnectionError: (t) => connection.push(t),
    },
  };
  await ContainerHandoverController.load(ctx);
  // A function rather than a value, so each call reads the holder's current state.
  const containers = () => (firstOrderOf(ctx.handover!.state)?.containers ?? []).map((c) => c?.id);
  return { ctx, shown, asked, connection, containers };
}

describe("container hand-over", () => {
  // The part before "/" has to be a number: "1057/RABBIT_24" tags 1057, while "ABC/1057" and
  // "/1057" are refused before anything is sent. A basket held by another order only raises the
  // question and writes nothing until it is answered.
  it.each([
    // code, shown, containers after, writes, availability asked
    ["1057/RABBIT_24", ["WARN Container berhasil discan."], [1057], ["POST tag-container"], undefined],
    ["1058", ["WARN Container berhasil discan."], [1058], ["POST tag-container"], undefined],
    ["ABC/1057", ["ERROR QR Container tidak valid."], [], [], undefined],
    ["/1057", ["ERROR QR Container tidak valid."], [], [], undefined],
    ["1098/TOTE_BOX", [], [], [], { orderId: "ORD-239902", replaceable: true }],
    ["1097", [], [], [], { orderId: "ORD-239903", replaceable: false }],
    // Listed free by the container service but held by another order: the tag is refused with "#" parts.
    ["1099", ["notice ORD-239901"], [], ["POST tag-container"], undefined],
  ])("scanning %s", async (code, shown, containers, sent, availability) => {
    const t = await page();
    await ContainerHandoverController.scanContainer(t.ctx, code);
    expect(t.shown).toEqual(shown);
    expect(t.containers()).toEqual(containers);
    expect(writes).toEqual(sent);
    // The recorded question also carries the two callbacks, so only its data is compared. For
    // "1098/TOTE_BOX" the expected container id is 1098.
    if (availability)
      expect(t.asked).toEqual([expect.objectContaining({ ...availability, containerId: Number(code.split("/")[0]) })]);
    else expect(t.asked).toEqual([]);
    // A refused code or tag leaves the page usable; only its message differs.
    expect(t.ctx.ready!.state).toBeInstanceOf(ReadyStateReady);
  });

  it("taking a basket over from another order frees it first, then tags it", async () => {
    const t = await page();
    await ContainerHandoverController.scanContainer(t.ctx, "1098");
    t.asked[0].onConfirm();
    // The take-over runs on after the scan call has returned, so its result has to be polled for.
    await vi.waitFor(() => expect(t.containers()).toEqual([1098]));
    expect(writes).toEqual(["POST untag-container/1098", "POST tag-container"]);
    // Checked by polling too, because the basket can show up before the flag drops.
    await vi.waitFor(() => expect(t.ctx.handover!.state.isTagging).toBe(false));
  });

  it("a scan while a tag started from the dialog runs is refused", async () => {
    const t = await page();
    await ContainerHandoverController.scanContainer(t.ctx, "1098");
    t.asked[0].onConfirm();
    // The answer reaches the controller a few promise turns later; the tag then starts at once.
    for (let turn = 0; turn < 10 && !t.ctx.handover!.state.isTagging; turn++) await Promise.resolve();
    // Makes sure the next scan really meets a running tag; otherwise the test could pass or fail
    // by timing.
    expect(t.ctx.handover!.state.isTagging).toBe(true);
    await ContainerHandoverController.scanContainer(t.ctx, "1057");
    // 1057 is a valid code, yet a scan during tagging gets the same text as an unreadable one.
    expect(t.shown[0]).toBe("ERROR QR Container tidak valid.");
    // The refused scan does not disturb the running tag, and 1057 is not added afterwards.
    await vi.waitFor(() => expect(t.containers()).toEqual([1098]));
  });

  it("a second basket for an order that has one is refused and the pick list read again", async () => {
    const t = await page();
    await ContainerHandoverController.scanContainer(t.ctx, "1057");
    await ContainerHandoverController.scanContainer(t.ctx, "1058");
    expect(t.shown).toEqual(["WARN Container berhasil discan.", "ERROR Order ini sudah memiliki container."]);
    expect(t.containers()).toEqual([1057]);
  });

  it("removing the basket reads the order back without it", async () => {
    const t = await page();
    await ContainerHandoverController.scanContainer(t.ctx, "1057");
    await ContainerHandoverController.markContainerUntagged(t.ctx);
    expect(t.containers()).toEqual([]);
    expect(writes).toEqual(["POST tag-container", "PATCH untagged-container"]);
    // Looks at the demo backend's own basket, since the page's list alone would not prove that it
    // was freed.
    expect(demoPickerBaskets().find((b) => b.id === 1057)?.holder).toBeNull();
  });

  // "Keranjang#ORD-1#x" splits into three parts and the middle one, ORD-1, is shown as a notice.
  // The connection text bypasses the status holder and goes to the screen's own connection error.
  it.each([
    ["a text without #", "Gagal menyimpan", ["ERROR Gagal menyimpan"], []],
    ["a text with three # parts", "Keranjang#ORD-1#x", ["notice ORD-1"], []],
    [
      "a connection text",
      "Ada sedikit gangguan, cek kembali koneksi dan coba lagi.",
      [],
      ["Ada sedikit gangguan, cek kembali koneksi dan coba lagi."],
    ],
  ])("a refused tag with %s", async (_, message, shown, connection) => {
    const t = await page();
    server.use(http.post(/tag-container$/, () => HttpResponse.json({ message }, { status: 400 })));
    await ContainerHandoverController.scanContainer(t.ctx, "1057");
    expect(t.shown).toEqual(shown);
    expect(t.connection).toEqual(connection);
    // A flag left up after a refusal would block the scans that follow.
    expect(t.ctx.handover!.state.isTagging).toBe(false);
  });

  it("a tag whose answer was lost after the backend tagged counts as tagged once the pick list shows it", async () => {
    const t = await page();
    server.use(
      http.post(/tag-container$/, async ({ request }) => {
        // The demo handlers process the request first, so the basket is tagged before the client
        // sees a network error.
        await getResponse(handlers, request);
        return HttpResponse.error();
      }),
    );
    await ContainerHandoverController.scanContainer(t.ctx, "1057");
    expect(t.containers()).toEqual([1057]);
    expect(t.shown).toEqual(["WARN Container berhasil discan."]);
    // A single write shows that the tag was confirmed by reading, not by sending it again.
    expect(writes).toEqual(["POST tag-container"]);
  });

  it("a removal whose answer was lost after the backend removed it reads the order back without the basket", async () => {
    const t = await page();
    await ContainerHandoverController.scanContainer(t.ctx, "1057");
    server.use(
      http.patch(/untagged-container$/, async ({ request }) => {
        // Here the removal takes effect and the client still gets an answer, but a 502 without a
        // body.
        await getResponse(handlers, request);
        return new HttpResponse(null, { status: 502 });
      }),
    );
    await ContainerHandoverController.markContainerUntagged(t.ctx);
    expect(t.containers()).toEqual([]);
    expect(t.shown).toEqual(["WARN Container berhasil discan."]);
    expect(writes).toEqual(["POST tag-container", "PATCH untagged-container"]);
  });

  it("a failed first load shows the failure and marks the page failed", async () => {
    // Has to be set before page(), which already performs the load.
    server.use(
      http.get(/pick-list\/9700$/, () => HttpResponse.json({ message: "Failed to get picklist" }, { status: 500 })),
    );
    const t = await page();
    expect(t.shown).toEqual(["dialog Failed to get picklist"]);
    expect(t.ctx.ready!.state).toEqual(new ReadyStateFailed("Failed to get picklist"));
  });
});
