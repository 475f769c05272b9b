/*
 * Runs the attendance controllers against mocked HTTP handlers and checks what ends up in the
 * holders and which clock-in requests went out. The page backend is kept except for the user and
 * device calls, which are replaced by fakes. Those fakes read module variables that are reset
 * before each test, so a test can change the position or the location service while it runs.
 * Clock-in tests first go through clockInPage, which brings the holders to the inactive state that
 * a clock-in starts from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getResponse, http, HttpResponse } from "msw";
import { AuthService } from "@/core/access";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http/connectionErrors";
import { handlers } from "@/demo/handlers";
import { attendanceSchedule } from "@/demo/features/same-day/attendanceQrSchedule";
import { freshBackendState, type BackendTestState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import type { LocationFix } from "@/platform/location";
import { riderHomePageBackend, type RiderHomePageBackend } from "./riderAttendanceBackend";
import {
  GPS_OFF_TEXT,
  MOCK_LOCATION_TEXT,
  NO_COURIER_ID_TEXT,
  riderAttendanceControllers,
} from "./RiderAttendanceControllers";
import {
  InactiveModelHolder,
  MESSAGE_MS,
  RiderAttendanceScanActive,
  RiderAttendanceScanError,
  RiderAttendanceScanHolder,
  RiderAttendanceScanInactive,
  RiderClockInHolder,
} from "./riderAttendanceHolders";

// The rider's clock-in, status and clock-out against the demo backend, with the device's position,
// permissions and id given by the test.

const server = useDemoServer();
const FIX: LocationFix = { latitude: -6.26, longitude: 106.81, accuracy: 5, speed: 0, time: 0 };
/**
 * Bodies of the clock-in requests in the order they were sent. The array is emptied in place
 * before each test, since the request listener and the assertions share this one reference.
 */
const clockIns: Array<Record<string, unknown>> = [];
let env: BackendTestState;
let gpsOn = true;
let fix: LocationFix = FIX;

beforeEach(async () => {
  env = freshBackendState();
  await AuthService.saveToken("demo.rider.test");
  clockIns.length = 0;
  gpsOn = true;
  fix = FIX;
  // Counts a request when it starts, not when it is answered, so a clock-in whose response is lost
  // still shows up here. The body is read from a clone because a body can be read only once and
  // the handler needs it too.
  server.events.on("request:start", async ({ request }) => {
    if (request.method === "POST" && new URL(request.url).pathname.endsWith("/clock-in"))
      clockIns.push(await request.clone().json());
  });
});
afterEach(() => {
  // Without this the listener of beforeEach would pile up and record a later clock-in twice. It
  // also drops the path listener that the test of the non-courier adds.
  server.events.removeAllListeners();
  // Done here and not in the test that fakes the timers, so that a failed assertion there cannot
  // leave fake timers to the tests after it.
  vi.useRealTimers();
});

const backend: RiderHomePageBackend = {
  ...riderHomePageBackend,
  // The user id and the courier id differ on purpose of the check: the request bodies below must
  // carry 104, not 8.
  loadCurrentUser: async () => ({ id: 8, courierId: 104, username: "rider", roles: [], scopes: [] }),
  requestBackgroundLocation: async () => {},
  isLocationServiceOn: async () => gpsOn,
  readPosition: async () => fix,
  stopLeftoverTracking: async () => {},
};

const opened: unknown[] = [];
const screen = { replaceRoute: async (route: unknown) => void opened.push(route) };

/**
 * Status first, then the clock-in data, both on one context. The assertion in between stops a test
 * early if the rider is not clocked out at the start, where a later check for the active state
 * would prove nothing.
 */
async function clockInPage() {
  const c = riderAttendanceControllers(backend, screen);
  const context = { scan: new RiderAttendanceScanHolder(), clockIn: new RiderClockInHolder() };
  await c.scan.refreshStatus(context);
  expect(context.scan.state).toBeInstanceOf(RiderAttendanceScanInactive);
  await c.activity.load(context);
  return { c, context };
}

describe("clocking in", () => {
  it("by the typed PIN: one request however often it is tapped, then the home shows the rider clocked in", async () => {
    const { c, context } = await clockInPage();
    context.clockIn.update({ pinText: "12-3456" });
    // The three calls start before the first has finished, so the later two meet a clock-in
    // already under way. A single recorded body shows that they sent nothing.
    await Promise.all([c.activity.clockIn(context), c.activity.clockIn(context), c.activity.clockIn(context)]);
    expect(clockIns).toEqual([
      { courierId: 104, imei: null, latitude: FIX.latitude, longitude: FIX.longitude, pin: "12-3456" },
    ]);
    expect(context.scan.state).toBeInstanceOf(RiderAttendanceScanActive);
    expect(context.clockIn.state.busy).toBe(false);
    // The rider's push topics follow the new status.
    expect([...env.push.topics]).toEqual(
      expect.arrayContaining([
        "production.sdd-idle-threshold-order.7.ACTIVE",
        "production.courier-scheduled-notification.7.ACTIVE",
        "production.courier-scheduled-notification.ALL.ACTIVE",
      ]),
    );
  });

  it("by the scanned QR: the code is sent and the typed PIN is not", async () => {
    const { c, context } = await clockInPage();
    context.clockIn.update({ pinText: "12-3456" });
    const code = attendanceSchedule(7)[0].qrContent;
    await c.activity.clockIn(context, code);
    // The PIN was typed into the holder above, yet the body has no pin key; toEqual would fail on
    // the extra one.
    expect(clockIns).toEqual([
      { courierId: 104, imei: null, latitude: FIX.latitude, longitude: FIX.longitude, qrContent: code },
    ]);
    expect(context.scan.state).toBeInstanceOf(RiderAttendanceScanActive);
  });

  // The last column is the number of requests expected. A mocked position is refused before
  // anything is sent, so 0; a wrong PIN is refused by the backend's answer, so 1.
  it.each([
    ["a mocked position", () => (fix = { ...FIX, isMocked: true }), "12-3456", MOCK_LOCATION_TEXT, 0],
    [
      "a PIN that is not the shipping point's",
      () => undefined,
      "99-9999",
      "PIN absen tidak valid atau sudah kedaluwarsa",
      1,
    ],
  ])(
    "refused for %s: the message shows for 5 seconds and the rider stays on the clock-in page",
    async (_, arrange, pin, text, sent) => {
      const { c, context } = await clockInPage();
      // Runs after the page has loaded, so the mocked position affects the clock-in alone.
      arrange();
      context.clockIn.update({ pinText: pin });
      // Must come before clockIn, or the message would be timed by the real clock. Only these two
      // functions are faked; dates and other timers stay real.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      await c.activity.clockIn(context);
      expect(clockIns).toHaveLength(sent);
      expect(context.clockIn.state).toMatchObject({ busy: false, message: { type: "ERROR", text } });
      expect(context.scan.state).toBeInstanceOf(RiderAttendanceScanInactive);
      vi.advanceTimersByTime(MESSAGE_MS - 1);
      // Typing meanwhile restarts the five seconds.
      context.clockIn.update({ pinText: pin + "1" });
      // With five seconds as 5000 ms, 4999 + 4999 = 9998 ms have passed since the message
      // appeared. It is still there only because typing restarted the countdown; one more
      // millisecond removes it.
      vi.advanceTimersByTime(MESSAGE_MS - 1);
      expect(context.clockIn.state.message?.text).toBe(text);
      vi.advanceTimersByTime(1);
      expect(context.clockIn.state.message).toBeUndefined();
    },
  );

  it("whose answer is lost after the backend clocked the rider in: the status read back shows it, nothing is sent again", async () => {
    server.use(
      http.post(/\/clock-in$/, async ({ request }) => {
        // The demo handlers process the request first, so the backend does record the clock-in;
        // only then is the answer replaced by a network error.
        await getResponse(handlers, request);
        return HttpResponse.error();
      }),
    );
    const { c, context } = await clockInPage();
    context.clockIn.update({ pinText: "12-3456" });
    await c.activity.clockIn(context);
    expect(clockIns).toHaveLength(1);
    // The clock-in call itself got an error, so the active state can only come from asking for the
    // status again.
    expect(context.scan.state).toBeInstanceOf(RiderAttendanceScanActive);
    expect(context.clockIn.state.message).toBeUndefined();
  });

  it("whose answer is lost before the backend took it: told on the page, and a second tap sends it again", async () => {
    // Here the demo handlers never see the first request. The override is used up after one call,
    // so the second tap reaches them and succeeds.
    server.use(http.post(/\/clock-in$/, () => HttpResponse.error(), { once: true }));
    const { c, context } = await clockInPage();
    context.clockIn.update({ pinText: "12-3456" });
    vi.spyOn(console, "error").mockImplementation(() => {});
    await c.activity.clockIn(context);
    expect(context.scan.state).toBeInstanceOf(RiderAttendanceScanInactive);
    expect(context.clockIn.state).toMatchObject({
      busy: false,
      message: { type: "ERROR", text: CONNECTION_TROUBLE_MESSAGE },
    });
    await c.activity.clockIn(context);
    // Both attempts count, the failed one included, because they are recorded at their start.
    expect(clockIns).toHaveLength(2);
    expect(context.scan.state).toBeInstanceOf(RiderAttendanceScanActive);
  });
});

describe("a user who is no courier", () => {
  it("is told so in the home's error view and no courier is asked for", async () => {
    const paths: string[] = [];
    server.events.on("request:start", ({ request }) => void paths.push(new URL(request.url).pathname));
    const c = riderAttendanceControllers(
      {
        ...backend,
        // No courierId at all, which is what sets this user apart from the rider in the shared
        // backend.
        loadCurrentUser: async () => ({ id: 1, username: "admin", roles: [], scopes: [] }),
      },
      screen,
    );
    const context = { scan: new RiderAttendanceScanHolder(), clockIn: new RiderClockInHolder() };
    await c.scan.refreshStatus(context);
    await c.activity.load(context);
    expect(context.scan.state).toEqual(new RiderAttendanceScanError(NO_COURIER_ID_TEXT));
    // Pins the wording itself; the check above compares against the same constant and would pass
    // whatever it said.
    expect(NO_COURIER_ID_TEXT).toBe("Anda tidak memiliki id kurir.");
    expect(paths.filter((path) => path.includes("/couriers/"))).toEqual([]);
  });
});

describe("the attendance status", () => {
  // The lower-case answer is accepted as active. INACTIVE with the location service off ends in
  // the GPS error instead of the clock-in page, and an unknown value is named in the error text.
  it.each([
    ["active", true, RiderAttendanceScanActive, undefined],
    ["INACTIVE", false, RiderAttendanceScanError, GPS_OFF_TEXT],
    ["SOMETHING", true, RiderAttendanceScanError, "enum value SOMETHING not found"],
  ])("%s (location service on: %s)", async (answer, on, kind, message) => {
    server.use(
      http.get(/\/attendance\/status$/, () => HttpResponse.json({ message: "success", code: 200, data: answer })),
    );
    gpsOn = on;
    const { scan } = riderAttendanceControllers(backend, screen);
    const context = { scan: new RiderAttendanceScanHolder() };
    await scan.refreshStatus(context);
    expect(context.scan.state).toBeInstanceOf(kind);
    // The cast only satisfies the type checker: in the active row the state has no message, so
    // undefined is expected.
    expect((context.scan.state as RiderAttendanceScanError).message).toBe(message);
  });
});

describe("clocking out", () => {
  it("shows the last clock-in, clocks out once and the home goes back to the clock-in page", async () => {
    const { c, context } = await clockInPage();
    context.clockIn.update({ pinText: "12-3456" });
    await c.activity.clockIn(context);
    // Shares the scan holder with the clock-in context, which is why the clock-out can be seen
    // through context.scan below.
    const active = { scan: context.scan, lastClockIn: new InactiveModelHolder() };
    await c.attendance.loadLastClockIn(active);
    expect(active.lastClockIn.state).toMatchObject({
      courierName: "Dewi Lestari",
      shippingPointName: "SP Jakarta Selatan",
    });
    // JSON carries no dates, so this shows that the time was parsed on its way into the holder.
    expect(active.lastClockIn.state.clockInAt).toBeInstanceOf(Date);
    await Promise.all([c.attendance.clockOut(active), c.attendance.clockOut(active)]);
    // Polls because the status may still be changing when both clock-out calls have resolved.
    await vi.waitFor(() => expect(context.scan.state).toBeInstanceOf(RiderAttendanceScanInactive));
    expect(active.lastClockIn.state.message).toBeUndefined();
  });
});
