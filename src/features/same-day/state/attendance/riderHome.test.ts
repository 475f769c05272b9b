import { expect, it } from "vitest";
import type { RiderHomePageBackend } from "./riderAttendanceBackend";
import { COURIER_HOME_ROUTE } from "./RiderAttendanceControllers";
import { RiderAttendanceScanActive } from "./riderAttendanceHolders";
import { RiderHomePageState } from "./riderHome";

// The home stops the tracking of earlier deliveries before it asks for the status, and its clocked-in
// view leaves for the deliveries through the page.

function home(steps: string[], stopLeftoverTracking = async () => void steps.push("stop tracking")) {
  const backend = {
    stopLeftoverTracking,
    fetchAttendanceStatus: async () => {
      steps.push("status");
      return { message: "success", code: 200, data: "ACTIVE" };
    },
  } as unknown as RiderHomePageBackend;
  return new RiderHomePageState(backend, {
    replaceRoute: async (route) => void steps.push(`replace ${String(route === COURIER_HOME_ROUTE)}`),
    ensureLocationPermission: async () => void steps.push("disclosure"),
  });
}

it("opens with the disclosure asked, the leftover tracking stopped, then the status read", async () => {
  const steps: string[] = [];
  const state = home(steps);
  state.open();
  await expect.poll(() => state.scan.state).toBeInstanceOf(RiderAttendanceScanActive);
  expect(steps).toEqual(["disclosure", "stop tracking", "status"]);
});

it("reads the status even when the tracking could not be stopped", async () => {
  const steps: string[] = [];
  const state = home(steps, async () => {
    throw new Error("no service");
  });
  await state.start();
  expect(steps).toEqual(["status"]);
  expect(state.scan.state).toBeInstanceOf(RiderAttendanceScanActive);
});

it("Ke Pengiriman replaces the home by the deliveries through the page", async () => {
  const steps: string[] = [];
  await home(steps).controllers.attendance.openDeliveries();
  expect(steps).toEqual(["replace true"]);
});
