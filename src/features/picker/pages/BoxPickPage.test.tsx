/*
 * Runs the box-pick page on the demo backend, from the first scan to the page it asks for next.
 * Each test moves a queued order into the taken ones, mounts the page and sends gun codes one at a
 * time. The navigator given to the page only notes the routes it is asked to put in place, so the
 * next page is never drawn and the box-pick page stays mounted. Two tests lay a one-time answer
 * over the demo server's to see how a failed call is handled.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { getResponse, http, HttpResponse } from "msw";
import { appNavigator } from "@/core/navigation";
import { handlers } from "@/demo/handlers";
import { demoBoxPick } from "@/demo/features/picker/boxPick";
import { demoSddPicking } from "@/demo/features/same-day";
import { SddPickSessionHolder, SddPickSessionPicking } from "@/domain/picking";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { SnackbarHost } from "@/ui/snackbar";
import { resetSnackbarFramesForTests } from "@/ui/snackbar/frames";
import { BoxPickPage } from "./BoxPickPage";
import { installPageSlots } from "@/app/pageSlots";

import { routeName, type RouteTarget } from "@/core/navigation/routes/pageRoute";
// The pages the flow leads to, opened as the app's start-up installs them.
beforeEach(() => installPageSlots());

// The box-pick page on the demo backend: an order of SP Tangerang holds the box BOX1 with itself,
// two KOPI21 and one BISKUIT22.

const server = useDemoServer();
// finishes() adds up whatever the backend has recorded, so the expected counts of 1 and 0 hold
// only when each test starts from a fresh one.
beforeEach(() => {
  freshBackendState();
  resetSnackbarFramesForTests();
});
useStrictNavigator({ sound: true, preferences: true });
beforeEach(() => void render(<SnackbarHost />));

/**
 * Does by hand what taking an order would do: the order of shipping point 9 leaves the queue and
 * joins the taken ones. The ids 5101 and 9101 must be the same in the taken order and in the
 * session, since the page finds its order through the session.
 */
function takeBoxOrder() {
  const sdd = demoSddPicking();
  const queued = sdd.queue.find((o) => o.shippingPointId === 9)!;
  sdd.queue = sdd.queue.filter((o) => o !== queued);
  sdd.taken.push({ ...queued, pickListId: 5101, pickListOrderId: 9101, takenAt: Date.now(), status: "ONGOING" });
  const session = new SddPickSessionHolder();
  session.put(
    new SddPickSessionPicking({
      currentItem: { pickListId: 5101, pickListOrderId: 9101, marker: "-", orderId: queued.orderId },
    }),
  );
  return { session, orderId: queued.orderId };
}

function mount() {
  const { session, orderId } = takeBoxOrder();
  const replaced: string[] = [];
  // push and pop are the real ones, because closing the report sheet pops it. They are bound since
  // a method taken off its object loses its this.
  const navigator = {
    push: appNavigator.push.bind(appNavigator),
    pop: appNavigator.pop.bind(appNavigator),
    // Notes the route and resolves at once without replacing anything, so a test can go on using
    // the page after it has asked to leave.
    pushReplacement: async <T,>(route: RouteTarget): Promise<T | undefined> => {
      replaced.push(routeName(route));
      return undefined;
    },
  };
  act(
    () =>
      void appNavigator.pushBuild(
        { kind: "page", render: () => <BoxPickPage session={session} navigator={navigator} /> },
        "/fulfillment/box-pick",
      ),
  );
  return { replaced, orderId };
}

/**
 * The title appears only once the order is known, so this suits tests whose load succeeds. The
 * failed load uses mount() directly.
 */
async function open() {
  const { replaced, orderId } = mount();
  await screen.findByText(`Order ${orderId} (Prio)`);
  await waitFor(() => expect(screen.queryByTestId("box-pick-busy")).toBeNull());
  return { replaced, orderId };
}

/**
 * Waits until the page is no longer busy, so each code is dealt with before the next is typed.
 */
async function gun(code: string) {
  const field = screen.getByLabelText("Input QR Gun");
  fireEvent.change(field, { target: { value: code } });
  fireEvent.keyDown(field, { key: "Enter" });
  await waitFor(() => expect(screen.queryByTestId("box-pick-busy")).toBeNull());
}

/**
 * Looked up anew on each call. The button is marked by data-enabled and not by disabled, because a
 * long press on it has to reload even when finishing is not possible; hence the checks against
 * "true" and "false" as text.
 */
const lanjut = () => screen.getByRole("button", { name: "Lanjut" });
/**
 * Units scanned and units required in the box: the box itself, two KOPI21 and one BISKUIT22 make
 * 4.
 */
const count = () => screen.getByTestId("box-count-BOX1").textContent;
const finishes = () => [...demoBoxPick().values()].reduce((n, s) => n + s.finishes.length, 0);

describe("BoxPickPage", () => {
  it("box, its products, the box again, then Lanjut finishes once and opens the pick page", async () => {
    const { replaced } = await open();
    expect(screen.getByText("6 SKU | 7 barang")).toBeTruthy();
    expect(count()).toBe("0 / 4");
    // Each box's header carries the app's filled-box picture.
    expect(
      screen.getByTestId("box-count-BOX1").parentElement?.querySelector('img[src="assets/icon/box_filled.svg"]'),
    ).not.toBeNull();
    expect(lanjut().dataset.enabled).toBe("false");
    // A press while units are missing must do nothing; the single finish counted at the end covers
    // this press too.
    fireEvent.click(lanjut());
    await gun("KOPI21/101");
    expect(await screen.findByText("Scan box terlebih dahulu")).toBeTruthy();
    // The bare code makes the box active and counts nothing. Three product labels then give 3 / 4,
    // and the fourth unit is the box's own label, BOX1/104.
    await gun("BOX1");
    expect(within(screen.getByTestId("box-section-BOX1")).getByText("active")).toBeTruthy();
    for (const code of ["KOPI21/101", "KOPI21/102", "BISKUIT22/103"]) await gun(code);
    expect(count()).toBe("3 / 4");
    expect(screen.getByTestId("box-qty-BOX1-KOPI21").textContent).toBe("2 / 2");
    expect(lanjut().dataset.enabled).toBe("false");
    await gun("BOX1/104");
    expect(count()).toBe("4 / 4");
    expect(lanjut().dataset.enabled).toBe("true");
    fireEvent.click(lanjut());
    // Pressed again before the first finish has been awaited; the backend may still record only
    // one.
    fireEvent.click(lanjut());
    await waitFor(() => expect(replaced).toEqual(["/picker-sdd/pick-page-v2"]));
    expect(finishes()).toBe(1);
  });

  it("a label the check names as invalid is told, taken back by its next scan and refused after that", async () => {
    await open();
    // Label 901 stands where 102 would be. The page counts it at first, so 4 / 4 is reached and
    // Lanjut can be pressed; only the check made on finishing names it.
    for (const code of ["BOX1", "KOPI21/101", "KOPI21/901", "BISKUIT22/103", "BOX1/104"]) await gun(code);
    fireEvent.click(lanjut());
    expect(await screen.findByText("Order Product Scan tidak valid {901}")).toBeTruthy();
    // Scanning the named label again removes it, so the count falls from 4 to 3 and Lanjut is off
    // again.
    await gun("KOPI21/901");
    expect(count()).toBe("3 / 4");
    expect(lanjut().dataset.enabled).toBe("false");
    await gun("KOPI21/901");
    // The text is matched whole, so the earlier message ending in {901} can't satisfy this.
    expect(await screen.findByText("Order Product Scan tidak valid")).toBeTruthy();
    expect(finishes()).toBe(0);
  });

  it("a finish whose answer is lost after the backend did it is read back and goes on to the pick page", async () => {
    const { replaced } = await open();
    server.use(
      http.post(
        ({ request }) => /\/box\/\d+\/finish$/.test(new URL(request.url).pathname),
        async ({ request }) => {
          // The demo handlers carry out the finish first, and only then is the answer replaced by
          // a network error. The backend is done while the page sees a failure.
          await getResponse(handlers, request);
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    for (const code of ["BOX1", "KOPI21/101", "KOPI21/102", "BISKUIT22/103", "BOX1/104"]) await gun(code);
    fireEvent.click(lanjut());
    await waitFor(() => expect(replaced).toEqual(["/picker-sdd/pick-page-v2"]));
    // Still one: the page found the order finished and did not send the finish a second time.
    expect(finishes()).toBe(1);
  });

  it("reports the box out of stock with a reason and takes the report back", async () => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: "Menu KOPI21" }));
    const sheet = await screen.findByTestId("oos-report-sheet");
    expect(within(sheet).getByRole("button", { name: "Tutup" }).querySelector("img")?.getAttribute("src")).toBe(
      "assets/icon/close.svg",
    );
    const report = within(sheet).getByRole("button", { name: "Laporkan Stok Habis (1 pcs)" });
    // No reason has been chosen yet, and the report can't be sent without one.
    expect((report as HTMLButtonElement).disabled).toBe(true);
    expect(within(sheet).getByText("Stok Gudang: 12")).toBeTruthy();
    expect(within(sheet).getByText("Stok habis di F-010-1? Isi alasan")).toBeTruthy();
    fireEvent.click(within(sheet).getByLabelText("Defect FC"));
    fireEvent.click(within(sheet).getByRole("button", { name: "Laporkan Stok Habis (1 pcs)" }));
    expect(await screen.findByText("OOS Section")).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId("oos-report-sheet")).toBeNull());
    expect(screen.queryByTestId("box-section-BOX1")).toBeNull();
    // With the box reported, its whole section is gone and nothing is left to scan, so Lanjut is
    // on although no label was read.
    expect(lanjut().dataset.enabled).toBe("true");
    // The box now stands in the out-of-stock section with a menu of its own. Its sheet keeps the
    // chosen reason and offers to cancel the report.
    fireEvent.click(screen.getByRole("button", { name: "Menu BOX1" }));
    const again = await screen.findByTestId("oos-report-sheet");
    expect((within(again).getByLabelText("Defect FC") as HTMLInputElement).checked).toBe(true);
    fireEvent.click(within(again).getByRole("button", { name: "Batalkan Stok Habis (1 pcs)" }));
    expect(await screen.findByTestId("box-section-BOX1")).toBeTruthy();
    expect(screen.queryByText("OOS Section")).toBeNull();
    // The gun types into its field again once the sheet has gone.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByLabelText("Input QR Gun")));
  });

  it("a planogram QR code makes its planogram active until a long press on its card clears it", async () => {
    await open();
    await gun("PRD-P-0201");
    const card = await screen.findByTestId("active-planogram-card");
    expect(within(card).getByText("P-020-1")).toBeTruthy();
    await gun("BOX1");
    // Refused while the scanned planogram is active, although the box itself is active.
    await gun("BOX1/104");
    expect(await screen.findByText("Lakukan pick/return melalui planogram FFL")).toBeTruthy();
    fireEvent.contextMenu(card);
    expect(screen.queryByTestId("active-planogram-card")).toBeNull();
    // The same label is taken once the card is gone. A count of 1 shows that the refused scan left
    // nothing behind and that the box stayed active.
    await gun("BOX1/104");
    expect(count()).toBe("1 / 4");
  });

  it("a load whose answer cannot be read stays told with a retry, spins no more and lets the user leave", async () => {
    // The reply arrives with code 200, so the failure comes from reading its data and not from the
    // connection. It is given once, and the retry gets the demo's real answer.
    server.use(
      http.get(
        ({ request }) => new URL(request.url).pathname.endsWith("/pick-list/box/product-to-pick"),
        () =>
          HttpResponse.json({
            code: 200,
            message: "OK",
            data: { orderOrderId: "X", sameDayDeliveryVariant: "REGULAR", boxes: [] },
          }),
        { once: true },
      ),
    );
    const { replaced, orderId } = mount();
    const failure = await screen.findByRole("alert");
    expect(failure.textContent).toMatch(/tidak sesuai/);
    await waitFor(() => expect(screen.queryByTestId("box-pick-busy")).toBeNull());
    expect(screen.queryByLabelText("Memuat order")).toBeNull();
    // The button is drawn only when the order is known, so a failed load offers no way to finish.
    expect(screen.queryByRole("button", { name: "Lanjut" })).toBeNull();
    fireEvent.click(within(failure).getByRole("button", { name: "Muat ulang" }));
    // A second press before the first reload has been awaited must not bring the failure back or
    // upset the load.
    fireEvent.click(within(failure).getByRole("button", { name: "Muat ulang" }));
    expect(await screen.findByText(`Order ${orderId} (Prio)`)).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(count()).toBe("0 / 4");
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    expect(replaced).toEqual(["/picker-sdd/main-page-v2"]);
  });

  it("the leading icon and the system back both put the main page in its place", async () => {
    const { replaced } = await open();
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    // The system back asks the page first; its handler calls leave() and returns false, so the
    // page is replaced and not popped. The recording navigator kept the page mounted after the
    // first departure, which is why both show up in the list.
    await act(async () => void (await appNavigator.maybePop()));
    expect(replaced).toEqual(["/picker-sdd/main-page-v2", "/picker-sdd/main-page-v2"]);
  });
});
