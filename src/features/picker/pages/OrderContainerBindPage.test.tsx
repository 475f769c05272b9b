/*
 * Walks one picker through the whole binding page in a single test: two orders, a refused start, a
 * basket in use, a second basket for the same order, and at last a start with both orders bound.
 * The steps build on each other, so their order matters.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { handlers as pickerHandlers } from "@/demo/features/picker/picker";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { SessionStore } from "@/core/session";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { PickerRouteArgs, PickListApi } from "@/domain/picking";
import { OrderContainerBindPage } from "./OrderContainerBindPage";

useDemoServer(...pickerHandlers);

/**
 * Imitates the QR gun, which types into a field and ends with Enter. The field is looked up on
 * each scan because it is absent while the page shows its spinner.
 */
async function gun(code: string) {
  const field = await screen.findByLabelText("Scan Container");
  fireEvent.change(field, { target: { value: code } });
  fireEvent.keyDown(field, { key: "Enter", code: "Enter" });
}

const label = () => screen.findByTestId("order-container-label");

beforeEach(() => {
  freshBackendState();
});

it("binds one basket per order by QR gun, refuses a basket in use, and starts picking", async () => {
  await SessionStore.saveCurrentUser({ id: 3, name: "Picker", roles: [{ id: "picker" }], scopes: [{ id: "picking" }] });
  const taken = await PickListApi.takeOrders({
    warehouseId: 2,
    shippingPointId: 7,
    deliveryDate: "2026-12-28",
    deliveryServiceType: "NEXT_DAY_DELIVERY",
    maxOrderCount: 2,
  });
  const args = new PickerRouteArgs({
    pickListId: taken.data?.id ?? undefined,
    deliveryServiceType: "NEXT_DAY_DELIVERY",
  });
  // Collects the arguments of each hand-over to batch picking in place of opening that page.
  const opened: PickerRouteArgs[] = [];
  appNavigator.setHome({
    render: () => <OrderContainerBindPage args={args} openBatchPicking={(_e, a) => opened.push(a)} />,
  });
  render(<NavigatorView navigator={appNavigator} />);

  expect(await label()).toHaveTextContent("Belum ada keranjang");
  // The scan target is the app's dashed scan picture.
  expect(document.querySelector('img[src="assets/icon/scan_dash.png"]')).not.toBeNull();
  // No order has a basket yet; the button can still be pressed and answers with a message.
  fireEvent.click(screen.getByRole("button", { name: "MULAI PICKING" }));
  expect(await screen.findByText("Scan container untuk seluruh order untuk memulai picking.")).toBeInTheDocument();

  // Listed as free but held by another order: the tag is refused and names it.
  await gun("1099/RABBIT_24");
  expect(await screen.findByText("KERANJANG ERROR!")).toBeInTheDocument();
  expect(await screen.findByText("Keranjang sedang digunakan untuk ke OrderID : ORD-239901.")).toBeInTheDocument();
  fireEvent.click(screen.getByRole("button", { name: "KEMBALI" }));
  expect(await label()).toHaveTextContent("Belum ada keranjang");

  await gun("1057/RABBIT_24");
  // The label is queried again on each try, as the element may be replaced while the scan is
  // processed.
  await waitFor(async () => expect(await label()).toHaveTextContent("Container RB24_1057"));
  // The first order already holds 1057, so this scan is refused. The later scan of 1058 for the
  // second order works, which shows that the refusal left the basket free.
  await gun("1058");
  expect(await screen.findByText("Order ini sudah memiliki container.")).toBeInTheDocument();

  fireEvent.click(screen.getByRole("button", { name: "Order selanjutnya" }));
  await gun("1058/RABBIT_24");
  await waitFor(async () => expect(await label()).toHaveTextContent("Container RB24_1058"));

  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: "MULAI PICKING" }));
  });
  // Exactly one hand-over, with the same pick list; the refused start at the beginning must not
  // have added one.
  expect(opened.map((a) => a.pickListId)).toEqual([args.pickListId]);
});
