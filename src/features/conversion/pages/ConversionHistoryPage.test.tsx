/*
 * Drives the conversion history page on the demo backend and checks listing, filtering and
 * cancelling, both by the cards on screen and by the requests the page sends. Before each test the
 * backend, the navigator and the session are set anew, and a listener records list and cancel
 * requests in two arrays that the tests share. openHistory then mounts the page on a store filled
 * by hand. Two tests replace the cancel endpoint to lose its answer, once after and once before
 * the backend has acted, and one calls the API without a page.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { tabTo } from "@/test/keyboard";
import { beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { getResponse, http, HttpResponse } from "msw";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http";
import { handlers } from "@/demo/handlers";
import { appNavigator } from "@/core/navigation";
import { SessionStore } from "@/core/session/SessionStore";
import { formatDate } from "@/core/utils/dates";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { ConversionApi } from "../api/ConversionApi";
import { ConversionStore } from "../stores/ConversionStore";
import { ConversionStoreProvider } from "../components/conversionStoreContext";
import { ConversionUpdatedState } from "../stores/conversionStoreTypes";
import { fakeServices } from "@/test/features/conversion/storeFixtures";
import type { ConversionHistoryPageArgs } from "../state/history/historyView";
import { ConversionHistoryPage } from "./ConversionHistoryPage";

const server = useDemoServer();
useStrictNavigator();

/**
 * One entry for each list request, in the order sent: queries[0] is the load on opening, and the
 * length tells how often the page has loaded.
 */
const queries: URLSearchParams[] = [];
const cancels: string[] = [];
beforeEach(async () => {
  act(() => freshBackendState());
  act(() => appNavigator.setHome({ render: () => <p>home</p> }));
  await SessionStore.saveCurrentUser({ id: 2, name: "Staf Gudang" } as never);
  // Emptied in place, because the listener and the tests hold on to these same arrays.
  queries.length = 0;
  cancels.length = 0;
  // Without this each test would add one more listener, and from the second test on a request
  // would be recorded several times.
  server.events.removeAllListeners();
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith("/v1/conversions/wh-app")) queries.push(url.searchParams);
    // Cuts off the host and whatever stands before the version, so a cancel of 8101 is kept as
    // "/v2/conversions/cancel/8101".
    if (url.pathname.includes("/conversions/cancel/")) cancels.push(url.pathname.slice(url.pathname.indexOf("/v")));
  });
});

const warehouse = { id: 37, name: "Gudang Produksi Cikarang" };
const planogram = { id: 5303, name: "PRODUCTION LINE", warehouseId: 37, functionality: "PRODUCTION" };

/**
 * The first product's internal name differs from its name, and the filter test searches for
 * "Bawang Curah", which does not occur in "Bawang Merah Curah". It therefore passes only if the
 * internal name is shown.
 */
const products = [
  { id: 1, skuId: "BWM-CRH", name: "Bawang Merah Curah", internalName: "Bawang Curah", sellingUnit: "kg" },
  { id: 2, skuId: "TMT-500", name: "Tomat Merah 500 g", internalName: null, sellingUnit: "pack" },
];

/**
 * The warehouses and products are put straight into the store, so the page finds its reference
 * data although no form has loaded it. The opener is a stub, as no test here goes on to a form.
 */
function openHistory(args: ConversionHistoryPageArgs) {
  const store = new ConversionStore(fakeServices());
  store.emit(new ConversionUpdatedState({ data: { warehouses: [warehouse], products: products as never } }));
  act(() => {
    void appNavigator.pushBuild({
      kind: "page",
      render: () => (
        <ConversionStoreProvider store={store}>
          <ConversionHistoryPage {...args} opener={{ openForm: async () => undefined }} />
        </ConversionStoreProvider>
      ),
    });
  });
  return store;
}

/**
 * Answers null for a missing card instead of throwing, so the same helper serves to check presence
 * and absence.
 */
const card = (id: number) => screen.queryByTestId(`conversion-card-${id}`);

/** Taps a day of the calendar, paging back first when it lies in the month before. */
function tapDay(day: Date) {
  // Comparing month numbers is enough for days at most one month back. On the first of March, two
  // days ago lies in February, so the calendar pages back once for the tap and then forward again
  // to where it stood.
  const otherMonth = day.getMonth() !== new Date().getMonth();
  if (otherMonth) fireEvent.click(screen.getByRole("button", { name: "Bulan sebelumnya" }));
  fireEvent.click(screen.getByRole("button", { name: formatDate(day, "dd-MM-yyyy") }));
  if (otherMonth) fireEvent.click(screen.getByRole("button", { name: "Bulan berikutnya" }));
}

describe("conversion history page", () => {
  it("lists today's open multi-user conversions, then finds older ones by date range and status", async () => {
    // The day stands still for the test: a run across midnight would otherwise compare two days.
    const noon = new Date();
    // Noon is far from both ends of the day, so the moments that pass during the test cannot move
    // it into another date.
    noon.setHours(12, 0, 0, 0);
    // Only Date is replaced. The timers stay real, since waitFor and the simulated typing need
    // them to go on.
    vi.useFakeTimers({ toFake: ["Date"], now: noon });
    // Registered at once, so the real clock comes back even if an expectation below fails.
    onTestFinished(() => void vi.useRealTimers());
    openHistory({ initialWarehouse: warehouse, initialPlanogram: planogram, isMulti: true });
    await waitFor(() => expect(card(8101)).not.toBeNull());
    // Submitted before today, so it is the date that keeps this one out, not its status.
    expect(card(8091)).toBeNull();
    expect(queries[0].get("conversionStatus")).toBe("IN_PROGRESS,SUBMITTED");
    expect(queries[0].get("isMulti")).toBe("true");
    // Opening loads the list exactly once, although StrictMode runs effects twice in development.
    expect(queries).toHaveLength(1);

    fireEvent.click(screen.getByRole("button", { name: "Filter" }));
    // The date field is reached by the keyboard and opens its picker with Enter, as with a tap.
    const user = userEvent.setup();
    await tabTo(user, await screen.findByRole("button", { name: "Pilih Tanggal" }));
    await user.keyboard("{Enter}");
    await screen.findByTestId("date-range-field");
    const twoDaysAgo = new Date();
    twoDaysAgo.setDate(twoDaysAgo.getDate() - 2);
    // The range starts as today to today: an earlier day moves its start.
    tapDay(twoDaysAgo);
    fireEvent.click(screen.getByRole("button", { name: "Apply" }));
    await waitFor(() => expect(screen.queryByTestId("date-range-field")).toBeNull());
    expect(screen.getByRole("button", { name: "Pilih Tanggal" }).textContent).toBe(
      `${formatDate(twoDaysAgo, "dd MMM yyyy")} - ${formatDate(new Date(), "dd MMM yyyy")}`,
    );

    // Opened with Space where the date field took Enter: a button has to answer to both keys.
    await tabTo(user, screen.getByRole("button", { name: "Status Konversi" }));
    await user.keyboard(" ");
    // Found through its title, so that the searches below stay inside the dialog and miss equal
    // texts on the page behind it.
    const dialog = (await screen.findByText("Select Status")).closest<HTMLElement>('[role="dialog"]')!;
    expect(within(dialog).getAllByRole("checkbox")).toHaveLength(4);
    // The statuses of the first query are not ticked beforehand: one click on Submitted puts it
    // into the result, where a ticked box would have lost it. The chosen pair replaces the former
    // statuses and does not add to them.
    fireEvent.click(within(dialog).getByLabelText("Cancelled"));
    fireEvent.click(within(dialog).getByLabelText("Submitted"));
    fireEvent.click(within(dialog).getByRole("button", { name: "Submit" }));
    const statusBox = screen.getByRole("button", { name: "Status Konversi" });
    // The texts of the two chosen statuses run together without a separator. Their order here
    // differs from the one in the request below.
    await waitFor(() => expect(statusBox.textContent).toBe("CancelledSubmitted"));

    fireEvent.click(screen.getByRole("button", { name: "Terapkan" }));
    await waitFor(() => expect(card(8092)).not.toBeNull());
    expect(card(8091)).not.toBeNull();
    // The range still includes today, so this card is gone because of its status: it was listed
    // under IN_PROGRESS or SUBMITTED before, and SUBMITTED is still chosen.
    expect(card(8101)).toBeNull();
    const last = queries[queries.length - 1];
    expect(last.get("conversionStatus")).toBe("SUBMITTED,CANCELLED");
    // The start is sent as the first minute of the chosen day, so conversions from that whole day
    // are included.
    expect(last.get("startConversion")).toBe(`${formatDate(twoDaysAgo, "yyyy-MM-dd")}T00:00`);
  });

  it("refuses a date range without an end and keeps the range", async () => {
    openHistory({ isMulti: true });
    await waitFor(() => expect(card(8101)).not.toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "Filter" }));
    // Today's end tapped again leaves only the start.
    const box = await screen.findByRole("button", { name: "Pilih Tanggal" });
    // Taken before the picker opens, to compare with the text after the refusal.
    const before = box.textContent;
    fireEvent.click(box);
    await screen.findByTestId("date-range-field");
    tapDay(new Date());
    fireEvent.click(screen.getByRole("button", { name: "Apply" }));
    expect(await screen.findByText("Start or end date tidak boleh kosong")).toBeTruthy();
    // The refused choice was not taken over in part either: the field still shows both ends of the
    // old range.
    expect(screen.getByRole("button", { name: "Pilih Tanggal" }).textContent).toBe(before);
  });

  it("cancels a conversion after the question and lists it no more; 'Tidak jadi' sends nothing", async () => {
    openHistory({ isMulti: true });
    await waitFor(() => expect(card(8101)).not.toBeNull());
    // Looks the card up anew each time, as the list may have been drawn again in between, and
    // resolves once the question is on screen. It is used twice, for the refusal and for the
    // confirmation.
    const openMenu = async () => {
      fireEvent.click(within(card(8101)!).getByRole("button", { name: "Menu konversi" }));
      fireEvent.click(await screen.findByRole("menuitem", { name: "Batalkan konversi" }));
      return screen.findByText("Data konversi akan dihapus dan tidak bisa dikembalikan");
    };
    await openMenu();
    fireEvent.click(screen.getByRole("button", { name: "Tidak jadi" }));
    await waitFor(() =>
      expect(screen.queryByText("Data konversi akan dihapus dan tidak bisa dikembalikan")).toBeNull(),
    );
    // Checked only after the question has gone, so that a request wrongly sent by the refusal
    // would have had time to be recorded.
    expect(cancels).toEqual([]);
    await openMenu();
    fireEvent.click(screen.getByRole("button", { name: "Batalkan" }));
    expect(await screen.findByText("Proses konversi berhasil dibatalkan")).toBeTruthy();
    // The second list request is the reload that follows the cancellation.
    await waitFor(() => expect(queries).toHaveLength(2));
    // While the list loads no card need be on screen, so without this wait the next check could
    // pass before the new list has arrived.
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    expect(card(8101)).toBeNull();
    expect(cancels).toEqual(["/v2/conversions/cancel/8101"]);
  });

  it("is refused by the backend when the deadline has passed, whatever the device's clock says", async () => {
    // Submitted yesterday before 07:00: its deadline has passed.
    expect(await ConversionApi.cancelConversionV2(8091)).toBe(false);
    // The counterpart: the same call succeeds for an open conversion, so the refusal above comes
    // from the deadline and not from the endpoint as such.
    expect(await ConversionApi.cancelConversionV2(8101)).toBe(true);
  });

  it("takes a product choice confirmed with Done at once and sends it; a chip's close drops it", async () => {
    openHistory({ isMulti: true });
    await waitFor(() => expect(card(8101)).not.toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "Filter" }));
    fireEvent.click(await screen.findByRole("combobox", { name: "Barang Awal" }));
    fireEvent.click(await screen.findByRole("option", { name: /Bawang Curah/ }));
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    // The chip is there before Terapkan is pressed: Done alone takes the choice into the filter,
    // and no request is needed for that.
    expect(await screen.findByRole("button", { name: "Hapus Bawang Curah" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Terapkan" }));
    await waitFor(() => expect(queries).toHaveLength(2));
    // Read with getAll, as the parameter could occur several times; here it carries just the id of
    // the one chosen product, as text.
    expect(queries[1].getAll("initialProduct")).toEqual(["1"]);
    fireEvent.click(screen.getByRole("button", { name: "Filter" }));
    fireEvent.click(await screen.findByRole("button", { name: "Hapus Bawang Curah" }));
    await waitFor(() => expect(screen.queryByRole("button", { name: "Hapus Bawang Curah" })).toBeNull());
  });

  it("a cancel whose answer was lost after the backend did it is told as done, with the list as the backend holds it", async () => {
    server.use(
      http.get(/\/v2\/conversions\/cancel\/8101$/, async ({ request }) => {
        // The demo handlers carry out the cancellation, then their answer is thrown away. The
        // backend has changed while the page sees only a network error.
        await getResponse(handlers, request);
        return HttpResponse.error();
      }),
    );
    openHistory({ isMulti: true });
    await waitFor(() => expect(card(8101)).not.toBeNull());
    fireEvent.click(within(card(8101)!).getByRole("button", { name: "Menu konversi" }));
    fireEvent.click(await screen.findByRole("menuitem", { name: "Batalkan konversi" }));
    fireEvent.click(await screen.findByRole("button", { name: "Batalkan" }));
    // The conversion is read back cancelled: the cancellation's own text, never the connection's.
    expect(await screen.findByText("Proses konversi berhasil dibatalkan")).toBeTruthy();
    await waitFor(() => expect(queries).toHaveLength(2));
    await waitFor(() => expect(card(8101)).toBeNull());
    expect(screen.queryByText(CONNECTION_TROUBLE_MESSAGE)).toBeNull();
    // Sent once: the page learned the outcome by reading the conversion back, not by trying the
    // cancellation a second time.
    expect(cancels).toEqual(["/v2/conversions/cancel/8101"]);
  });

  it("a cancel whose answer was lost before the backend did anything keeps the conversion and tells the connection", async () => {
    // This request never reaches the demo handlers, so the conversion stays open. Only the first
    // one fails; a silent second attempt would get through and show itself by the success text,
    // which the test rules out.
    server.use(http.get(/\/v2\/conversions\/cancel\/8101$/, () => HttpResponse.error(), { once: true }));
    openHistory({ isMulti: true });
    await waitFor(() => expect(card(8101)).not.toBeNull());
    fireEvent.click(within(card(8101)!).getByRole("button", { name: "Menu konversi" }));
    fireEvent.click(await screen.findByRole("menuitem", { name: "Batalkan konversi" }));
    fireEvent.click(await screen.findByRole("button", { name: "Batalkan" }));
    expect(await screen.findByText(CONNECTION_TROUBLE_MESSAGE)).toBeTruthy();
    expect(screen.queryByText("Proses konversi berhasil dibatalkan")).toBeNull();
    // The card is still listed, in line with the backend, where nothing was cancelled.
    await waitFor(() => expect(card(8101)).not.toBeNull());
  });
});
