/*
 * Checks which incoming frames make the monitor print, and how often, with no broker, printer or
 * running clock. station() starts a PrinterStationMonitorState on one object that plays station,
 * backend and screen, and keeps the handler the monitor subscribes. A test pushes frames through
 * frame(), then awaits settle(), which lets waiting prints finish and the promise chains run out
 * before printed is read.
 */
import { describe, expect, it } from "vitest";
import {
  PrinterStationMonitorState,
  stationTopic,
  type StationFrame,
  type StationSession,
  type PrinterStationMonitorBackend,
  type PrinterStationMonitorScreen,
  type PrinterStationMonitorStation,
} from "./PrinterStationMonitorState";

const STATION = 7;

/** A station on a session the test feeds frames into; prints finish when the test lets them. */
function station() {
  let handler: ((frame: StationFrame) => void) | null = null;
  const session: StationSession = {
    connected: true,
    subscribe: (_destination, h) => {
      handler = h;
      return () => void (handler = null);
    },
    send: () => true,
    reconnect: async () => {},
  };
  const printed: unknown[] = [];
  const held: Array<() => void> = [];
  const ports: PrinterStationMonitorStation & PrinterStationMonitorBackend & PrinterStationMonitorScreen = {
    stationId: STATION,
    stationName: "ST-7",
    printer: {
      openPrinterConnection: async () => {},
      isPrinterConnected: async () => true,
      closePrinterConnection: async () => {},
      printBlankPage: async () => {},
      printBolV2: async (data) => {
        // Adds to printed after its release, so the list holds finished prints and an order stays
        // in the monitor's printing set until settle() runs.
        await new Promise<void>((resolve) => held.push(resolve));
        printed.push(data);
      },
    },
    fetchBolPrintData: async (id) => ({ orderId: id }),
    message: () => {},
    openSession: () => ({ session, release: () => {} }),
    every: () => () => {},
    after: () => () => {},
  };
  const state = new PrinterStationMonitorState(ports, ports, ports);
  state.start();
  const frame = (destination: string, body: string) => handler?.({ destination, body });
  const settle = async () => {
    // A print is held a few promise steps after its frame, once its data is fetched, so one pass
    // could come too early; the zero timeout then lets the remaining continuations run.
    for (let i = 0; i < 5; i += 1) {
      await Promise.resolve();
      held.splice(0).forEach((r) => r());
    }
    await new Promise((r) => setTimeout(r, 0));
  };
  return { state, frame, printed, settle };
}

describe("frames on the station's subscription", () => {
  it.each([
    ["no destination", ""],
    ["another station's topic", stationTopic(STATION + 1)],
    ["a topic that only starts like the station's", `${stationTopic(STATION)}0`],
    ["another destination", "/broker/orders/fulfillment/ready-to-pick/7/2024-01-01"],
  ])("a MESSAGE with %s prints nothing and changes nothing", async (_, destination) => {
    const s = station();
    await s.settle();
    // Taken after settling, because opening the printer turns loading off asynchronously and would
    // otherwise look like a change made by the frame.
    const before = s.state.state;
    s.frame(destination, "5001");
    s.frame(destination, "");
    await s.settle();
    expect(s.printed).toEqual([]);
    expect(s.state.state).toEqual(before);
    s.state.dispose();
  });

  it.each([
    ["twice at once", ["5001", "5001"], ["5001"]],
    ["again after its print", ["5001", "|", "5001"], ["5001", "5001"]],
    ["between others", ["5001", "|", "5002", "|", "5001", "|", "5003"], ["5001", "5002", "5001", "5003"]],
  ])("an order id arriving %s prints once per print it asks", async (_, bodies, expected) => {
    const s = station();
    // "|" lets the running prints finish. 5001, 5001 without it gives one print, since the first
    // frame marks the id synchronously; 5001, |, 5001 gives two.
    for (const body of bodies) {
      if (body === "|") await s.settle();
      else s.frame(stationTopic(STATION), body);
    }
    await s.settle();
    expect(s.printed).toEqual(expected.map((orderId) => ({ orderId })));
    s.state.dispose();
  });

  it("a print that failed is not counted as printed: the order can be sent again", async () => {
    const s = station();
    let fail = true;
    const fetches: string[] = [];
    // The monitor looks the fetch up on this object at each print, so swapping it here takes
    // effect after start.
    const deps = (s.state as unknown as { backend: { fetchBolPrintData(id: string): Promise<unknown> } }).backend;
    deps.fetchBolPrintData = async (id) => {
      fetches.push(id);
      if (fail) throw new Error("Failed to get data BoL");
      return { orderId: id };
    };
    s.frame(stationTopic(STATION), "5001");
    await s.settle();
    fail = false;
    s.frame(stationTopic(STATION), "5001");
    await s.settle();
    // The second fetch shows that the failed attempt took the id out of the printing set.
    expect(fetches).toEqual(["5001", "5001"]);
    expect(s.printed).toEqual([{ orderId: "5001" }]);
    s.state.dispose();
  });
});
