/*
 * Drives the in-process order tab through a mocked HTTP backend and checks what the picker sees
 * and which requests go out. The handlers read `lists` at the time of a request and count into
 * `loads` and `stops`, so a test changes these variables to steer the next answer. Before a test,
 * the counters and holders are set afresh with a warehouse already chosen; the test then puts its
 * own data in place and pushes the page on the navigator.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse } from "msw";
import { beforeEach, expect, it, vi } from "vitest";
import { appNavigator } from "@/core/navigation";
import { currentPickListHolder, CurrentPickListLoaded, sddOrderFilterHolder } from "@/domain/picking";
import { resetGlobalHolders } from "@/core/state";
import { demo } from "@/demo/http";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { SddProcessOrderPage } from "./SddOrderTabs";

const OP = "v2/order-pipelines";
let lists: unknown[] = [];
let loads = 0;
let stops = 0;
let loseStopAnswer = false;

const order = (over: Record<string, unknown>) => ({
  pickListId: 41,
  pickListOrderId: 410,
  orderId: "SO-410",
  totalQty: 3,
  fulfilledQty: 0,
  toBeReturnedQty: 0,
  status: "ONGOING",
  variants: 2,
  ...over,
});

const server = useDemoServer(
  demo("get", `${OP}/pick-list/me`, () => {
    loads += 1;
    return HttpResponse.json({ code: 200, message: "OK", data: lists });
  }),
  demo("get", `${OP}/live-inventory-warehouses`, () => HttpResponse.json({ code: 200, message: "OK", data: [2] })),
  demo("post", `${OP}/update-conflicted-pick-list-order/:id`, () =>
    HttpResponse.json({ code: 200, message: "OK", data: 77 }),
  ),
  demo("post", "v1/warehouse-order-processing/stop", () => {
    // Counted before the answer is chosen, so a stop whose answer is lost still counts.
    stops += 1;
    // The backend stopped the order; its answer is lost on the way.
    if (loseStopAnswer) return HttpResponse.error();
    return HttpResponse.json({ code: 200, message: "OK", data: true });
  }),
);
void server;

beforeEach(() => {
  freshBackendState();
  resetGlobalHolders();
  loads = 0;
  stops = 0;
  loseStopAnswer = false;
  // Months count from zero: 11 is December.
  sddOrderFilterHolder().put({ deliveryServiceType: "SDD", date: new Date(2026, 11, 28), flag: true });
  currentPickListHolder().put(
    new CurrentPickListLoaded({
      currentPickList: {
        warehouseId: 2,
        shippingPointId: 7,
        date: new Date(2026, 11, 28),
        deliveryServiceType: "SAME_DAY_DELIVERY",
      },
    }),
  );
});
// Drawn after the holders are fresh: a holder reset under a drawn navigator would redraw it unawaited.
useStrictNavigator();

function open() {
  // `void` drops the returned value, so `act` gets no promise and stays synchronous.
  act(() => void appNavigator.pushBuild({ kind: "page", render: () => <SddProcessOrderPage /> }));
}

it("a double tap on an order's button opens its pick page once", async () => {
  lists = [{ id: 41, status: "ONGOING", pickListOrders: [order({})] }];
  // A promise that never settles keeps the first opening pending while the second click arrives.
  const push = vi.spyOn(appNavigator, "push").mockImplementation(() => new Promise(() => {}));
  open();
  await screen.findByText("SO-410");
  expect(screen.getByText("Diproses (1)")).toBeTruthy();
  const button = screen.getAllByRole("button").find((b) => b.closest("[data-testid=pick-list-order-tile]"))!;
  fireEvent.click(button);
  fireEvent.click(button);
  await waitFor(() => expect(push).toHaveBeenCalled());
  // `waitFor` returns at the first push; this pause gives a second one time to show up before the
  // count is checked.
  await act(() => new Promise((r) => setTimeout(r, 30)));
  expect(push).toHaveBeenCalledTimes(1);
  expect(push).toHaveBeenCalledWith("/picker-sdd/pick-page-v2");
  push.mockRestore();
});

it("a severe conflict stops the order and says so; a lost stop answer reloads the lists instead of reporting a failure", async () => {
  lists = [{ id: 41, status: "ONGOING", pickListOrders: [order({ hasSevereConflict: true })] }];
  open();
  await screen.findByText("SO-410");
  fireEvent.click(screen.getAllByRole("button").find((b) => b.closest("[data-testid=pick-list-order-tile]"))!);
  await screen.findByText("Kembalikan barang ke rak");
  expect(screen.getByText("Order berhasil untuk stop proses")).toBeTruthy();
  expect(stops).toBe(1);
  fireEvent.click(screen.getByRole("button", { name: "OK" }));

  loseStopAnswer = true;
  // The stop above has the lists loaded again too, so the test looks for growth from here, not for
  // a fixed number.
  const loadsBefore = loads;
  // The first dialog has to be gone before the next tap, or the later check for its absence would
  // find this one.
  await waitFor(() => expect(screen.queryByText("Kembalikan barang ke rak")).toBeNull());
  await screen.findByText("SO-410");
  fireEvent.click(screen.getAllByRole("button").find((b) => b.closest("[data-testid=pick-list-order-tile]"))!);
  await waitFor(() => expect(loads).toBeGreaterThan(loadsBefore));
  await screen.findByText("SO-410");
  expect(stops).toBe(2);
  expect(screen.queryByText("Kembalikan barang ke rak")).toBeNull();
  expect(screen.queryByText(/Koneksi|koneksi/)).toBeNull();
});

it("without a warehouse the tab tells the picker to choose one on Daftar Order", async () => {
  currentPickListHolder().put(new CurrentPickListLoaded({ currentPickList: { shippingPointId: 7 } }));
  open();
  await screen.findByText("Silahkan pilih Warehouse terlebih dahulu di Menu Daftar Order.");
  expect(loads).toBe(0);
});

it("while the lists load only the loading indicator is seen; the answer's tiles then show in the body", async () => {
  lists = [{ id: 41, status: "ONGOING", pickListOrders: [order({})] }];
  const held: (() => void)[] = [];
  server.use(
    demo("get", `${OP}/pick-list/me`, async () => {
      loads += 1;
      // The request is counted and its resolver parked in the same step, so once `loads` is above
      // zero there is an answer to release.
      await new Promise<void>((r) => held.push(r));
      return HttpResponse.json({ code: 200, message: "OK", data: lists });
    }),
  );
  open();
  await screen.findByRole("progressbar", { name: "Memuat" });
  expect(screen.queryByText("Belum ada order yang bisa diambil")).toBeNull();
  // The list may be mounted already in the body hidden with `visibility`; role queries skip such
  // elements, so this tests what is seen, not what is in the DOM.
  expect(screen.queryByRole("list")).toBeNull();
  await waitFor(() => expect(loads).toBeGreaterThan(0));
  act(() => held.splice(0).forEach((answer) => answer()));
  await screen.findByText("SO-410");
  expect(screen.getByRole("list")).toBeTruthy();
  expect(screen.queryByRole("progressbar", { name: "Memuat" })).toBeNull();
  // Finding the text alone would also succeed in a hidden body; this fails if an ancestor still
  // has `visibility: hidden`.
  expect(screen.getByTestId("pick-list-order-tile")).toBeVisible();
});
