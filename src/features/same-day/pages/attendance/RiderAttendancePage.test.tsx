/*
 * Checks the shipping-point choice and the two pages behind it against the demo backend: which
 * buttons a user gets, what a choice opens, and what a missing permission or a failed load shows.
 * Each test saves its own user before it opens a page, since the permissions come from the saved
 * session. The setup hooks also run in order: fresh stores, then the navigator, then the token.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, expect, it, vi } from "vitest";
import { http, HttpResponse } from "msw";
import { AuthService } from "@/core/access";
import { appNavigator } from "@/core/navigation";
import { SessionStore } from "@/core/session";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { RiderAttendanceArgs } from "../../routeArgs";
import { RiderAttendanceMainPage } from "./RiderAttendanceMainPage";
import { RiderAttendanceManagePage } from "./RiderAttendanceManagePage";
import { RiderAttendancePage } from "./RiderAttendancePage";

// The store's shipping-point choice shows each way on only to the users with its permission, and
// the pages behind it, opened by route, show nothing of the shipping point without it.

const server = useDemoServer();
// The stores are made fresh before the navigator is drawn: emptying it after would redraw it outside act.
beforeEach(() => void freshBackendState());
useStrictNavigator();

/**
 * One shape serves roles and scopes alike, with the id repeated as the name.
 */
const scope = (id: string) => ({ id, name: id });
/**
 * Scopes come first and roles second, so user([], ["admin"]) has the admin role and no scope at
 * all.
 */
const user = (scopes: string[], roles: string[] = []): CurrentUser => ({
  id: 9,
  username: "spv",
  roles: roles.map(scope),
  scopes: scopes.map(scope),
});

// The token is the same for every test; what a user may do is varied through the saved user alone.
beforeEach(async () => {
  await AuthService.saveToken("demo.admin.test");
});

/**
 * Pushing redraws the navigator, so it runs inside act. The path is the same for each page opened,
 * because the content comes from the render function and not from the route.
 */
const open = (render: () => React.ReactNode) =>
  act(() => void appNavigator.pushBuild({ kind: "page", render }, "/sdd/rider-attendance"));

// Columns: the wording for the test name, the user, whether the QR button is expected, whether the
// management button is. The admin row has no scopes and still expects both.
it.each([
  ["no attendance permission", user([]), false, false],
  ["the QR permission", user(["sdd_qr_attendance_sp"]), true, false],
  ["the management permission", user(["sdd_qr_attendance_manage"]), false, true],
  ["the admin role", user([], ["admin"]), true, true],
])("a user with %s sees the buttons it allows", async (_, who, qr, manage) => {
  await SessionStore.saveCurrentUser(who);
  open(() => <RiderAttendancePage />);
  // Waiting for the field first matters: while the shipping points load the page shows only a
  // spinner, and a button missing then would prove nothing.
  expect(await screen.findByRole("combobox", { name: "Shipping Point" })).toBeInTheDocument();
  expect(screen.queryByRole("button", { name: "Terapkan" }) !== null).toBe(qr);
  expect(screen.queryByRole("button", { name: "Manage Rider" }) !== null).toBe(manage);
});

it("writes the empty shipping point's hint under the field's label, not under a second copy of it", async () => {
  await SessionStore.saveCurrentUser(user([], ["admin"]));
  open(() => <RiderAttendancePage />);
  expect(await screen.findByRole("combobox", { name: "Shipping Point" })).toHaveTextContent("Shipping Point");
  // A shrunk label sits above the field, so the same words can appear inside it as the hint
  // without overlapping.
  expect(screen.getByText("Shipping Point", { selector: ".MuiInputLabel-root" })).toHaveAttribute(
    "data-shrink",
    "true",
  );
});

it("opens the chosen shipping point's rider management, and nothing while none is chosen", async () => {
  await SessionStore.saveCurrentUser(user([], ["admin"]));
  // The push is replaced by a resolved stub, so the target page is not opened and the choice stays
  // on screen for the next steps.
  const push = vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
  const u = userEvent.setup();
  open(() => <RiderAttendancePage />);
  await u.click(await screen.findByRole("button", { name: "Terapkan" }));
  // Covers the empty choice: the button is there for an admin, but pressing it must not navigate.
  expect(push).not.toHaveBeenCalled();
  await u.click(screen.getByRole("combobox", { name: "Shipping Point" }));
  await u.click(await screen.findByRole("option", { name: "SP Tangerang" }));
  await u.click(screen.getByRole("button", { name: "Manage Rider" }));
  // The option's value joins id and name, "9#SP Tangerang", yet the route must receive the bare
  // number 9.
  expect(push).toHaveBeenCalledWith("/sdd/rider-attendance/manage", new RiderAttendanceArgs({ shippingPointId: 9 }));
  push.mockRestore();
});

// The last column is text that the page shows when its gate lets the user in, so its absence
// proves the content was held back.
it.each([
  [
    "attendance QR",
    () => <RiderAttendanceMainPage args={new RiderAttendanceArgs({ shippingPointId: 9 })} />,
    "Scan Disini Untuk Absen",
  ],
  [
    "rider management",
    () => <RiderAttendanceManagePage args={new RiderAttendanceArgs({ shippingPointId: 9 })} />,
    "tarik untuk update halaman",
  ],
])("the %s page opened by route without its permission shows the error view", async (_, render, content) => {
  // This user does hold an attendance scope, just not the one either page asks for, so a related
  // scope must not open the gate.
  await SessionStore.saveCurrentUser(user(["sdd_qr_attendance_rider"]));
  open(render);
  expect(await screen.findByText("Terjadi kesalahan dalam membuka page")).toBeInTheDocument();
  expect(screen.queryByText(content)).toBeNull();
});

it("tells a failed shipping-point load in the Error dialog and leaves the choice empty", async () => {
  // The reply has a 2xx status and a well-formed empty list, so the test pins that a 201 counts as
  // a failed load and not as an empty one.
  server.use(
    http.get(/\/v1\/shipping-points\/sdd$/, () =>
      HttpResponse.json({ message: "x", code: "201", data: [] }, { status: 201 }),
    ),
  );
  await SessionStore.saveCurrentUser(user([], ["admin"]));
  const u = userEvent.setup();
  open(() => <RiderAttendancePage />);
  // The shipping-point service raises the text form of its own failure.
  expect(await screen.findByText("Exception: Failed to fetch shipping point")).toBeInTheDocument();
  // The dialog is dismissed before the field is looked up, as the page behind it is only usable
  // afterwards.
  await u.click(screen.getByRole("button", { name: "Ok" }));
  await u.click(await screen.findByRole("combobox", { name: "Shipping Point" }));
  expect(screen.queryAllByRole("option")).toHaveLength(0);
});
