/*
 * Checks the set-up controller and its holders against fake ports, with no network and no drawn
 * page. setup builds one object that serves as both backend and screen and records what the
 * controller asks of it; each controller test then drives the controller and reads the holders and
 * those records. The cases cover reloading, failed and overlapping loads, station answers that
 * come too late, and connecting to a station that is free, active or unreachable.
 */
import { describe, expect, it, vi } from "vitest";
import { RequestFailure } from "@/core/http";
import { Level } from "@/core/pageState/Level";
import {
  PrinterStationDetailController,
  type PrinterStationDetailControllerBackend,
  type PrinterStationDetailControllerScreen,
} from "./PrinterStationDetailController";
import {
  PrinterStationListHolder,
  PrinterStationWarehouseListHolder,
  SelectedStationHolder,
  SelectedStationWarehouseHolder,
  createStationSetupHolders,
} from "./stationSetupHolders";

/**
 * Both answers are functions, so a test can change them between calls. By default no station is
 * active and there is one warehouse.
 */
function setup(
  active: () => Promise<boolean> = async () => false,
  warehouses: () => Promise<readonly { id: number; name: string }[]> = async () => [{ id: 2, name: "Gudang Jakarta" }],
) {
  const calls = { active: 0, permission: 0 };
  const messages: Array<[string, Level]> = [];
  const opened: Array<[number, string]> = [];
  const ports: PrinterStationDetailControllerBackend & PrinterStationDetailControllerScreen = {
    fetchWarehouseOptions: vi.fn(warehouses),
    fetchStations: async (id) => {
      // Warehouse 9 is the failing one. Other ids give a station made from the id, 2 giving { id:
      // 20, name: "ST-2" }, so the list shows which warehouse was asked.
      if (id === 9) throw new Error("down");
      return [{ id: id * 10, name: `ST-${id}` }];
    },
    isStationActive: (id) => {
      // Counted before the answer comes, so a check still pending counts too.
      calls.active += 1;
      void id;
      return active();
    },
    requestPrintPermission: async () => void (calls.permission += 1),
    message: (text, level) => messages.push([text, level]),
    openStationPage: (id, name) => opened.push([id, name]),
  };
  const c = new PrinterStationDetailController(ports, ports);
  return { c, calls, messages, opened, holders: createStationSetupHolders() };
}

describe("printer-station set-up holders", () => {
  it.each([
    { key: "warehouseList", type: PrinterStationWarehouseListHolder, initial: [] },
    { key: "selectedWarehouse", type: SelectedStationWarehouseHolder, initial: null },
    { key: "stationList", type: PrinterStationListHolder, initial: [] },
    { key: "selectedStation", type: SelectedStationHolder, initial: null },
  ] as const)("the page's $key is its own holder and starts as $initial", ({ key, type, initial }) => {
    const holder = createStationSetupHolders()[key];
    // The type has to be checked as well: both lists start as [] and both choices as null, so
    // equal values would not tell them apart.
    expect(holder).toBeInstanceOf(type);
    expect(holder.state).toEqual(initial);
  });
});

describe("PrinterStationDetailController", () => {
  it("reloading resets both choices and empties the stations, then asks for the print permission", async () => {
    const t = setup();
    // Filled first, since these holders start empty or null and a missing reset would otherwise go
    // unnoticed.
    t.holders.selectedWarehouse.emit({ id: 2, name: "Gudang Jakarta" });
    t.holders.stationList.emit([{ id: 20, name: "ST-2" }]);
    t.holders.selectedStation.emit({ id: 20, name: "ST-2" });
    await t.c.loadStationOptions(t.holders);
    expect(t.holders.warehouseList.state).toEqual([{ id: 2, name: "Gudang Jakarta" }]);
    expect(t.holders.stationList.state).toEqual([]);
    expect(t.holders.selectedWarehouse.state).toBeNull();
    expect(t.holders.selectedStation.state).toBeNull();
    expect(t.calls.permission).toBe(1);
  });

  it("warehouses that fail are told and marked failed, not drawn as none; loads asked together run once", async () => {
    // Read anew at each call, so the same controller can fail first and succeed on the later load.
    let answer = (): Promise<readonly { id: number; name: string }[]> =>
      Promise.reject(new RequestFailure({ kind: "default", message: "Tidak dapat terhubung ke server" }));
    const t = setup(undefined, () => answer());
    // Both loads start before either ends; the single message and single permission request below
    // show that the second did no work of its own.
    await Promise.all([t.c.loadStationOptions(t.holders), t.c.loadStationOptions(t.holders)]);
    expect(t.messages).toEqual([["Tidak dapat terhubung ke server", Level.ERROR]]);
    expect(t.holders.warehouseList.state).toEqual([]);
    expect(t.holders.warehouseListFailed.state).toBe(true);
    // The permission is asked for even though the warehouses failed.
    expect(t.calls.permission).toBe(1);

    answer = async () => [{ id: 2, name: "Gudang Jakarta" }];
    await t.c.loadStationOptions(t.holders);
    expect(t.holders.warehouseList.state).toEqual([{ id: 2, name: "Gudang Jakarta" }]);
    expect(t.holders.warehouseListFailed.state).toBe(false);
    expect(t.messages).toHaveLength(1);
  });

  it("a station list that fails is empty; a late answer for another warehouse is dropped", async () => {
    const t = setup();
    // Awaited without a catch, so this also shows that fillStations does not reject when the
    // backend does.
    await t.c.fillStations(t.holders, { id: 9 });
    expect(t.holders.stationList.state).toEqual([]);
    // The second call begins while the first is pending, which makes warehouse 3 the latest
    // choice: the list ends with station 30, from 3 * 10, and not with 20.
    const first = t.c.fillStations(t.holders, { id: 2 });
    const second = t.c.fillStations(t.holders, { id: 3 });
    await Promise.all([first, second]);
    expect(t.holders.stationList.state).toEqual([{ id: 30, name: "ST-3" }]);
    await t.c.fillStations(t.holders, null);
    expect(t.holders.stationList.state).toEqual([]);
  });

  it.each([
    { name: "inactive opens the station page", active: async () => false, opened: [[20, "ST-2"]], messages: [] },
    {
      name: "active is refused",
      active: async () => true,
      opened: [],
      messages: [["station ini sudah active", Level.ERROR]],
    },
    {
      name: "an unreachable backend does not open it",
      active: async (): Promise<boolean> => {
        throw new RequestFailure({ kind: "default", message: "Tidak dapat terhubung ke server" });
      },
      opened: [],
      messages: [["Tidak dapat terhubung ke server", Level.ERROR]],
    },
  ])("connect: $name", async ({ active, opened, messages }) => {
    const t = setup(active);
    // Without a station the backend is not asked, so the counter is still 0 before the real press.
    await t.c.openStation(null);
    expect(t.calls.active).toBe(0);
    await t.c.openStation({ id: 20, name: "ST-2" });
    expect(t.opened).toEqual(opened);
    expect(t.messages).toEqual(messages);
  });

  it("connect pressed twice checks once; pressed again after the answer checks again", async () => {
    // Holds the resolve of the latest check, which keeps that check pending until the test calls
    // it.
    let answer: (v: boolean) => void = () => {};
    const t = setup(() => new Promise<boolean>((r) => (answer = r)));
    const a = t.c.openStation({ id: 20, name: "ST-2" });
    const b = t.c.openStation({ id: 20, name: "ST-2" });
    // Works only because openStation asks the backend before its first wait; otherwise answer
    // would still be the empty function and the test would hang.
    answer(false);
    await Promise.all([a, b]);
    expect(t.calls.active).toBe(1);
    expect(t.opened).toHaveLength(1);
    // The first check has ended, so this press asks again; the answer is active, so the count of
    // checks rises to 2 while the opened pages stay at 1.
    const c = t.c.openStation({ id: 20, name: "ST-2" });
    answer(true);
    await c;
    expect(t.calls.active).toBe(2);
    expect(t.opened).toHaveLength(1);
  });
});
