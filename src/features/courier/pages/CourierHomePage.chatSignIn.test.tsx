/*
 * Follows the courier home from opening to the Firebase sign-in for the order chat, and checks
 * that trouble with the sign-in leaves the page usable. The push fake supplies the Firebase side
 * and records sign-ins in `signIns`, while a request listener notes the order in which the summary
 * and the custom token are asked for. Each test arranges the fake or the server first and then
 * calls openHome, since the sign-in starts without any tap.
 */
import { StrictMode } from "react";
import { render, screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { AuthService } from "@/core/access";
import { SessionStore } from "@/core/session/SessionStore";
import type { FakePushMessaging } from "@/platform/push";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { courierPickupHolder } from "../state/CourierPickupHolder";
import { forceMajeureHolder } from "../state/ForceMajeureHolder";
import { CourierHomePage } from "./CourierHomePage";
import { demoCourierUser } from "@/test/features/courier/courierTestSupport";

const server = useDemoServer();

const kurir = demoCourierUser;

let push: FakePushMessaging;
let printed: ReturnType<typeof vi.spyOn>;
let requests: string[];

beforeEach(async () => {
  push = freshBackendState().push;
  // Both holders are reset before the page opens, so no test begins with deliveries or notices
  // left by the one before.
  courierPickupHolder().reset();
  forceMajeureHolder().reset();
  await SessionStore.saveCurrentUser(kurir);
  await AuthService.saveToken("demo-token-kurir");
  appNavigator.setResolver(() => null);
  // Replaces console.error with a silent spy, so an expected failure can be asserted without
  // filling the test output; restoreAllMocks puts the real one back.
  printed = vi.spyOn(console, "error").mockImplementation(() => {});
  requests = [];
  server.events.on("request:start", ({ request }) => {
    const path = new URL(request.url).pathname;
    // Only these two paths are noted, so other requests the page makes don't disturb the order
    // being compared.
    if (/order-deliveries\/summary|firebase\/custom-token/.test(path))
      requests.push(path.includes("summary") ? "summary" : "custom-token");
  });
});
afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

function openHome() {
  appNavigator.setHome({ render: () => <CourierHomePage /> });
  // StrictMode mounts effects twice in development, which makes the single sign-in expected below
  // a real check against doubled work.
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
    </StrictMode>,
  );
}

describe("courier home: the order chat's Firebase sign-in", () => {
  it("signs in once with the backend's custom token after the deliveries have loaded", async () => {
    openHome();
    await waitFor(() => expect(push.signIns).toHaveLength(1));
    expect(push.signIns[0]).toMatch(/^demo-custom-/);
    // Exact equality covers both order and number: the summary goes first, and each is asked for
    // once.
    expect(requests).toEqual(["summary", "custom-token"]);
    expect(screen.getByTestId("section-unprocessed")).toBeInTheDocument();
  });

  it.each([
    ["the token request fails", () => server.use(http.post(/firebase\/custom-token$/, () => HttpResponse.error()))],
    [
      "Firebase refuses the token",
      () => {
        // Firebase starts up here but its sign-in throws, so the failure comes after the token has
        // been fetched; in the other case the token itself never arrives.
        push.init = async () => ({
          signInWithCustomToken: async () => {
            throw new Error("auth/invalid-custom-token");
          },
        });
      },
    ],
  ])("when %s the page stays shown, without a spinner, and the failure is printed", async (_case, arrange) => {
    arrange();
    openHome();
    expect(await screen.findByTestId("section-unprocessed")).toBeInTheDocument();
    // Waiting for the print makes sure the failure has happened before the missing spinner and the
    // empty sign-in list are checked.
    await waitFor(() => expect(printed).toHaveBeenCalled());
    expect(screen.queryByLabelText("Memuat")).toBeNull();
    expect(screen.queryByRole("button", { name: "Refresh" })).toBeNull();
    expect(push.signIns).toEqual([]);
  });

  it("signs in to nothing when Firebase is off, and the page is shown", async () => {
    push.configured = false;
    openHome();
    expect(await screen.findByTestId("section-unprocessed")).toBeInTheDocument();
    // The token is requested even with Firebase off. Waiting for that request keeps the empty list
    // below from passing merely because the page hadn't got that far.
    await waitFor(() => expect(requests).toContain("custom-token"));
    expect(push.signIns).toEqual([]);
    // Being switched off counts as a normal state here, so nothing is printed, unlike the two
    // failures above.
    expect(printed).not.toHaveBeenCalled();
  });
});
