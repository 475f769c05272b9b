import { formatIsoDateTime } from "@/core/json/wire";
import { MidmileSearchFilter, MidmileTransferRequest } from "./requests";

const day = new Date(Date.UTC(2026, 0, 5));

describe("mid-mile request bodies", () => {
  it.each([
    [
      "the search filter",
      Object.assign(new MidmileSearchFilter(day, "OUTBOUND"), { fleetId: 7 }).toJson(),
      [
        ["deliveryDate", formatIsoDateTime(day)],
        ["warehouseToId", null],
        ["midmileTransferId", null],
        ["fleetId", 7],
        ["mutationType", "OUTBOUND"],
        ["warehouseFromId", null],
      ],
    ],
    [
      "a document without a date",
      new MidmileTransferRequest({ warehouseToId: 3 }).toJson(),
      [
        ["midmileTransferId", null],
        ["deliveryDate", null],
        ["warehouseToId", 3],
        ["fleetId", null],
        ["warehouseFromId", null],
        ["warehouseTransferIds", null],
      ],
    ],
    [
      "a document with its date and transfers",
      new MidmileTransferRequest({ deliveryDate: day, warehouseTransferIds: new Set([4, 2]) }).toJson(),
      [
        ["midmileTransferId", null],
        ["deliveryDate", formatIsoDateTime(day)],
        ["warehouseToId", null],
        ["fleetId", null],
        ["warehouseFromId", null],
        ["warehouseTransferIds", [4, 2]],
      ],
    ],
  ])("%s writes every key in the backend's order", (_, json, entries) => {
    expect(Object.entries(json)).toEqual(entries);
  });
});
