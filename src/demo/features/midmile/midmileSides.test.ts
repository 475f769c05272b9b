/*
 * Drives the app's midmile API against the demo backend and checks that the loading (outbound) and
 * receiving (inbound) sides of one truck answer separately. A truck has one id for each side, and
 * the id passed in decides which side's status is read or changed. Small helpers wrap the
 * checking, binding and listing calls, so a test reads as a change to one side followed by a
 * comparison of both. The tests share the two trucks of document 301, and at the outbound a basket
 * must be bound before a truck can be completed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { failureMessage } from "@/core/http";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { failureOf } from "@/test/recordedRequests";
import {
  MidmileContainerBindRequest,
  MidmileSearchFilter,
  MidmileTransferApi,
  MidmileTransferDetailQuery,
} from "@/domain/midmile";
import { localDay } from "./midmileData";

useDemoServer();
// One test completes 19001 while another expects it NOT_STARTED, so each must begin from the
// seeded state. `void` discards the result because Vitest would run a function returned from this
// hook as cleanup.
beforeEach(() => void freshBackendState());

// The seeded document 301: truck 9001/19001 from Cikarang, loaded and completed at the outbound;
// truck 9002/19002 from Jakarta, not loaded yet (its one basket is 7003 of WT 502).
const SENT = { outbound: 9001, inbound: 19001 };
const WAITING = { outbound: 9002, inbound: 19002 };

const updatable = async (fleetId: number) => (await MidmileTransferApi.checkFleetUpdatable(fleetId)).data;
/**
 * Outbound calls fill warehouseTransferId and inbound calls fill isAdditional; the unused one
 * stays undefined.
 */
const bind = (fleetId: number, containerId: number, fields: { warehouseTransferId?: number; isAdditional?: boolean }) =>
  MidmileTransferApi.bindContainer(
    new MidmileContainerBindRequest(fleetId, containerId, fields.warehouseTransferId, fields.isAdditional),
  );

async function inboundTrucks() {
  const filter = new MidmileSearchFilter(new Date(), "INBOUND");
  const documents = (await MidmileTransferApi.listInboundMidmileTransfers(filter)).data ?? [];
  // Flattens the documents into [inbound id, status] pairs in list order, so one comparison covers
  // ids, statuses and order together.
  return documents.flatMap((d) => (d?.fleets ?? []).map((f) => [f?.midmileTransferFleetId, f?.status]));
}

describe("the demo's truck check answers for each side", () => {
  it.each([
    ["a truck completed at the outbound is closed there and open at the inbound", SENT, [false, true]],
    ["a truck not loaded yet is open at the outbound, and its inbound entry too", WAITING, [true, true]],
  ])("%s", async (_name, truck, expected) => {
    // The pair is always [outbound, inbound]: [false, true] for SENT means closed for loading but
    // still open for receiving.
    expect([await updatable(truck.outbound), await updatable(truck.inbound)]).toEqual(expected);
  });

  it("the inbound closes when the receiving side completes the truck; the outbound stays closed", async () => {
    await bind(SENT.inbound, 7006, { isAdditional: false });
    await MidmileTransferApi.completeFleet(SENT.inbound);
    expect([await updatable(SENT.outbound), await updatable(SENT.inbound)]).toEqual([false, false]);
    // The second truck is listed too, to show that completing 19001 leaves 19002 untouched.
    expect(await inboundTrucks()).toEqual([
      [SENT.inbound, "COMPLETED"],
      [WAITING.inbound, "NOT_STARTED"],
    ]);
  });

  it("a truck the outbound has not completed cannot be opened at the inbound until it has", async () => {
    // The updatable check answers true for this same truck; it is opening its baskets that is
    // refused.
    expect(failureMessage(await failureOf(() => MidmileTransferApi.getFleetInboundContainers(WAITING.inbound)))).toBe(
      "Truk belum diselesaikan di Outbound",
    );
    // The outbound refuses to complete an empty truck, so its one planned basket goes on first.
    await bind(WAITING.outbound, 7003, { warehouseTransferId: 502 });
    await MidmileTransferApi.completeFleet(WAITING.outbound, new FormData());
    expect([await updatable(WAITING.outbound), await updatable(WAITING.inbound)]).toEqual([false, true]);
    const arriving = (await MidmileTransferApi.getFleetInboundContainers(WAITING.inbound)).data;
    // The map holds what is planned for the truck, while the bound ids hold what has been
    // received. Basket 7003 is therefore in the first and not yet in the second.
    expect([[...(arriving?.mapContainers?.keys() ?? [])], [...(arriving?.boundContainerIds ?? [])]]).toEqual([
      [7003],
      [],
    ]);
  });

  it("an id that names no truck is refused, not taken for an open truck", async () => {
    expect(failureMessage(await failureOf(() => MidmileTransferApi.checkFleetUpdatable(4242)))).toBe(
      "Truk tidak ditemukan",
    );
  });
});

describe("the demo's receiving side", () => {
  it("lists its own entries with its own status, and names the document as each side reads the name", async () => {
    const filter = new MidmileSearchFilter(new Date(), "INBOUND");
    const [document] = (await MidmileTransferApi.listInboundMidmileTransfers(filter)).data ?? [];
    const name = `MMT_301_${localDay(new Date()).replaceAll("-", "")}`;
    expect([document?.mmtDocName, document?.warehouseTo]).toEqual([name, "Gudang Tangerang"]);
    // The loading side's truck page takes the destination from the name, before its first " - ".
    const detail = (await MidmileTransferApi.getMidmileTransferDetail(new MidmileTransferDetailQuery(301))).data;
    expect([detail?.documentName, detail?.documentName?.split(" - ")[0]]).toEqual([
      `Gudang Tangerang - ${name}`,
      detail?.destination,
    ]);
    // Truck 19001 is NOT_STARTED here although its outbound side is already COMPLETED.
    expect(await inboundTrucks()).toEqual([
      [SENT.inbound, "NOT_STARTED"],
      [WAITING.inbound, "NOT_STARTED"],
    ]);
    await bind(SENT.inbound, 7006, { isAdditional: false });
    expect(await inboundTrucks()).toEqual([
      [SENT.inbound, "IN_PROGRESS"],
      [WAITING.inbound, "NOT_STARTED"],
    ]);
  });

  it("receives a basket of another destination only when told it is additional, under its own type", async () => {
    expect(failureMessage(await failureOf(() => bind(SENT.inbound, 7999, { isAdditional: false })))).toBe(
      "Keranjang tidak terdaftar pada truk ini",
    );
    // Basket 7999 exists elsewhere, so the flag lets it in; 4242 exists nowhere, so even the flag
    // does not help and the message differs.
    expect(failureMessage(await failureOf(() => bind(SENT.inbound, 4242, { isAdditional: true })))).toBe(
      "Keranjang tidak ditemukan",
    );
    await bind(SENT.inbound, 7999, { isAdditional: true });
    const truck = (await MidmileTransferApi.getFleetInboundContainers(SENT.inbound)).data;
    // An additional basket is grouped under its type and kept out of the bound ids, which stay
    // empty.
    expect([
      [...(truck?.boundContainerIds ?? [])],
      [...(truck?.mapAdditionalContainerTypes?.get("RABBIT_28") ?? [])],
    ]).toEqual([[], [7999]]);
    // The basket that came last is the latest scan, with the time it came (it was never loaded here).
    expect([truck?.latestScanContainer?.containerId, truck?.latestScanContainer?.scannedAt]).toEqual([
      7999,
      expect.stringMatching(/^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/),
    ]);
  });
});
