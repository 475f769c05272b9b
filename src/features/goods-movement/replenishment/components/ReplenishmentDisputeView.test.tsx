/*
 * Checks the dispute view on a real store and the app's navigator, then the two pure rules that
 * narrow its planogram list. The view tests share one helper that prepares the store, installs
 * simple pages for the two routes and pushes the view; they then compare the session and the
 * navigator's stack after a tap or key press. The rule tests need neither store nor page and work
 * on small hand-made lists and maps.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { appNavigator } from "@/core/navigation";
import type { ReplenishmentType } from "@/core/enums";
import type { ReplenishmentPlanogram, ReplenishmentSession } from "@/domain/goods-movement";
import { useStrictNavigator } from "@/test/strictNavigator";
import { tabTo } from "@/test/tabTo";
import { GoodsMovementStore } from "../../stores/GoodsMovementStore";
import { GoodsMovementLoaded } from "../../stores";
import { GoodsMovementStoreProvider } from "../../components/goodsMovementStoreContext";
import { alias, context, entry, item } from "@/test/features/goods-movement/testFixtures";
import { installReplenishmentPages } from "./replenishmentNavigation";
import { ReplenishmentDisputeView } from "./ReplenishmentDisputeView";
import { skuCandidates, storageContainerItemIdsFor } from "./disputeViewRules";

useStrictNavigator();

/**
 * The alias follows from the id, so planogram 1 appears as "RAK-1"; unless told otherwise it holds
 * one item A.
 */
const plan = (id: number, items = [item("A", 1)]): ReplenishmentPlanogram =>
  entry(alias(id, { alias: `RAK-${id}` }), items);

/**
 * Returns a reader for the session, so a test can look at it before and after an action.
 */
function showView(type: ReplenishmentType, readOnly = false) {
  const store = new GoodsMovementStore();
  // Has to run before the view is pushed: it sets up the replenishment session the tests read and
  // the tapped row writes to.
  store.add({ type: "ReplenishmentReset", context: context() });
  // The two pages have different texts, so a test can tell by text alone which of them was opened.
  installReplenishmentPages({ shortage: () => <p>halaman kurang picking</p>, dispute: () => <p>halaman selisih</p> });
  // One surplus and one shortfall: A is over by 2, B is short by 3.
  const differenceItems = [item("A", 2, { name: "Beras" }), item("B", -3, { name: "Gula" })];
  // The push is wrapped so that React has applied the updates before the helper returns and the
  // tests start to query.
  act(() => {
    void appNavigator.pushBuild({
      kind: "page",
      render: () => (
        <GoodsMovementStoreProvider store={store}>
          <ReplenishmentDisputeView
            planograms={[plan(1)]}
            differenceItems={differenceItems}
            type={type}
            busy={false}
            readOnly={readOnly}
            itemsByPlanogram={new Map()}
            storageContainersLoading={false}
            storageContainers={[]}
            planogramsByStorageContainer={new Map()}
          />
        </GoodsMovementStoreProvider>
      ),
    });
  });
  // Reads the store's state at each call; a session captured once here could be outdated after the
  // next event.
  const session = () => (store.state as GoodsMovementLoaded).replenishmentSession as ReplenishmentSession;
  return { session };
}

describe("the item chosen in the dispute view", () => {
  it.each([
    ["PICKING", "halaman kurang picking"],
    ["PUT_AWAY", "halaman selisih"],
  ] as const)(
    "in %s the tapped row becomes the session's dispute item, then its page opens over the view",
    async (type, page) => {
      const { session } = showView(type);
      fireEvent.click(screen.getByRole("button", { name: "Buka B" }));
      // Checked right after the click and before waiting for the page, so the item must already be
      // in the session when the page opens. The quantity keeps its sign.
      expect(session().storageContainer?.id).toBe("B");
      expect(session().storageContainer?.quantity).toBe(-3);
      expect(await screen.findByText(page)).toBeInTheDocument();
      // Pushed, not replaced: the page with the view stays below.
      expect(appNavigator.stack.length).toBe(3);
    },
  );

  it("in PUT_AWAY the keyboard folds a section and opens the SKU search as a tap does", async () => {
    const user = userEvent.setup();
    showView("PUT_AWAY");
    const header = screen.getByRole("button", { name: "2A. Put Away Barang" });
    expect(header).toHaveAttribute("aria-expanded", "true");
    // The depth is measured here, so the check after Enter asks only for one page more, whatever
    // lies below.
    const shown = appNavigator.stack.length;
    await tabTo(user, screen.getByRole("button", { name: "Cari SKU" }));
    await user.keyboard("{Enter}");
    await waitFor(() => expect(appNavigator.stack).toHaveLength(shown + 1));
    // The search page has to be closed first, as the header to be folded belongs to the view
    // beneath it.
    act(() => void appNavigator.pop());
    await waitFor(() => expect(screen.getByRole("button", { name: "Cari SKU" })).toBeInTheDocument());
    await tabTo(user, header);
    await user.keyboard(" ");
    expect(header).toHaveAttribute("aria-expanded", "false");
    expect(screen.queryByRole("button", { name: "Cari SKU" })).toBeNull();
  });

  it("a read-only view keeps its rows shut: no dispute item, no page", () => {
    const { session } = showView("PICKING", true);
    expect(screen.queryByRole("button", { name: "Buka A" })).toBeNull();
    // Clicks the row itself as well, since a missing button alone would not prove that the row
    // ignores taps.
    fireEvent.click(screen.getAllByTestId("shortage-request-detail")[0]);
    expect(session().storageContainer).toBeUndefined();
    // Two entries are the view and the one beneath it; an opened page would make three, as in the
    // test above.
    expect(appNavigator.stack.length).toBe(2);
  });
});

it("section A's planogram headers are drawn on the panel's grey 0xF6F6F7", () => {
  showView("PICKING");
  // The first div inside the block is its header, the element that carries the background colour.
  const header = screen.getByTestId("excess-planogram").querySelector("div");
  expect(header).toHaveTextContent("RAK-1");
  // The browser style is compared in decimal: F6 is 15 × 16 + 6 = 246, and F7 is 247.
  expect(header).toHaveStyle({ backgroundColor: "rgb(246, 246, 247)" });
});

describe("what narrows the planogram list", () => {
  it("the SKU search offers each item id once, first occurrence kept, planograms without items adding none", () => {
    // A appears again in planogram 3 with quantity 9; the expected "A:1" shows that the first
    // occurrence wins and quantities are not added up.
    const first = item("A", 1, { name: "pertama" });
    const planograms = [
      plan(1, [first, item("B", 2)]),
      { ...plan(2), items: undefined },
      plan(3, [item("A", 9), item("C", 1)]),
    ];
    expect(skuCandidates(planograms).map((i) => `${i.id}:${i.quantity}`)).toEqual(["A:1", "B:2", "C:1"]);
  });

  it("storage containers give the ids of the items recommended in their sections; unknown ones add none", () => {
    // The containers are chosen by position in this list, not by id: 0 stands for alias 100 and 2
    // for alias 300.
    const containers = [alias(100), alias(200), alias(300)];
    const sections = new Map([
      [100, new Set([11, 12])],
      [200, new Set([21])],
    ]);
    const items = new Map([
      [11, [item("A")]],
      [12, [item("B"), null]],
      [21, [item("C")]],
    ]);
    // Position 0 is container 100, whose sections 11 and 12 hold A and B; the null entry in
    // section 12 is passed over.
    expect([...storageContainerItemIdsFor([0], containers, sections, items)]).toEqual(["A", "B"]);
    // Position 2 is container 300, which has no sections and adds nothing; position 1 leads
    // through container 200 and section 21 to C.
    expect([...storageContainerItemIdsFor([2, 1], containers, sections, items)]).toEqual(["C"]);
    expect(storageContainerItemIdsFor([2], containers, sections, items).size).toBe(0);
  });
});
