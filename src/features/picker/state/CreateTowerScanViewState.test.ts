/*
 * Exercises the tower scan page's state against one fake object that serves as both backend and
 * screen. Requests, sounds and messages go into a single log, so the tests can assert their order
 * and also that a request was not sent. Each setup is started before scanning, choosing or
 * checking, because ids are looked up among the loaded containers 21, 22 and 23.
 */
import { describe, expect, it } from "vitest";
import { RequestFailure } from "@/core/http";
import type { ContainerWithItems } from "@/domain/container";
import { TowerRouteArgs } from "@/domain/picking";
import { CONTAINER_ALREADY_IN_TOWER } from "./CreateTowerViewState";
import {
  CreateTowerScanViewState,
  NOT_A_PENDING_CONTAINER,
  NOTHING_TO_CHECK,
  type CreateTowerScanViewBackend,
  type CreateTowerScanViewScreen,
} from "./CreateTowerScanViewState";

const basket = (id: number): ContainerWithItems => ({
  id,
  type: "RABBIT_24",
  qrContent: `${id}/RABBIT_24`,
  containerItems: [],
  isExpanded: true,
  isMissingDimensionWeight: false,
});

function setUp(options: { loadFails?: boolean; held?: boolean } = {}) {
  const log: string[] = [];
  let release: (() => void) | undefined;
  const calls: CreateTowerScanViewBackend & CreateTowerScanViewScreen = {
    fetchPendingOrderContainers: async () => {
      if (options.loadFails) throw new RequestFailure({ kind: "default", message: "Failed to get containers" });
      return { data: [basket(21), basket(22), basket(23)] };
    },
    validateTowerScan: async ({ containerId, sequence }) => {
      log.push(`validate ${containerId}@${sequence}`);
      // The request is logged before this wait, so a held one is visible while unanswered. release
      // resolves the latest held request.
      if (options.held) await new Promise<void>((resolve) => (release = resolve));
      // Container 23 plays a refused validation, whichever options are set.
      if (containerId === 23) throw new RequestFailure({ kind: "default", message: "Failed to get container" });
      return {
        message: "success",
        code: "200",
        data: {
          orderId: "B",
          totalItemPending: 1,
          pickerName: "Budi",
          sequenceContainerDTOList: [
            { containerId, type: "RABBIT_24", sequence, pickListContainerId: 700 + containerId },
          ],
        },
      };
    },
    showError: (text) => log.push(`dialog ${text}`),
    playScanSound: () => log.push("beep"),
    showRedSnackbar: (text) => log.push(`red ${text}`),
    showPlainBar: (text) => log.push(`snack ${text}`),
    openCreateTower: () => log.push("create-tower"),
  };
  const args = new TowerRouteArgs({ deliveryDate: new Date(2025, 2, 12), shippingPointId: 7 });
  // Frozen, so a push onto the handed-over array would throw: a successful check has to put a new
  // array in the arguments.
  args.towerOrders = Object.freeze([]) as never;
  const state = new CreateTowerScanViewState(args, calls, calls);
  return { state, args, log, release: () => release?.() };
}

describe("create tower scan", () => {
  it("beeps once per camera match and warns once per unmatched code", async () => {
    const { state, log } = setUp();
    await state.start();
    // The second 21/R is the current match and stays silent, 22 has no slash and is skipped, and
    // the second 99/X equals the last unmatched text; 98/X is a new one and warns again.
    for (const text of ["21/R", "21/R", "22", "99/X", "22/R", "99/X", "98/X"]) state.cameraText(text);
    expect(log).toEqual([
      "beep",
      "beep",
      `red ${NOT_A_PENDING_CONTAINER}`,
      "beep",
      "beep",
      `red ${NOT_A_PENDING_CONTAINER}`,
    ]);
    expect(state.state.scanned?.id).toBe(22);
  });

  it("checks the last source: a choice after a camera match validates the choice", async () => {
    const { state, args, log } = setUp();
    await state.start();
    await state.check();
    expect(log).toEqual([`snack ${NOTHING_TO_CHECK}`]);
    state.cameraText("21/R");
    state.choose("22|RABBIT_24");
    await state.check();
    // The slice skips the bar and the beep. The tower is empty, so the place asked for is 0 + 1.
    expect(log.slice(2)).toEqual(["validate 22@1", "create-tower"]);
    // Choosing leaves the camera match stored and merely switches the source in use.
    expect(state.state.scanned?.id).toBe(21);
    expect(args.towerOrders?.map((o) => o.orderId)).toEqual(["B"]);
    expect([...args.towerContainerIds!]).toEqual([22]);
  });

  it("sends one validation while one runs, none after handing back, and lets a failed one be checked again", async () => {
    const { state, log, release } = setUp({ held: true });
    await state.start();
    state.choose("23|RABBIT_24");
    const first = state.check();
    void state.check();
    expect(state.state.validating).toBe(true);
    // check() runs synchronously up to the held promise, so release is already set here.
    release();
    await first;
    expect(log).toEqual(["validate 23@1", "dialog Failed to get container"]);
    state.choose("21|RABBIT_24");
    const second = state.check();
    release();
    await second;
    // validating stays true after a success, so this call returns at once.
    await state.check();
    expect(log.slice(2)).toEqual(["validate 21@1", "create-tower"]);
  });

  it("refuses a container already in the tower without a request, and shows a failed load", async () => {
    const { state, args, log } = setUp({ loadFails: true });
    args.towerContainerIds = new Set([21]);
    await state.start();
    expect(log).toEqual(["dialog Failed to get containers"]);
    expect(state.state.busy).toBe(false);
    const ok = setUp();
    ok.args.towerContainerIds = new Set([21]);
    await ok.state.start();
    ok.state.choose("21|RABBIT_24");
    await ok.state.check();
    // There is no validate entry: the duplicate is caught before the backend is asked.
    expect(ok.log).toEqual([`dialog ${CONTAINER_ALREADY_IN_TOWER}`]);
  });
});
