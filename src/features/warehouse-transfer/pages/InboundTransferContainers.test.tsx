/*
 * Drives the inbound transfer detail page from opening it, through binding baskets, to seeing them
 * on its tab. Each test pushes the page on the app navigator; tapping the scan button makes the
 * page push the bind route, which the resolver answers with a single button. Pressing it stores
 * the chosen containers and pops back, after which the page sends the bind request. The arguments
 * of opened bind pages and the number of bind requests are collected in module variables, reset
 * before each test.
 */
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { cleanup, act, fireEvent, render, screen } from "@testing-library/react";
import { getResponse, http, HttpResponse } from "msw";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http";
import { handlers } from "@/demo/handlers";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { SessionStore } from "@/core/session/SessionStore";
import { forgetGlobalHoldersForTests } from "@/core/state/globalHolders";
import { ContainerApi, ContainerBindPageArgs, presentContainers, qrContainerStore } from "@/domain/container";
import { setConnectivityProbe } from "@/platform/connectivity";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { FakeConnectivityProbe } from "@/test/platformFakes";
import { InboundTransferDetailPageArgs } from "../routeArgs";
import { InboundTransferDetailPage } from "./InboundTransferDetailPage";

// Binding baskets on the inbound transfer page, on the demo backend and the app's container store,
// under StrictMode. The bind page is played by a stand-in that records the binding as the real one does.

const server = useDemoServer();

let bindPages: ContainerBindPageArgs[] = [];
let basketIds = [6001, 6002];
let binds = 0;
beforeEach(async () => {
  freshBackendState();
  forgetGlobalHoldersForTests();
  setConnectivityProbe(new FakeConnectivityProbe([true]));
  await SessionStore.saveCurrentUser({ id: 7, name: "Budi Inbound" });
  bindPages = [];
  basketIds = [6001, 6002];
  binds = 0;
  // Counts requests as they leave the page, whatever the answer turns out to be, so a bind whose
  // response fails still counts.
  server.events.on(
    "request:start",
    ({ request }) => void (new URL(request.url).pathname.endsWith("/bind-inbound") && binds++),
  );
  appNavigator.setResolver((name, args) => {
    if (name !== "/qr-container/bind") return null;
    bindPages.push(args as ContainerBindPageArgs);
    const bind = async () => {
      const containers = presentContainers((await ContainerApi.fetchSpecificContainers(basketIds)).data ?? []);
      // Stored before the pop, so the record is already in the shared store when the opening page
      // regains control.
      await qrContainerStore().add({
        type: "QrContainerInboundBindingSet",
        recordId: (args as ContainerBindPageArgs).recordId ?? 0,
        containers,
      });
      appNavigator.pop(containers);
    };
    return { render: () => <button onClick={() => void bind()}>Bind Keranjang</button> };
  });
});

afterEach(() => {
  // Without this the listener of an earlier test would stay, and one bind would be counted twice.
  server.events.removeAllListeners();
  setConnectivityProbe(null);
  appNavigator.setResolver(() => null);
  // The views go first: a stack reset under a drawn view would draw it once more.
  cleanup();
  appNavigator.resetForTests();
});

function open(warehouseTransferId = 9002) {
  // An empty home lies beneath the page, giving the navigator a base to push onto.
  appNavigator.setHome({ render: () => <div /> });
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
    </StrictMode>,
  );
  act(() => {
    void appNavigator.pushBuild({
      render: () => (
        <InboundTransferDetailPage args={new InboundTransferDetailPageArgs({ warehouseTransferId, checkMode: 0 })} />
      ),
    });
  });
}

describe("inbound transfer containers", () => {
  it("Scan Keranjang tapped twice opens one bind page; the bound baskets are booked once and listed on the tab", async () => {
    open();
    fireEvent.click(await screen.findByRole("button", { name: "Halaman Detail" }));
    const scan = await screen.findByRole("button", { name: "Scan Keranjang" });
    fireEvent.click(scan);
    fireEvent.click(scan);
    fireEvent.click(await screen.findByRole("button", { name: "Bind Keranjang" }));
    // Two taps came before the bind page appeared, so a second push would show up here as a second
    // entry.
    expect(bindPages).toHaveLength(1);
    expect(bindPages[0]).toMatchObject({ bindType: "INBOUND_WAREHOUSE_TRANSFER", warehouseTransferId: 9002 });
    expect(await screen.findByText("Sukses Create Inbound")).toBeInTheDocument();
    expect(binds).toBe(1);
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    fireEvent.click(await screen.findByRole("tab", { name: "Semua Keranjang" }));
    expect(await screen.findByText("Total keranjang: 2")).toBeInTheDocument();
    expect(screen.getByLabelText("Keranjang 6001")).toBeInTheDocument();
    expect(screen.getByLabelText("Keranjang 6002")).toBeInTheDocument();
  });

  it("a bind whose answer was lost after the backend booked it is read back and told as done; the page shows the booked goods and the basket", async () => {
    basketIds = [6001];
    server.use(
      http.post(
        /\/bind-inbound$/,
        async ({ request }) => {
          // The demo handlers run first so that the booking really happens; only then does the
          // network error replace their answer. Calling them directly raises no further request
          // event, so `binds` stays at 1.
          await getResponse(handlers, request);
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    open(9001);
    fireEvent.click(await screen.findByRole("button", { name: "Halaman Detail" }));
    fireEvent.click(await screen.findByRole("button", { name: "Scan Keranjang" }));
    fireEvent.click(await screen.findByRole("button", { name: "Bind Keranjang" }));
    expect(await screen.findByText("Sukses Create Inbound")).toBeInTheDocument();
    expect(screen.queryByText(CONNECTION_TROUBLE_MESSAGE)).not.toBeInTheDocument();
    // The override serves one request only, so a resent bind would reach the normal handler and
    // succeed. The count of 1 shows that the success message came without resending.
    expect(binds).toBe(1);
    // The bind's own answer never reached the page, so this quantity has to come from a later
    // read.
    expect(await screen.findByLabelText("Inbound SKU-BYM-001")).toHaveTextContent("10");
    fireEvent.click(screen.getAllByRole("button", { name: "Kembali" }).at(-1)!);
    fireEvent.click(await screen.findByRole("tab", { name: "Semua Keranjang" }));
    expect(await screen.findByLabelText("Keranjang 6001")).toBeInTheDocument();
    // Counted again at the end, since going back and opening the tab must not send another bind.
    expect(binds).toBe(1);
  });
});
