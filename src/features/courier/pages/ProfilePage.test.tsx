/*
 * Tests the profile page, where a courier changes the phone number, and the privacy policy page
 * with its link. The listener notes each request to the courier's own record, and the tests read
 * from the GET and PUT counts whether a save was sent, repeated or followed by a fresh load.
 * Handlers set per test lose an answer or keep a request from the demo backend, which shows how
 * the page settles a save with an unknown outcome. For the link, a fake launcher notes addresses
 * in place of opening them.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { getResponse, http, HttpResponse } from "msw";
import { handlers } from "@/demo/handlers";
import { appNavigator } from "@/core/navigation";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http";
import { SessionStore } from "@/core/session/SessionStore";
import { AuthService } from "@/core/access";
import { settings } from "@/core/settings";
import { FakeUrlLauncher, setUrlLauncher } from "@/platform/urlLauncher";
import { freshBackendState } from "@/test/backend";
import { useStrictNavigator } from "@/test/strictNavigator";
import { useDemoServer } from "@/test/msw";
import { ProfilePage } from "./ProfilePage";
import { PrivacyPolicyPage, openPrivacyPolicy } from "./PrivacyPolicyPage";
import { demoCourierUser } from "@/test/features/courier/courierTestSupport";

const server = useDemoServer();

const kurir = demoCourierUser;

const isMe = (request: Request) => new URL(request.url).pathname.endsWith("/v1/couriers/me");
let requests: { method: string; body?: unknown }[];

beforeEach(async () => {
  freshBackendState();
  await SessionStore.saveCurrentUser(kurir);
  await AuthService.saveToken("demo.kurir.test");
  requests = [];
  // A GET is noted at once, a PUT only after its body has been read from a copy, so that the
  // original body stays unread for the handler. The tests therefore check the body after the
  // screen has shown the outcome.
  server.events.on("request:start", async ({ request }) => {
    if (!isMe(request)) return;
    requests.push({
      method: request.method,
      body: request.method === "PUT" ? await request.clone().json() : undefined,
    });
  });
  appNavigator.setResolver((name) => {
    if (name === "/profile") return { kind: "page", render: () => <ProfilePage /> };
    if (name === "/privacy-policy") return { kind: "page", render: () => <PrivacyPolicyPage /> };
    return null;
  });
});
// Both are shared beyond one test: listeners would add up and note each request several times, and
// a fake launcher would stay in use.
afterEach(() => {
  server.events.removeAllListeners();
  setUrlLauncher(null);
});
useStrictNavigator();

/**
 * These helpers are functions, so each call reads the present page or the present request list and
 * not a state from before a render.
 */
const field = () => screen.getByLabelText<HTMLInputElement>("No. Telp.");
const simpan = () => screen.getByRole("button", { name: "Simpan" });
const puts = () => requests.filter((r) => r.method === "PUT");
const gets = () => requests.filter((r) => r.method === "GET");

/**
 * The name comes with the loaded record, so a test that goes on from here has the stored number in
 * the field.
 */
async function openProfile() {
  act(() => void appNavigator.push("/profile"));
  expect(await screen.findByText("Budi Santoso")).toBeInTheDocument();
}

function edit() {
  fireEvent.click(screen.getByRole("button", { name: "Edit" }));
}

describe("profile page (StrictMode, demo backend)", () => {
  it("shows the stored number as it comes, edits digits only, and Batal keeps the typed number", async () => {
    await openProfile();
    // One load, although StrictMode mounts the page twice in development and runs its effects
    // again.
    expect(gets()).toHaveLength(1);
    expect(field().value).toBe("081234567801");
    expect(field()).toBeDisabled();
    expect(screen.queryByRole("button", { name: "Simpan" })).not.toBeInTheDocument();

    edit();
    expect(field()).toBeEnabled();
    expect(screen.queryByRole("button", { name: "Edit" })).not.toBeInTheDocument();
    // Nothing typed yet: Simpan has no action.
    fireEvent.click(simpan());
    expect(puts()).toHaveLength(0);

    // Letters and the hyphen are dropped while typing: "8a12-b3" leaves "8123".
    fireEvent.change(field(), { target: { value: "8a12-b3" } });
    expect(field().value).toBe("8123");
    fireEvent.change(field(), { target: { value: "" } });
    // An emptied field differs from the stored number but is still not sent.
    fireEvent.click(simpan());
    expect(puts()).toHaveLength(0);

    fireEvent.change(field(), { target: { value: "82211112222" } });
    // Batal ends the editing without bringing back the stored 081234567801; the typed digits stay
    // in the field.
    fireEvent.click(screen.getByRole("button", { name: "Batal" }));
    expect(field()).toBeDisabled();
    expect(field().value).toBe("82211112222");
    expect(screen.getByRole("button", { name: "Edit" })).toBeInTheDocument();
  });

  it("saves the number once however often Simpan is tapped, and shows the stored one", async () => {
    await openProfile();
    edit();
    fireEvent.change(field(), { target: { value: "82299998888" } });
    fireEvent.click(simpan());
    // The second tap comes before the first save is answered and must not lead to another PUT.
    fireEvent.click(simpan());
    // The return of "Edit" marks the end of the save, so the count taken afterwards is complete.
    await waitFor(() => expect(screen.getByRole("button", { name: "Edit" })).toBeInTheDocument());
    expect(puts()).toEqual([
      { method: "PUT", body: expect.objectContaining({ phoneNumber: "82299998888", fullName: null }) },
    ]);
    expect(field().value).toBe("82299998888");
    expect(field()).toBeDisabled();
  });

  it("a load answered with another status than 200 shows its text, and Refresh loads again", async () => {
    // The first request finds 1, fails and leaves 0. For the next one the handler returns
    // undefined, which makes MSW go on to the demo handler, so Refresh succeeds. Status 201 counts
    // as success in HTTP, yet the page accepts only 200 for its load.
    let failures = 1;
    server.use(
      http.get(/\/v1\/couriers\/me$/, () =>
        failures-- > 0 ? HttpResponse.json({ message: "no", code: "201", data: null }, { status: 201 }) : undefined,
      ),
    );
    act(() => void appNavigator.push("/profile"));
    expect(await screen.findByText("Failed to get my data.")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
    expect(await screen.findByText("Budi Santoso")).toBeInTheDocument();
  });

  it("a refused save shows the dialog and leaves editing off with the typed number", async () => {
    await openProfile();
    edit();
    // The demo backend turns this number down, so the save fails with an answer and not with a cut
    // connection.
    fireEvent.change(field(), { target: { value: "123" } });
    fireEvent.click(simpan());
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Terjadi kesalahan")).toBeInTheDocument();
    // Refused by the backend itself: no reload, and not the connection text.
    expect(within(dialog).queryByText(CONNECTION_TROUBLE_MESSAGE)).not.toBeInTheDocument();
    expect(gets()).toHaveLength(1);
    fireEvent.click(within(dialog).getByRole("button", { name: /ok/i }));
    expect(field()).toBeDisabled();
    expect(field().value).toBe("123");
    expect(screen.getByRole("button", { name: "Edit" })).toBeInTheDocument();
  });

  it("a save whose answer is lost after the backend stored it is read back and shown saved, with no failure", async () => {
    server.use(
      http.put(/\/v1\/couriers\/me$/, async ({ request }) => {
        // The new number is stored before the answer is dropped. Only PUT requests are caught, so
        // the page can still load the record to find out what happened.
        await getResponse(handlers, request);
        return HttpResponse.error();
      }),
    );
    await openProfile();
    edit();
    fireEvent.change(field(), { target: { value: "82277776666" } });
    fireEvent.click(simpan());
    // The read-back shows what the backend holds now: the number went through.
    await waitFor(() => expect(gets()).toHaveLength(2));
    await waitFor(() => expect(field()).toBeDisabled());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(field().value).toBe("82277776666");
    // The doubt is settled by reading the record, not by sending the number again.
    expect(puts()).toHaveLength(1);
  });

  it("a save that never reached the backend shows the connection text and keeps the typed number", async () => {
    // The demo handlers are not called, so the backend still holds the old number when the failure
    // is shown.
    server.use(http.put(/\/v1\/couriers\/me$/, () => HttpResponse.error(), { once: true }));
    await openProfile();
    // Taken before the edit, to show at the end that the old number has not replaced the typed
    // one.
    const stored = field().value;
    edit();
    fireEvent.change(field(), { target: { value: "82211112222" } });
    fireEvent.click(simpan());
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText(CONNECTION_TROUBLE_MESSAGE)).toBeInTheDocument();
    expect(field().value).toBe("82211112222");
    expect(field().value).not.toBe(stored);
    expect(puts()).toHaveLength(1);
  });
});

describe("privacy policy page", () => {
  it("opens the privacy-policy address through the URL launcher", async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    act(() => void appNavigator.push("/privacy-policy"));
    expect(await screen.findByText(/Read/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Privacy Policy" }));
    // The launch follows an awaited check whether the address can be opened, so it has not
    // happened yet when the click returns.
    await waitFor(() => expect(launcher.launched).toEqual([settings.privacyPolicyUrl]));
  });

  it("an address the platform cannot open fails with its text", async () => {
    const launcher = new FakeUrlLauncher();
    // The check now says no, and openPrivacyPolicy throws before it gets to the launch, which
    // leaves the launcher's list empty.
    launcher.openable = false;
    setUrlLauncher(launcher);
    // Called directly, because the link's click handler drops the promise and the test could not
    // catch the rejection there.
    await expect(openPrivacyPolicy("https://example.invalid/p")).rejects.toThrow(
      "Could not launch https://example.invalid/p",
    );
    expect(launcher.launched).toEqual([]);
  });
});
