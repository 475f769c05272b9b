import { afterEach, describe, expect, it } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { useDemoServer } from "@/test/msw";
import { GeneralPickListLoaded, GeneralPickListStore, GeneralPickListStoreProvider } from "../stores";
import { PickListBasketListPage } from "./PickListBasketListPage";

useDemoServer();

afterEach(() => {
  appNavigator.resetForTests();
});

async function openBaskets(pickListId: number, groupName: string) {
  const store = new GeneralPickListStore();
  await store.add({
    type: "PickListReferenceDataLoaded",
    referenceData: { warehouses: [], universalBarcodes: new Map(), baskets: [], itemCategories: new Map(), productionItemCategories: new Map(), warehouseTagGroups: [] },
  });
  await store.add({ type: "GeneralPickListDetailRequested", pickListId });
  appNavigator.setHome({ render: () => <div /> });
  render(
    <GeneralPickListStoreProvider store={store}>
      <NavigatorView navigator={appNavigator} />
    </GeneralPickListStoreProvider>,
  );
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = appNavigator.pushBuild({ render: () => <PickListBasketListPage groupName={groupName} /> });
  });
  await screen.findByText("List Keranjang");
  return { store, closed };
}

describe("pick-list basket list page", () => {
  it("lists the group's retail baskets with their picks; a tapped product closes with its id", async () => {
    const { store, closed } = await openBaskets(7002, "Toko Thamrin");
    const detail = (store.state as GeneralPickListLoaded).pickListDetail!;
    const product = detail.items![0]!.item!;
    expect(screen.getByRole("button", { name: "Scan Keranjang Aktif" })).toBeInTheDocument();
    fireEvent.click(await screen.findByText("7104"));
    fireEvent.click(await screen.findByText(product.name!));
    expect(await closed).toBe(product.productId);
  });

  it("a group the pick list does not have says so", async () => {
    await openBaskets(7002, "Toko Lain");
    expect(await screen.findByText("Group tidak di temukan")).toBeInTheDocument();
  });
});
