/*
 * Checks the outbound pages' small rules on plain objects, with no store or backend: which
 * transfers a search shows and a choice turns into entries, when a document can be created, and
 * how a destination or truck is read from text. Several expectations are exact Indonesian screen
 * texts, so rewording a message means changing it here too.
 */
import { describe, expect, it } from "vitest";
import { FleetOption, MidmileTransferRequest } from "@/domain/midmile";
import { chipLabel, chosenTransfers, shownCandidates } from "./MidmileAddWarehouseTransferPageState";
import { canCreate } from "./MidmileDocumentCreatePageState";
import { destinationOf } from "./MidmileOutboundDetailPageState";
import { wrongBasketLines } from "./MidmileOutboundTruckPageState";
import { lookUpTruck } from "./truckLookup";

const candidate = (id: number, code: string, isChosen = false) => ({ id, warehouseTransferId: code, isChosen });

describe("WT choice", () => {
  const options = [candidate(1, "X-ABC-1"), candidate(2, "AB-0012"), candidate(3, "WT-9-Z-7")];

  // A search of nothing but spaces filters nothing. For "ab 12", X-ABC-1 contains ab but not 12,
  // while AB-0012 contains both; letter case does not count.
  it.each([
    ["", [1, 2, 3]],
    ["   ", [1, 2, 3]],
    ["abc", [1]],
    ["ab 12", [2]],
    ["nothing", []],
  ])("the search %j shows %j", (search, ids) => {
    expect(shownCandidates(options, search).map((o) => o.id)).toEqual(ids);
  });

  it("a chip shows the code's last three parts; the chosen become document entries in list order", () => {
    expect(chipLabel("A-B-C-D")).toBe("B-C-D");
    expect(chipLabel("AB")).toBe("AB");
    expect(chosenTransfers([candidate(5, "W-5", true), candidate(6, "W-6"), candidate(7, "W-7", true)])).toEqual([
      { warehouseTransferId: 5, warehouseTransferLabel: "W-5" },
      { warehouseTransferId: 7, warehouseTransferLabel: "W-7" },
    ]);
  });
});

describe("create button", () => {
  // Built anew for each row, because the rows change the request in place.
  const full = () => {
    const r = new MidmileTransferRequest();
    r.deliveryDate = new Date(2026, 0, 5);
    r.warehouseFromId = 1;
    r.warehouseToId = 2;
    r.fleetId = 7;
    r.warehouseTransferIds = new Set([11]);
    return r;
  };
  // Each row after the first breaks one condition; the last sets the destination to 1, which is
  // also the origin's id.
  it.each<[string, (r: MidmileTransferRequest) => void, boolean]>([
    ["everything set", () => {}, true],
    ["no transfer", (r) => (r.warehouseTransferIds = new Set()), false],
    ["no truck", (r) => (r.fleetId = undefined), false],
    ["one warehouse both ways", (r) => (r.warehouseToId = 1), false],
  ])("%s", (_, change, enabled) => {
    const r = full();
    change(r);
    expect(canCreate(r)).toBe(enabled);
  });
});

describe("truck page arguments and codes", () => {
  it("the destination is the document name before its first ' - ', or the whole name", () => {
    expect(destinationOf("WH Bekasi - 05/01 - 3")).toBe("WH Bekasi");
    expect(destinationOf("WH Bekasi")).toBe("WH Bekasi");
  });

  it("a truck code is a whole number of a listed truck; the first listed wins", () => {
    const fleets = [
      new FleetOption({ fleetId: 7, fleetLabel: "B 1" }),
      new FleetOption({ fleetId: 7, fleetLabel: "B 2" }),
    ];
    // The code becomes the number 7, so its leading zeros do not matter.
    expect(lookUpTruck("007", fleets)).toMatchObject({ fleetLabel: "B 1" });
    // 12a and the empty text fail the digit pattern before any lookup; 8 passes it, but no listed
    // truck has that id.
    for (const code of ["12a", "", "8"]) expect(lookUpTruck(code, fleets)).toBe("Truk tidak ditemukan");
  });

  it("Keranjang Salah tells a basket of another origin, another destination, or stale data apart (exact texts)", () => {
    const args = { fleetId: 1, title: "A - B 1", sourceWarehouse: "WH A", destinationWarehouse: "WH B" };
    const basket = { containerId: 5, warehouseTransferId: 9, source: "WH A", destination: "WH C" };
    expect(wrongBasketLines(basket, args)).toEqual({
      first: "Keranjang 5 ter-bind untuk WT ID 9 tujuan ",
      bold: "WH C",
      second: "Harap pisahkan keranjang dan taruh pada truk tujuan!",
    });
    expect(wrongBasketLines({ ...basket, destination: "WH B" }, args).first).toBe("Data keranjang belum sinkron");
    // The origin differs only in letter case, which is enough to make it another warehouse. The
    // destination WH C is wrong too, yet the origin's message wins.
    expect(wrongBasketLines({ ...basket, source: "wh a" }, args)).toEqual({
      first: "Keranjang berasal dari warehouse wh a",
      second: "Harap gunakan truk asal wh a untuk bind keranjang!",
    });
  });
});
