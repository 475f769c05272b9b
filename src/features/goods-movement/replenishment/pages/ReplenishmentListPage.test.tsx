/*
 * Runs the replenishment list page against the demo server and checks what it requests, what it
 * puts in the session and which page a tap opens. Before each test the backend, the token, the
 * recorded requests and the store are set up again, in that order, and a listener then records the
 * list and draft calls. Each test opens the page through openList, acts on it, and compares the
 * recorded calls with the session and the screen.
 */
import { formatDate } from "@/core/utils/dates";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { appNavigator } from "@/core/navigation";
import { AuthService } from "@/core/session";
import { Warehouse } from "@/core/sites/Warehouse";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { tabTo } from "@/test/tabTo";
import { goodsMovementStore } from "../../stores/GoodsMovementStore";
import { GoodsMovementLoaded } from "../../stores/goodsMovementStoreTypes";
import { context } from "@/test/features/goods-movement/testFixtures";
import { ReplenishmentListPage } from "./ReplenishmentListPage";
import { ReplenishmentPickingPage } from "./ReplenishmentPickingPage";
import { ReplenishmentUpdateItemPage } from "./ReplenishmentUpdateItemPage";
import { installReplenishmentPages } from "../components/replenishmentNavigation";

const server = useDemoServer();
useStrictNavigator({ camera: true, sound: true, preferences: true });

/**
 * Filled by the request listener below and emptied before each test, so their lengths count the
 * calls of the current test alone.
 */
const listRequests: URL[] = [];
const draftFetches: string[] = [];
beforeEach(async () => {
  // The drawn navigator hears the reset: inside act.
  act(() => void freshBackendState());
  await AuthService.saveToken("demo.gudang.t");
  // Emptied in place because the listener and the tests share these same arrays.
  listRequests.length = 0;
  draftFetches.length = 0;
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith("/simple")) listRequests.push(url);
    // The pattern ends at the digits: a path ending in /replenishment/draft/7020 is recorded, one
    // with a further segment after the number is not.
    if (/\/replenishment\/draft\/\d+$/.test(url.pathname)) draftFetches.push(url.pathname);
  });
  const store = goodsMovementStore();
  // The session is read back through goodsMovementStore() later, so what an earlier test left
  // there has to go before the new context is added.
  store.reset();
  store.add({
    type: "ReplenishmentReset",
    context: context({
      currentUser: { id: 2, name: "Staf Gudang" },
      selectedWarehouse: new Warehouse({ id: 2, name: "Gudang Jakarta" }),
    }),
  });
  // List, picking and item update use their real pages, while put-away is one plain paragraph, so
  // finding its text is enough to prove that navigation went there.
  installReplenishmentPages({
    list: () => <ReplenishmentListPage />,
    picking: (completed) => <ReplenishmentPickingPage completedPlanogram={completed} />,
    updateItem: (mode, reopen) => <ReplenishmentUpdateItemPage mode={mode} reopen={reopen} />,
    putAway: () => <p>halaman put away</p>,
  });
});
// Without this, each beforeEach would add one more listener, and from the second test on a single
// request would be recorded more than once.
afterEach(() => server.events.removeAllListeners());

/**
 * Reads the store afresh at each call, so a test sees the session as it is after its last action.
 */
const session = () => (goodsMovementStore().state as GoodsMovementLoaded).replenishmentSession;

/**
 * Resolves once at least one document card is drawn, so a test can tap straight away; it fails if
 * none appears within ten seconds.
 */
async function openList() {
  act(() => void appNavigator.pushBuild({ kind: "page", render: () => <ReplenishmentListPage /> }));
  return screen.findAllByRole("button", { name: /RPL-JKT/ }, { timeout: 10_000 });
}

describe("the replenishment list page", () => {
  it("loads the warehouse's retail replenishment documents once, with no name, status or range", async () => {
    await openList();
    await waitFor(() => expect(session()?.pickLists?.length ?? 0).toBeGreaterThan(0));
    expect(listRequests).toHaveLength(1);
    const q = listRequests[0].searchParams;
    expect([q.get("warehouseId"), q.get("type"), q.get("itemType")]).toEqual(["2", "REPLENISHMENT", "RETAIL"]);
    expect(q.get("deliveryDate")).toBeTruthy();
    // An absent parameter reads as null and an empty one as "", and either counts as not filtered.
    expect(
      [q.get("name"), q.get("replenishmentStatus"), q.get("deliveryDateStart"), q.get("deliveryDateEnd")].every(
        (v) => !v,
      ),
    ).toBe(true);
    expect(session()?.pickLists?.every((d) => d.itemType)).toBe(true);
  });

  it("a document last saved in picking opens the picking page with its draft; another tap meanwhile does nothing", async () => {
    const cards = await openList();
    const card = cards.find((c) => c.getAttribute("aria-label") === "RPL-JKT-020");
    fireEvent.click(card!);
    // Fired with no await after the first tap, so the first document is still being opened. The
    // single draft fetch expected below shows that this tap started nothing.
    fireEvent.click(cards[cards.length - 1]);
    await screen.findByTestId("replenishment-scan-panel", undefined, { timeout: 10_000 });
    expect(session()?.document?.id).toBe(7020);
    expect(draftFetches).toHaveLength(1);
    expect(session()?.pickingEntries?.length).toBeGreaterThan(0);
    expect(screen.queryByText("halaman put away")).toBeNull();
  });

  it("a document last saved in put-away sets its put-away list and opens the put-away page", async () => {
    const cards = await openList();
    const card = cards.find((c) => c.getAttribute("aria-label") === "RPL-JKT-022");
    expect(card).toBeDefined();
    fireEvent.click(card!);
    await screen.findByText("halaman put away", undefined, { timeout: 10_000 });
    expect(session()?.document?.id).toBe(7022);
    // Compares the whole list, so an extra, missing or reordered put-away entry fails too.
    expect(session()?.putAwayEntries?.map((p) => p.planogram?.alias)).toEqual(["CHILLER CH1 RAK-01"]);
  });

  it("a date range without an end is refused with its message and loads nothing", async () => {
    const user = userEvent.setup();
    await openList();
    // Fixes the count at one before the dialog is used; the same count at the end then proves that
    // the refused range sent no request.
    await waitFor(() => expect(listRequests).toHaveLength(1));
    // The date field is reached and opened from the keyboard as a tap opens it.
    await tabTo(user, screen.getByRole("button", { name: "Tanggal" }));
    await user.keyboard("{Enter}");
    await screen.findByTestId("date-range-field");
    // A tap on a day starts a new range: its end is open until a second day is tapped.
    fireEvent.click(screen.getByRole("button", { name: formatDate(new Date(), "dd-MM-yyyy") }));
    // Applies while only the start day is set.
    fireEvent.click(screen.getByRole("button", { name: "Apply" }));
    expect(await screen.findByText("Start or end date tidak boleh kosong")).toBeInTheDocument();
    expect(listRequests).toHaveLength(1);
    // The page draws this word only while it has no date range, so the refused start day was not
    // kept as a filter.
    expect(screen.getByText("Tanggal")).toBeInTheDocument();
  });
});
