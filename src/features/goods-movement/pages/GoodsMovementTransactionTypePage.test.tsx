/*
 * Tests which transaction types are offered and how the page that lists them behaves. The first
 * group calls `transactionOptions` on a prepared store without drawing anything. The second pushes
 * the real page through the navigator, with plain paragraphs in place of the pages it leads to,
 * and answers the stock query from a mock server. That server shares two module variables with the
 * tests, a log of queried ids and a failure switch, which are reset before each page test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { setupServer } from "msw/node";
import { appNavigator } from "@/core/navigation";
import { Warehouse } from "@/core/sites/Warehouse";
import type { GoodsMovementConfig, PutAwayConfig } from "@/domain/goods-movement";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { useStrictNavigator } from "@/test/strictNavigator";
import { tabTo } from "@/test/tabTo";
import { GoodsMovementStore } from "../stores/GoodsMovementStore";
import { GoodsMovementStoreProvider } from "../components/goodsMovementStoreContext";
import { GoodsMovementLoaded } from "../stores/goodsMovementStoreTypes";
import { alias, context } from "@/test/features/goods-movement/testFixtures";
import { transactionOptions } from "../state/GoodsMovementTransactionTypePageState";
import {
  installGoodsMovementPages,
  pushPage,
  type GoodsMovementPageBuilders,
} from "../components/goodsMovementNavigation";
import { GoodsMovementTransactionTypePage } from "./GoodsMovementTransactionTypePage";

/**
 * The label has two opening brackets and one closing. The page test expects "Pindah Chiller" and
 * "(CHILLER-A" as separate texts from it. The origin zone 500 is the id the stock query must ask
 * for.
 */
const zoneTask: PutAwayConfig = {
  label: "Pindah Chiller (CHILLER-A(CHILLER-B)",
  originZoneId: 500,
  destinationZoneId: 600,
  enableTakeoutAllItems: true,
};
/**
 * A label without brackets, so it can be found on the page as one text.
 */
const plainTask: PutAwayConfig = { label: "Retur Gudang", originZoneId: 500, enableTakeoutAllItems: false };
/**
 * The tasks hang on warehouse 1, which must stay the id of the warehouse selected in
 * `loadedStore`; the cast lets the other config fields be left out.
 */
const configWith = (tasks: PutAwayConfig[]) =>
  ({ gmHandOverBypass: [{ warehouseId: 1, tasks }] }) as GoodsMovementConfig;

/**
 * Roles and scopes are objects with an id in `CurrentUser`; this lets the tests write them as
 * plain strings.
 */
const user = (roles: string[], scopes: string[]): CurrentUser =>
  ({ id: 7, name: "Sari", roles: roles.map((id) => ({ id })), scopes: scopes.map((id) => ({ id })) }) as CurrentUser;
/**
 * Has the bypass scope but no role, so an offered built-in task comes from the scope alone.
 */
const bypassUser = user([], ["gm_handover_bypass"]);

/**
 * The request handler reads both variables while it answers, so a test can change the outcome
 * between two presses without installing another handler.
 */
let inventoryCalls: string[] = [];
let inventoryFails = false;
const server = setupServer(
  http.get(/warehouse-planogram\/inventory/, async ({ request }) => {
    // Logged before the wait, so a query counts as soon as it arrives, even while its answer is
    // pending. The 30 ms keep it pending long enough for a second press to fall inside it.
    inventoryCalls.push(new URL(request.url).searchParams.get("planogramIds") ?? "");
    await new Promise((resolve) => setTimeout(resolve, 30));
    // The message in this body is the text the failure test later looks for on the page.
    if (inventoryFails) return HttpResponse.json({ message: "Stok tidak dapat dibaca", code: "500" }, { status: 500 });
    // JSON keys are strings, so the zone is "500" here, while the form's stock map is read with
    // the number 500.
    return HttpResponse.json({
      message: "OK",
      code: "200",
      data: { planogramIdToItemIdToQuantityMap: { "500": { A: 4 } } },
    });
  }),
);
// A request other than the stock query has no handler and counts as an error, so an unexpected
// backend call does not go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

/**
 * Gives a store that has left its initial state, as the page draws its list only from a loaded
 * one. The alias for zone 500 is what lets a task's `originZoneId` be matched to a zone. With
 * `tasks` undefined no config is passed at all, which is the case of a warehouse without tasks.
 */
function loadedStore(tasks: PutAwayConfig[] | undefined, currentUser: CurrentUser = bypassUser): GoodsMovementStore {
  const store = new GoodsMovementStore();
  store.add({
    type: "ManualMovementReset",
    context: context(
      {
        currentUser,
        selectedWarehouse: new Warehouse({ id: 1, name: "Gudang Utama" }),
        planogramAliases: [alias(500, { planogramName: "CHILLER-A", planogramType: "ZONE", warehouseId: 1 })],
      },
      tasks ? configWith(tasks) : undefined,
    ),
  });
  return store;
}

describe("transaction types offered", () => {
  it.each([
    [
      "configured tasks, then the built-in one for a bypass user",
      [zoneTask, plainTask],
      bypassUser,
      [zoneTask.label, plainTask.label, "Perpindahan Manual"],
    ],
    [
      "a configured manual task once, no built-in one",
      [{ label: "Perpindahan Manual" }, plainTask],
      bypassUser,
      ["Perpindahan Manual", plainTask.label],
    ],
    ["the built-in one for an administrator", undefined, user(["admin"], []), ["Perpindahan Manual"]],
    ["nothing for a user without the permission in a warehouse without tasks", undefined, user(["picker"], []), []],
    ["only the configured tasks for a user without the permission", [plainTask], user([], []), [plainTask.label]],
  ])("%s", (_name, tasks, currentUser, labels) => {
    const store = loadedStore(tasks as PutAwayConfig[] | undefined, currentUser);
    // `toEqual` on the label list checks order and duplicates too: a configured "Perpindahan
    // Manual" must appear once, in its configured place, with no built-in one after it.
    expect(transactionOptions(store.state).map((option) => option.label)).toEqual(labels);
  });
});

describe("GoodsMovementTransactionTypePage", () => {
  useStrictNavigator();
  beforeEach(() => {
    inventoryCalls = [];
    inventoryFails = false;
  });

  // Registers the builders these tests reach and pushes the page the way the app does. The
  // paragraph for the manual page prints the flag it was given, so its text proves that
  // `closeOnFinish` was passed on.
  function open(store: GoodsMovementStore, closeOnFinish = false) {
    const pages = {
      manualMovement: (close: boolean) => <p>{`manual page ${String(close)}`}</p>,
      recordHub: () => <p>fresh hub</p>,
      transactionType: (args?: { closeOnFinish?: boolean }) => (
        <GoodsMovementStoreProvider store={store}>
          <GoodsMovementTransactionTypePage closeOnFinish={args?.closeOnFinish} />
        </GoodsMovementStoreProvider>
      ),
    } as unknown as GoodsMovementPageBuilders;
    installGoodsMovementPages(pages);
    act(() => void pushPage((p) => p.transactionType({ closeOnFinish })));
  }

  it("shows the zone pair of a label in its own span and opens the manual task without a backend call", async () => {
    const store = loadedStore([zoneTask]);
    open(store);
    expect(await screen.findByText("Pindah Chiller")).toBeInTheDocument();
    expect(screen.getByText("(CHILLER-A")).toBeInTheDocument();
    // Nothing is chosen yet, and without a choice there is nothing to go on with.
    expect(screen.getByRole("button", { name: "Lanjut" })).toBeDisabled();
    fireEvent.click(screen.getByText("Perpindahan Manual"));
    expect(screen.getByRole("radio", { name: "Perpindahan Manual" })).toBeChecked();
    fireEvent.click(screen.getByRole("button", { name: "Lanjut" }));
    expect(await screen.findByText("manual page false")).toBeInTheDocument();
    // The manual task goes straight on, so the log must stay empty.
    expect(inventoryCalls).toEqual([]);
  });

  it("the keyboard chooses a type as a tap on its row does, and goes on with it", async () => {
    const user = userEvent.setup();
    open(loadedStore([zoneTask]));
    const manual = await screen.findByRole("radio", { name: "Perpindahan Manual" });
    expect(manual).not.toBeChecked();
    // The types are one tab stop, the first; the arrows move the choice down to the manual one.
    const types = screen.getAllByRole("radio");
    await tabTo(user, types[0]!);
    // A radio group moves its choice by arrow keys, so the number of presses is the index of the
    // wanted radio: with the zone task first and the manual one second, one press.
    for (let i = 0; i < types.indexOf(manual); i++) await user.keyboard("{ArrowDown}");
    expect(manual).toHaveFocus();
    expect(manual).toBeChecked();
    await tabTo(user, screen.getByRole("button", { name: "Lanjut" }));
    await user.keyboard(" ");
    expect(await screen.findByText("manual page false")).toBeInTheDocument();
  });

  it("loads the origin zone's stock once however often 'Lanjut' is pressed, then opens the page once", async () => {
    const store = loadedStore([zoneTask]);
    open(store, true);
    fireEvent.click(await screen.findByText("Pindah Chiller"));
    const lanjut = screen.getByRole("button", { name: "Lanjut" });
    // The two clicks follow without a wait, so the second lands while the first query is still
    // unanswered.
    fireEvent.click(lanjut);
    fireEvent.click(lanjut);
    expect(await screen.findByText("manual page true")).toBeInTheDocument();
    // A third press on the button held from before the page change must not start another query or
    // open a second page.
    fireEvent.click(lanjut);
    expect(inventoryCalls).toEqual(["500"]);
    expect(screen.getAllByText("manual page true")).toHaveLength(1);
    const form = (store.state as GoodsMovementLoaded).manualMovementForm;
    expect(form?.originZone?.planogramId).toBe(500);
    // The answer must have reached the form before the next page opened: zone 500 holds 4 of "A".
    expect(form?.stockByPlanogram.get(500)?.get("A")).toBe(4);
  });

  it("tells a failed stock query and stays for another try", async () => {
    inventoryFails = true;
    const store = loadedStore([zoneTask]);
    open(store);
    fireEvent.click(await screen.findByText("Pindah Chiller"));
    fireEvent.click(screen.getByRole("button", { name: "Lanjut" }));
    // Waits for the query first, so that the message looked for next belongs to this press.
    await waitFor(() => expect(inventoryCalls).toHaveLength(1));
    expect(await screen.findByText("Stok tidak dapat dibaca")).toBeInTheDocument();
    expect(screen.getByText("Pilih sesuai dengan kebutuhan transaksi")).toBeInTheDocument();
    // The page is still open with its choice kept, so the second press needs no new selection.
    inventoryFails = false;
    fireEvent.click(screen.getByRole("button", { name: "Lanjut" }));
    expect(await screen.findByText("manual page false")).toBeInTheDocument();
  });

  it.each([
    [false, "fresh hub"],
    [true, "home"],
  ])("leaving with closeOnFinish %s shows %s", async (closeOnFinish, shown) => {
    open(loadedStore([plainTask]), closeOnFinish);
    await screen.findByText("Retur Gudang");
    // The page refuses this pop and leaves by its own route: with false it is replaced by the hub,
    // with true it closes and shows what lay below.
    await act(() => appNavigator.maybePop());
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByText("Retur Gudang")).not.toBeInTheDocument();
    // Replacing keeps the depth, home plus hub, so 2; closing leaves home alone, so 1.
    expect(appNavigator.stack).toHaveLength(closeOnFinish ? 1 : 2);
  });
});
