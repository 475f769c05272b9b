/*
 * Covers writes that the backend carried out although the handheld never got a usable answer, for
 * completing an order and for reporting stock as empty. Each test opens the real pick page on the
 * demo backend, then overrides one request so that its answer is lost or the request never
 * arrives. The assertions compare three things: what the user sees, what the backend holds, and
 * how many write requests were sent. The counts show whether the page repeated a write or found
 * out the result by reading.
 */
import { StrictMode } from "react";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { getResponse, http, HttpResponse } from "msw";
import { handlers } from "@/demo/handlers";
import { demoOosQuotaUses, demoPendingOrders } from "@/demo/features/picker/pendingOrders";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { CONNECTION_TROUBLE_MESSAGE, REFRESH_PAGE_MESSAGE } from "@/core/http";
import { FakeCameraScanner, setCameraScanner } from "@/platform/camera";
import { SnackbarHost } from "@/ui/snackbar";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { PendingOrderPickArgs } from "@/domain/picking";
import { PendingOrderPickPage } from "./PendingOrderPickPage";

const server = useDemoServer();
const SCAN_ROUTE = "/picker-page/pending/scan";

/**
 * Collapses repeated slashes, so "/api//v1/oos-quota/use" compares as "/api/v1/oos-quota/use".
 */
const path = (request: Request) => new URL(request.url).pathname.replace(/\/+/g, "/");
/**
 * The method and the exact ending keep status reads, which also contain "pick-list-order", out of
 * the count.
 */
const isCompletion = (request: Request) =>
  request.method === "PATCH" && path(request).endsWith("/pick-list-order/8201");
const isStatus = (request: Request) => path(request).includes("/pick-list-order/status/");
const isProducts = (request: Request) => path(request).endsWith("/pick-list/product-to-pick");
const isOosUse = (request: Request) => request.method === "POST" && path(request).endsWith("/v1/oos-quota/use");

const sent = { completions: 0, oosUses: 0 };
beforeEach(() => {
  freshBackendState();
  setCameraScanner(new FakeCameraScanner());
  sent.completions = 0;
  sent.oosUses = 0;
  // Counted when a request starts, so writes whose answer is lost or which fail outright are
  // included.
  server.events.on("request:start", ({ request }) => {
    if (isCompletion(request)) sent.completions += 1;
    if (isOosUse(request)) sent.oosUses += 1;
  });
  // Only the scan page resolves by name; its text is how the tests recognise that the order was
  // finished.
  appNavigator.setResolver((name) =>
    name === SCAN_ROUTE ? { kind: "page", render: () => <p>pending scan page</p> } : null,
  );
  appNavigator.setHome({ render: () => <p>home</p> });
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
      <SnackbarHost />
    </StrictMode>,
  );
});
afterEach(() => {
  // The server is shared by all tests here, so a listener left behind would count the next test's
  // requests twice.
  server.events.removeAllListeners();
  act(() => appNavigator.resetForTests());
  setCameraScanner(null);
});

/**
 * Looked up anew on each call, so an assertion reads what the backend holds at that moment.
 */
const order = () => demoPendingOrders().find((o) => o.pickListOrderId === 8201)!;

async function openOrder() {
  const args = new PendingOrderPickArgs({
    deliveryDate: new Date(2025, 2, 12),
    warehouseId: 2,
    orderId: "ORD-240621",
    pickListId: 4200,
    pickListOrderId: 8201,
    onlyOrderId: 240621,
    orderShippingPointName: "SP Jakarta Selatan",
  });
  act(
    () =>
      void appNavigator.pushBuild(
        { kind: "page", render: () => <PendingOrderPickPage args={args} /> },
        "/picker-page/pending/order/pick",
        args,
      ),
  );
  expect(await screen.findByText("Daftar Barang Pending (3)")).toBeInTheDocument();
}

/** The backend does the work; its answer does not reach the handheld. */
function loseAnswer(matches: (request: Request) => boolean, lost: () => Response) {
  // Runtime handlers take precedence over the demo ones. With once, only the first matching
  // request is caught, so a retry reaches the normal backend.
  server.use(
    http.all(
      ({ request }) => matches(request),
      async ({ request }) => {
        // Running the demo handlers directly makes the change in the backend; their response is
        // then thrown away in favour of the lost one.
        await getResponse(handlers, request);
        return lost();
      },
      { once: true },
    ),
  );
}
/**
 * Unlike loseAnswer, this does not run the demo handlers, so the backend stays unchanged.
 */
const noAnswer = (matches: (request: Request) => boolean) =>
  server.use(
    http.all(
      ({ request }) => matches(request),
      () => HttpResponse.error(),
      { once: true },
    ),
  );

const dropped = () => HttpResponse.error();
const gateway = () => new HttpResponse("Bad Gateway", { status: 502 });
/**
 * Status 200 with HTML: the request counts as successful at HTTP level, yet the body is not the
 * JSON an API client looks for.
 */
const unreadable = () =>
  new HttpResponse("<html>proxy</html>", { status: 200, headers: { "content-type": "text/html" } });

describe("PICKING SELESAI whose answer was lost after the backend completed the order", () => {
  it.each([
    ["the connection drops", dropped],
    ["a gateway answers 502", gateway],
    ["the body cannot be read", unreadable],
  ])("when %s, the page learns the order is completed and goes on as after a success", async (_, lost) => {
    // Every line is made fully picked before the page opens, so nothing is left to pick when the
    // button is pressed.
    for (const l of order().lines) l.fulfilledQty = l.totalQty;
    await openOrder();
    loseAnswer(isCompletion, lost);
    fireEvent.click(screen.getByRole("button", { name: "PICKING SELESAI" }));
    expect(await screen.findByText("pending scan page")).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).toBeNull();
    // One completion request means the page did not get here by sending the PATCH again.
    expect(sent.completions).toBe(1);
    expect(order().status).toBe("COMPLETED");
  });

  it.each([
    ["the connection drops", dropped, CONNECTION_TROUBLE_MESSAGE],
    ["the body cannot be read", unreadable, REFRESH_PAGE_MESSAGE],
  ])(
    "when %s and the status cannot be read either, the fixed text shows, the button is back and the retry's 'sudah selesai' is the success",
    async (_, lost, text) => {
      for (const l of order().lines) l.fulfilledQty = l.totalQty;
      await openOrder();
      loseAnswer(isCompletion, lost);
      // With the status read failing as well, the page cannot tell whether the order was completed
      // and has to show an error.
      noAnswer(isStatus);
      fireEvent.click(screen.getByRole("button", { name: "PICKING SELESAI" }));
      const dialog = await screen.findByRole("dialog");
      expect(within(dialog).getByText(text)).toBeInTheDocument();
      expect(dialog.textContent).not.toMatch(/RequestFailure|Exception|Invalid input/);
      fireEvent.click(within(dialog).getByRole("button", { name: "Ok" }));
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

      // The backend completed the order at the first press, so this second request meets an order
      // already done. The page must treat that as success and not show the backend's message.
      fireEvent.click(screen.getByRole("button", { name: "PICKING SELESAI" }));
      expect(await screen.findByText("pending scan page")).toBeInTheDocument();
      expect(sent.completions).toBe(2);
      expect(screen.queryByText(/sudah selesai/)).toBeNull();
    },
  );

  it("when the backend never got it, the retry completes the order", async () => {
    for (const l of order().lines) l.fulfilledQty = l.totalQty;
    await openOrder();
    noAnswer(isCompletion);
    fireEvent.click(screen.getByRole("button", { name: "PICKING SELESAI" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText(CONNECTION_TROUBLE_MESSAGE)).toBeInTheDocument();
    // Still pending, which separates this case from a lost answer: the second press does the
    // actual completion.
    expect(order().status).toBe("PENDING");
    fireEvent.click(within(dialog).getByRole("button", { name: "Ok" }));
    fireEvent.click(screen.getByRole("button", { name: "PICKING SELESAI" }));
    expect(await screen.findByText("pending scan page")).toBeInTheDocument();
    expect(sent.completions).toBe(2);
    expect(order().status).toBe("COMPLETED");
  });
});

describe("an out-of-stock report whose answer was lost after the backend recorded it", () => {
  const egg = () => order().lines.find((l) => l.skuId === "SKU-1004")!;

  const entryDialog = async () =>
    (await screen.findByText("Jumlah stok yang habis")).closest<HTMLElement>("[role=dialog]")!;

  /** A tap on the card shows its "STOK HABIS". */
  function tapOutOfStock() {
    // The card is tapped only if the button is not showing yet, so the helper also works a second
    // time on a card that is already open.
    if (!screen.queryByRole("button", { name: "STOK HABIS" })) fireEvent.click(screen.getByText("Telur Ayam 1 kg"));
    fireEvent.click(screen.getByRole("button", { name: "STOK HABIS" }));
  }

  // One press of "Tambah" before saving makes this a report of a single piece.
  async function reportOne() {
    tapOutOfStock();
    const entry = await entryDialog();
    fireEvent.click(within(entry).getByRole("button", { name: "Tambah" }));
    fireEvent.click(within(entry).getByRole("button", { name: "Simpan" }));
  }

  it("shows the report's success from what the backend now holds, and a second entry starts from there", async () => {
    // Three pieces leave something to report afterwards: one reported as empty gives a total of 2
    // and a quota of 1, which the second entry must show as "0/2 Diambil" and "(Quota: 1)".
    egg().totalQty = 3;
    await openOrder();
    loseAnswer(isOosUse, dropped);
    await reportOne();
    expect(await screen.findByText("Stok habis berhasil dilakukan.")).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).toBeNull();
    tapOutOfStock();
    const entry = await entryDialog();
    expect(within(entry).getByText("(Quota: 1)")).toBeInTheDocument();
    expect(within(entry).getByText(/0\/2 Diambil/)).toBeInTheDocument();
    // Checked on both sides: one request left the page and the backend recorded one use.
    expect(sent.oosUses).toBe(1);
    expect(demoOosQuotaUses()).toHaveLength(1);
    expect(egg()).toMatchObject({ totalQty: 2, oosQuotaQty: 1 });
  });

  it("when the rows cannot be loaded either, the connection text shows and the next entry waits for what the backend holds", async () => {
    await openOrder();
    loseAnswer(isOosUse, dropped);
    // Blocks the reload of the rows too, so the page has no way to learn that the report was
    // recorded.
    noAnswer(isProducts);
    await reportOne();
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText(CONNECTION_TROUBLE_MESSAGE)).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The list on screen still offers the egg; the backend has taken it off the order.
    tapOutOfStock();
    // The second tap has to consult the backend before offering the entry. It ends in this
    // message, and the counts below stay at one, so the same piece is not reported twice.
    expect(await screen.findByText("Produk sudah selesai dipick.")).toBeInTheDocument();
    expect(screen.queryByText("Jumlah stok yang habis")).toBeNull();
    expect(sent.oosUses).toBe(1);
    expect(demoOosQuotaUses()).toHaveLength(1);
  });
});
