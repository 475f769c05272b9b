/*
 * Checks the basket card of one order through the app's navigator: the text it prints, the chip
 * labels, and what its delete and add buttons do. The render helper makes the card the navigator's
 * home page and records the arguments pushed to the scan route, so a test can compare them with
 * the route arguments and order built here. The navigator is one object shared by the tests, so it
 * is reset after each one.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { NavigatorView, appNavigator } from "@/core/navigation";
import type { PickListOrderWithContainers } from "@/domain/order-pipeline";
import { PickerRouteArgs, ScanContainersArgs } from "@/domain/picking";
import { OrderBasketCard, basketChipLabel } from "./OrderBasketCard";

/**
 * Months count from 0 in the Date constructor, so 2 is March and the card is expected to print "12
 * Mar 2025".
 */
const routeArgs = new PickerRouteArgs({
  deliveryDate: new Date(2025, 2, 12),
  warehouseName: "Gudang A",
  warehouseId: 2,
  shippingPointName: "SP 1",
  shippingPointId: 7,
  deliveryServiceType: "NEXT_DAY_DELIVERY",
  pickListId: 42,
});

/**
 * The three counts differ (3, 7 and 2), so a number shown under the wrong label fails a test.
 */
function order(containers: PickListOrderWithContainers["containers"]): PickListOrderWithContainers {
  return {
    pickListOrder: { id: 5, orderId: "ORD-1", pickListId: 42, variants: 3, totalQty: 7, fulfilled: 2 },
    containers,
  };
}

const basket = (id: number, type: string) => ({
  id,
  type,
  containerItems: [],
  isExpanded: true,
  isMissingDimensionWeight: false,
});

function renderCard(o: PickListOrderWithContainers, args = routeArgs) {
  const onDeleteBasket = vi.fn();
  const pushed: unknown[] = [];
  appNavigator.setResolver((name, a) => {
    // Only the scan route records its arguments. Its page is a single button that pops it, which
    // is how a test ends the push the card is waiting on.
    if (name !== "/picker-app/scan/containers") return null;
    pushed.push(a);
    return { render: () => <button onClick={() => appNavigator.pop()}>kembali</button> };
  });
  appNavigator.setHome({
    render: () => (
      <OrderBasketCard order={o} orderNumbers={{ "ORD-1": "1" }} routeArgs={args} onDeleteBasket={onDeleteBasket} />
    ),
  });
  render(<NavigatorView navigator={appNavigator} />);
  return { onDeleteBasket, pushed };
}

afterEach(() => act(() => appNavigator.resetForTests()));

describe("OrderBasketCard", () => {
  it("an order without baskets shows its header, sub-title and the add button, no chip", () => {
    renderCard(order([]));
    expect(screen.getByText("(1) ORD-1")).toBeInTheDocument();
    expect(screen.getByText("12 Mar 2025 - Gudang A - NDD")).toBeInTheDocument();
    // The value is read as the label's next sibling, so this depends on the card rendering each
    // number directly after its label.
    expect(screen.getByText("Varian").nextSibling).toHaveTextContent("3");
    expect(screen.getByText("SKU").nextSibling).toHaveTextContent("7");
    expect(screen.getByText("Terpenuhi").nextSibling).toHaveTextContent("2");
    expect(screen.getByRole("button", { name: "Tambah Keranjang" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "HAPUS" })).toBeNull();
  });

  it.each([
    ["RABBIT_24", 1203, "RB24_1203"],
    ["PALET", 7, "PLT_7"],
    ["TOTE_BOX", 3, "TB_3"],
    ["BASKET", 9, "UNKNOWN_9"],
  ])("a %s basket with id %s reads %s", (type, id, label) => {
    expect(basketChipLabel(basket(id, type))).toBe(label);
  });

  it("any service other than next-day reads SDD", () => {
    // The spread copies the other route fields, so only the service type differs from the first
    // test.
    renderCard(order([]), new PickerRouteArgs({ ...routeArgs, deliveryServiceType: "SAME_DAY_DELIVERY" }));
    expect(screen.getByText("12 Mar 2025 - Gudang A - SDD")).toBeInTheDocument();
  });

  it("HAPUS hands that basket to the page each time and removes nothing itself", () => {
    const { onDeleteBasket } = renderCard(order([basket(1203, "RABBIT_24"), basket(7, "PALET")]));
    // Both chips have a button named HAPUS, so the lookup is limited to the list item that holds
    // PLT_7.
    const chip = screen.getByText("PLT_7").closest("li")!;
    fireEvent.click(within(chip).getByRole("button", { name: "HAPUS" }));
    fireEvent.click(within(chip).getByRole("button", { name: "HAPUS" }));
    expect(onDeleteBasket).toHaveBeenCalledTimes(2);
    // Both taps reach the callback, as deleting has no guard like the one on adding. The chip
    // stays because the order passed in has not changed.
    expect(onDeleteBasket.mock.calls.map((c) => c[0].id)).toEqual([7, 7]);
    expect(screen.getByText("PLT_7")).toBeInTheDocument();
  });

  it("Tambah Keranjang opens the basket scan page once with the order and the way back", async () => {
    const { pushed } = renderCard(order([]));
    const add = screen.getByRole("button", { name: "Tambah Keranjang" });
    // The second tap comes while the scan page is still open, so it must not push again.
    fireEvent.click(add);
    fireEvent.click(add);
    expect(pushed).toHaveLength(1);
    const args = pushed[0] as ScanContainersArgs & { nextRoute?: string };
    expect(args).toBeInstanceOf(ScanContainersArgs);
    expect(args).toMatchObject({
      warehouseName: "Gudang A",
      warehouseId: 2,
      shippingPointName: "SP 1",
      shippingPointId: 7,
      deliveryServiceType: "NEXT_DAY_DELIVERY",
      pickListId: 42,
      pickListOrderId: 5,
      orderId: "ORD-1",
      nextRoute: "/picker-app/edit-containers",
    });
    expect(args.deliveryDate).toEqual(routeArgs.deliveryDate);
    // The async act lets the card's awaited push settle and release its guard. Without that wait
    // the next tap could still be ignored and the count would stay at 1.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "kembali" })));
    fireEvent.click(screen.getByRole("button", { name: "Tambah Keranjang" }));
    expect(pushed).toHaveLength(2);
  });
});
