import { StrictMode } from "react";
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useDemoServer as startDemoServer } from "@/test/msw";
import { demo, HttpResponse } from "@/demo/http";
import { getResponse, http } from "msw";
import { handlers } from "@/demo/handlers";
import { demoUsers } from "@/demo/features/auth";
import { freshBackendState, type BackendTestState } from "@/test/backend";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { AUTH_TOKEN_KEY, SessionStore, type CurrentUser } from "@/core/session";
import { AuthApi } from "@/core/access";
import { SnackbarHost } from "@/ui/snackbar";
import { resetSnackbarFramesForTests } from "@/ui/snackbar/frames";
import { AccountSettingsPage } from "./AccountSettingsPage";
import { ChangePasswordTexts } from "../state/ChangePasswordPageState";

const server = startDemoServer();
let state: BackendTestState;
const requests: string[] = [];
let consoleLines: string[];

const gudang = (): CurrentUser => {
  const u = demoUsers().find((d) => d.user.username === "gudang")!.user;
  return {
    ...u,
    courierId: undefined,
    homeOfficeId: u.homeOfficeId ?? undefined,
    homeOfficeName: u.homeOfficeName ?? undefined,
    employeeId: u.employeeId ?? undefined,
  };
};

beforeEach(async () => {
  state = freshBackendState();
  resetSnackbarFramesForTests();
  appNavigator.setResolver(() => null);
  await state.prefs.set(AUTH_TOKEN_KEY, "demo.gudang.abc");
  await SessionStore.saveCurrentUser(gudang());
  requests.length = 0;
  server.events.removeAllListeners();
  server.events.on("request:start", ({ request }) =>
    requests.push(`${request.method} ${new URL(request.url).pathname.replace(/\/{2,}/g, "/")}`),
  );
  consoleLines = [];
  for (const method of ["log", "info", "warn", "error", "debug"] as const) {
    vi.spyOn(console, method).mockImplementation(
      (...parts: unknown[]) => void consoleLines.push(parts.map(String).join(" ")),
    );
  }
});
afterEach(() => vi.restoreAllMocks());

function openAccountPage(message?: string) {
  appNavigator.setHome({ render: () => <AccountSettingsPage message={message} /> });
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
      <SnackbarHost />
    </StrictMode>,
  );
}

const topPage = () => appNavigator.stack.length;

async function openChangePassword() {
  const user = userEvent.setup();
  openAccountPage();
  await waitFor(() => expect(screen.getByLabelText("Username")).toHaveValue("gudang"));
  await user.click(screen.getByText("Changes Password"));
  await screen.findByRole("heading", { name: "Ganti Password" });
  return user;
}

async function fillIn(user: ReturnType<typeof userEvent.setup>, current: string, next: string, confirm: string) {
  if (current) await user.type(screen.getByLabelText("Password saat ini"), current);
  if (next) await user.type(screen.getByLabelText("Password Baru"), next);
  if (confirm) await user.type(screen.getByLabelText("Konfirmasi password baru"), confirm);
}

/** Everything the app kept or printed outside the two requests. */
function traces(): string {
  return JSON.stringify({
    breadcrumbs: state.reporter.breadcrumbs,
    contexts: state.reporter.contexts,
    sent: state.reporter.sent.map((s) => s.event),
    console: consoleLines,
  });
}

describe("account settings page", () => {
  it("shows the stored user's account and roles", async () => {
    openAccountPage();
    await waitFor(() => expect(screen.getByLabelText("User Id")).toHaveValue("2"));
    expect(screen.getByLabelText("Username")).toHaveValue("gudang");
    expect(screen.getByLabelText("Nomor Induk Karyawan")).toHaveValue("EMP-0002");
    expect(screen.getByLabelText("Name")).toHaveValue("Staf Gudang");
    expect(screen.getByLabelText("Email")).toHaveValue("gudang@tamuri.test");
    expect(screen.getByLabelText("Home Office")).toHaveValue("Gudang Jakarta");
    expect(
      within(screen.getByRole("list", { name: "Roles" }))
        .getAllByRole("listitem")
        .map((li) => li.textContent),
    ).toEqual(["Warehouse Worker"]);
    // The tile's icon is the app font's glyph U+E653, not a picture of its own.
    expect(screen.getByTestId("change-password-icon")).toHaveTextContent(String.fromCodePoint(0xe653));
  });

  it("shows an empty role list for a user without roles, and its opening message once", async () => {
    await SessionStore.saveCurrentUser({ ...gudang(), roles: [] });
    openAccountPage("Update password berhasil");
    expect(await screen.findByText("Update password berhasil")).toBeVisible();
    expect(screen.getAllByText("Update password berhasil")).toHaveLength(1);
    await waitFor(() => expect(screen.getByRole("list", { name: "Roles" })).toBeEmptyDOMElement());
  });
});

describe("change password", () => {
  it("does nothing while a field is empty", async () => {
    const user = await openChangePassword();
    await fillIn(user, "gudang123", "baru12345", "");
    await user.click(screen.getByRole("button", { name: "Simpan" }));
    expect(requests.filter((r) => r.includes("auth/login"))).toEqual([]);
  });

  it("marks the current password when the backend refuses it", async () => {
    server.use(
      demo("post", "v1/auth/login", () =>
        HttpResponse.json({ message: "PIN anda salah", code: "AUTH-0001" }, { status: 401 }),
      ),
    );
    const user = await openChangePassword();
    await fillIn(user, "Keliru-77x", "baru12345", "baru12345");
    await user.click(screen.getByRole("button", { name: "Simpan" }));
    expect(await screen.findByText(ChangePasswordTexts.wrongCurrent)).toBeVisible();
    expect(screen.getByText("Gagal Update Password")).toBeVisible();
    expect(screen.getByText(ChangePasswordTexts.fieldWrong)).toBeVisible();
    // the typed texts stay, so only the wrong one is typed again
    expect(screen.getByLabelText("Password saat ini")).toHaveValue("Keliru-77x");
    expect(screen.getByLabelText("Password Baru")).toHaveValue("baru12345");
    expect(screen.getByLabelText("Konfirmasi password baru")).toHaveValue("baru12345");
    expect(traces()).not.toContain("Keliru-77x");
    expect(traces()).not.toContain("baru12345");
  });

  it("never saves a new password that differs from its confirmation", async () => {
    const user = await openChangePassword();
    await fillIn(user, "gudang123", "baru12345", "baru99999");
    await user.click(screen.getByRole("button", { name: "Simpan" }));
    expect(await screen.findByText(ChangePasswordTexts.mismatch)).toBeVisible();
    expect(screen.getByText(ChangePasswordTexts.fieldMismatch)).toBeVisible();
    expect(screen.getByLabelText("Konfirmasi password baru")).toHaveValue("baru99999");
    expect(requests.some((r) => r.startsWith("PATCH"))).toBe(false);
  });

  it("saves the new password and greets on a fresh account page above the old one", async () => {
    const user = await openChangePassword();
    await fillIn(user, "gudang123", "baru12345", "baru12345");
    await user.click(screen.getByRole("button", { name: "Simpan" }));
    expect(await screen.findByText(ChangePasswordTexts.success)).toBeVisible();
    expect(requests.filter((r) => !r.includes("refresh"))).toEqual([
      "POST /demo-api/v1/auth/login",
      "PATCH /demo-api/v1/users/me",
    ]);
    expect(topPage()).toBe(2);
    expect(screen.queryByRole("heading", { name: "Ganti Password" })).toBeNull();

    // the demo now takes the new password
    expect((await AuthApi.login({ identifier: "gudang", password: "baru12345" })).data?.token).toBeTruthy();
    expect(traces()).not.toContain("baru12345");
    expect(traces()).not.toContain("gudang123");

    await appNavigator.maybePop();
    expect(topPage()).toBe(1);
  });

  it.each([
    ["after the backend took it: greets as saved", true],
    ["before the backend took it: the failure is told and the fields stay", false],
  ])("a save whose answer was lost %s", async (_case, taken) => {
    let patches = 0;
    server.use(
      http.patch(/\/v1\/users\/me$/, async ({ request }) => {
        patches += 1;
        if (taken) await getResponse(handlers, request);
        return HttpResponse.error();
      }),
    );
    const user = await openChangePassword();
    await fillIn(user, "gudang123", "baru12345", "baru12345");
    await user.click(screen.getByRole("button", { name: "Simpan" }));
    if (taken) {
      expect(await screen.findByText(ChangePasswordTexts.success)).toBeVisible();
      expect(screen.queryByText("Gagal Update Password")).toBeNull();
    } else {
      expect(await screen.findByText("Gagal Update Password")).toBeVisible();
      expect(screen.getByLabelText("Password Baru")).toHaveValue("baru12345");
    }
    expect(patches).toBe(1);
    expect(traces()).not.toContain("baru12345");
  });

  it("replaces a 2xx other than 200 by its own advice", async () => {
    server.use(demo("patch", "v1/users/me", () => new HttpResponse(null, { status: 204 })));
    const user = await openChangePassword();
    await fillIn(user, "gudang123", "baru12345", "baru12345");
    await user.click(screen.getByRole("button", { name: "Simpan" }));
    expect(await screen.findByText(ChangePasswordTexts.fallback)).toBeVisible();
    expect(screen.getByRole("button", { name: "Simpan" })).toBeInTheDocument();
  });

  it("goes back to a fresh account page", async () => {
    await openChangePassword();
    expect(topPage()).toBe(2);
    await userEvent.setup().click(screen.getByRole("button", { name: "Kembali" }));
    await waitFor(() => expect(screen.queryByRole("heading", { name: "Ganti Password" })).toBeNull());
    expect(topPage()).toBe(2);
  });
});
