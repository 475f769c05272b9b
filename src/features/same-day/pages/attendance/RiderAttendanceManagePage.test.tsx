import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, expect, it } from "vitest";
import { AuthService } from "@/core/access";
import { appNavigator } from "@/core/navigation";
import { SessionStore } from "@/core/session";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { SnackbarHost } from "@/ui/snackbar";
import { RiderAttendanceArgs } from "../../routeArgs";
import { RiderAttendanceManagePage } from "./RiderAttendanceManagePage";

// The management page under StrictMode on the demo backend: the question before the mass
// clock-out, its answer on a bar, and the list read again.

useDemoServer();
// The stores are made fresh before the navigator is drawn: emptying it after would redraw it outside act.
beforeEach(() => void freshBackendState());
useStrictNavigator();

beforeEach(async () => {
  await AuthService.saveToken("demo.admin.test");
  await SessionStore.saveCurrentUser({ id: 1, username: "admin", roles: [{ id: "admin", name: "Admin" }], scopes: [] });
});

it("asks before clocking out the selected rider, tells the answer and lists nobody after", async () => {
  const u = userEvent.setup();
  act(
    () =>
      void appNavigator.pushBuild(
        {
          kind: "page",
          render: () => (
            <>
              <RiderAttendanceManagePage args={new RiderAttendanceArgs({ shippingPointId: 9 })} />
              <SnackbarHost />
            </>
          ),
        },
        "/sdd/rider-attendance/manage",
      ),
  );
  expect(await screen.findByText("Siti Rahma")).toBeInTheDocument();
  expect(screen.getByText("Rider Aktif: 1/1")).toBeInTheDocument();
  await u.click(screen.getByRole("button", { name: "clock out 0 users" }));
  expect(screen.queryByText(/^Yakin clock out/)).toBeNull();

  await u.click(screen.getByRole("button", { name: "select all" }));
  await u.click(screen.getByRole("button", { name: "clock out 1 users" }));
  await u.click(await screen.findByRole("button", { name: "Tidak" }));
  expect(screen.getByText("Siti Rahma")).toBeInTheDocument();

  await u.click(screen.getByRole("button", { name: "clock out 1 users" }));
  expect(await screen.findByText("Yakin clock out 1 rider?")).toBeInTheDocument();
  await u.click(screen.getByRole("button", { name: "Ya" }));
  const answer = await screen.findByText("1 rider berhasil clock out");
  // The page's plain bar at the bottom, green, not a bar floating over the top of the page.
  expect(answer.closest("[data-snackbar]")).toHaveAttribute("data-snackbar", "level");
  expect(answer.closest("[data-snackbar]")).toHaveStyle({ backgroundColor: "rgb(76, 175, 80)" });
  expect(await screen.findByText("Rider Aktif: 0/1")).toBeInTheDocument();
  expect(screen.queryByText("Siti Rahma")).toBeNull();
  expect(screen.getByRole("button", { name: "clock out 0 users" })).toBeInTheDocument();
});
