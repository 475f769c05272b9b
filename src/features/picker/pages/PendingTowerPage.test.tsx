/*
 * Runs the tower overview page inside the real navigator against the demo server. Before each test
 * two towers are created through the API, one with two containers and one with a single container,
 * and the tests then work through the panel menus. Results are checked on the screen and also in
 * demoTowers(), which shows what the server side holds. Only the tower detail page is replaced by
 * a stub that records its arguments.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { demoTowers } from "@/demo/features/picker/pickerTowers";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { PickListApi } from "../api";
import { TowerDetailArgs, TowerRouteArgs } from "@/domain/picking";
import { PendingTowerPage } from "./PendingTowerPage";

useDemoServer();

/**
 * Months count from 0 in the Date constructor, so 2 is March. This has to be the same day as
 * "2025-03-12" in the setup, or the page would ask for a day without these towers.
 */
const args = new TowerRouteArgs({
  deliveryDate: new Date(2025, 2, 12),
  warehouseId: 2,
  warehouseName: "Gudang Jakarta",
  shippingPointId: 7,
  shippingPointName: "SP Jakarta Selatan",
  deliveryServiceType: "NEXT_DAY_DELIVERY",
});

/**
 * Collects the arguments of each opened detail page, so a test can check both how often it opened
 * and with what.
 */
const opened: unknown[] = [];

beforeEach(async () => {
  freshBackendState();
  // The array is shared by all tests in the file, so it is emptied in place before each one.
  opened.length = 0;
  appNavigator.setResolver((name, routeArgs) => {
    if (name === "/picker-page/pending/tower-detail") {
      opened.push(routeArgs);
      return { kind: "page", render: () => <p>detail</p> };
    }
    return null;
  });
  // Containers 7101 and 7102 form the tower shown as 2/5, and 7104 alone the one shown as 1/5.
  const where = { warehouseId: 2, shippingPointId: 7, deliveryDate: "2025-03-12" };
  await PickListApi.createTower({ ...where, pickListOrderContainerIds: [7101, 7102] });
  await PickListApi.createTower({ ...where, pickListOrderContainerIds: [7104] });
});

async function openTowerMenu(name: string, entry: string) {
  // Each panel has a button called "Menu", so the search is narrowed to the header around the
  // tower's name. The menu entry is then looked up on the whole screen, wherever the menu is
  // rendered.
  const header = (await screen.findByText(name)).closest("div")!.parentElement!;
  fireEvent.click(within(header).getByRole("button", { name: "Menu" }));
  fireEvent.click(await screen.findByRole("menuitem", { name: entry }));
}

describe("tower overview page", () => {
  it("shows the towers, filters them and opens the chosen tower's detail", async () => {
    appNavigator.setHome({ render: () => <PendingTowerPage args={args} /> });
    render(<NavigatorView navigator={appNavigator} />);
    const [a, b] = demoTowers();
    expect(await screen.findByText(a.towerName)).toBeInTheDocument();
    expect(screen.getByText("2/5")).toBeInTheDocument();
    expect(screen.getByText("1/5")).toBeInTheDocument();
    expect(screen.getByText("12 Mar 2025 - SP SP Jakarta Selatan - NDD")).toBeInTheDocument();
    // The last three characters in lower case must still find the tower, which covers matching in
    // the middle of a name and ignoring case.
    fireEvent.change(screen.getByRole("textbox", { name: "Cari Tower" }), {
      target: { value: b.towerName.slice(-3).toLowerCase() },
    });
    expect(screen.queryByText(a.towerName)).not.toBeInTheDocument();
    // Filtering has left b as the only panel, so this also proves that the menu acts on the
    // filtered list and not on the first tower of the full one.
    await openTowerMenu(b.towerName, "Mulai Pick");
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toBeInstanceOf(TowerDetailArgs);
    expect(opened[0]).toMatchObject({ towerId: b.towerId, towerName: b.towerName, shippingPointId: 7 });
  });

  it("merges through the dialog: no choice shows the hint, a choice merges once and reloads after Oke", async () => {
    appNavigator.setHome({ render: () => <PendingTowerPage args={args} /> });
    render(<NavigatorView navigator={appNavigator} />);
    const [a, b] = demoTowers();
    await screen.findByText(b.towerName);
    await openTowerMenu(b.towerName, "Gabung");
    const selesai = await screen.findByRole("button", { name: "selesai" });
    // Pressed before a tower is chosen: the dialog must stay open and show the hint.
    fireEvent.click(selesai);
    expect(await screen.findByText("pilih tower")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Tower" }));
    fireEvent.click(await screen.findByRole("button", { name: a.towerName }));
    await waitFor(() => expect(screen.queryByText("pilih tower")).not.toBeInTheDocument());
    fireEvent.click(screen.getByRole("button", { name: "selesai" }));
    expect(await screen.findByText("Tower Berhasil Digabung")).toBeInTheDocument();
    // The smaller tower went onto the larger one.
    expect(demoTowers()).toHaveLength(1);
    expect(screen.getByText(`${a.towerName}`, { selector: "p" })).toBeInTheDocument();
    // The old count is still there although the server has already merged, because the reload
    // waits for the success dialog to close. After Oke the count becomes 2 + 1 = 3.
    expect(screen.getByText("2/5")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Oke" }));
    expect(await screen.findByText("3/5")).toBeInTheDocument();
  });

  it("a whole dismantle asks first and is sent once", async () => {
    appNavigator.setHome({ render: () => <PendingTowerPage args={args} /> });
    render(<NavigatorView navigator={appNavigator} />);
    const [a] = demoTowers();
    await screen.findByText(a.towerName);
    await openTowerMenu(a.towerName, "Bongkar");
    const bongkar = await screen.findByRole("button", { name: "bongkar" });
    // Opening the confirmation must not change anything on the server; both towers are still
    // there.
    expect(demoTowers()).toHaveLength(2);
    fireEvent.click(bongkar);
    // A second click straight after the first stands for a double tap, and exactly one tower must
    // be gone afterwards.
    fireEvent.click(bongkar);
    await waitFor(() => expect(screen.queryByText(a.towerName)).not.toBeInTheDocument());
    expect(demoTowers()).toHaveLength(1);
  });
});
