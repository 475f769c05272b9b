/*
 * Drives the scan page through one full story against the demo picker handlers: a basket taken
 * over from another order, then a second basket that is refused. The steps build on each other,
 * because the saved user takes an order and that order's ids become the page's arguments.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { demoPickerBaskets, handlers as pickerHandlers } from "@/demo/features/picker/picker";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { SessionStore } from "@/core/session";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { PickListApi, ScanContainersArgs } from "@/domain/picking";
import { PickerScanContainersPage } from "./PickerScanContainersPage";

useDemoServer(...pickerHandlers);

/**
 * Plays a QR gun, which types the code into the field and ends with Enter. findByLabelText waits
 * for the field, so the first call also covers the page's loading.
 */
async function gun(code: string) {
  const field = await screen.findByLabelText("Scan Container");
  fireEvent.change(field, { target: { value: code } });
  fireEvent.keyDown(field, { key: "Enter", code: "Enter" });
}

// Taking orders and tagging baskets change the demo data, so each test begins with a fresh backend
// state.
beforeEach(() => {
  freshBackendState();
});

it("takes a basket over after Yes, tags it, and refuses the tag of a basket in use", async () => {
  await SessionStore.saveCurrentUser({ id: 3, name: "Picker", roles: [{ id: "picker" }], scopes: [{ id: "picking" }] });
  const taken = await PickListApi.takeOrders({
    warehouseId: 2,
    shippingPointId: 7,
    deliveryDate: "2026-12-28",
    deliveryServiceType: "NEXT_DAY_DELIVERY",
    maxOrderCount: 1,
  });
  const order = taken.data?.pickListOrders?.[0];
  const args = new ScanContainersArgs({
    pickListId: taken.data?.id ?? undefined,
    pickListOrderId: order?.id ?? undefined,
    orderId: order?.orderId ?? undefined,
  });
  appNavigator.setHome({ render: () => <PickerScanContainersPage args={args} /> });
  render(<NavigatorView navigator={appNavigator} />);

  // Without a basket nothing is sent.
  fireEvent.click(await screen.findByRole("button", { name: "Gunakan Keranjang" }));

  await gun("1098/TOTE_BOX");
  expect(await screen.findByText("Proses Untag Keranjang")).toBeInTheDocument();
  fireEvent.click(screen.getByRole("button", { name: "Yes" }));
  expect(await screen.findByText("Keranjang Terpilih - ID: 1098 - TOTE_BOX")).toBeInTheDocument();

  const use = screen.getByRole("button", { name: "Gunakan Keranjang" });
  fireEvent.click(use);
  // The second click follows with no await between, like a double tap. findByText fails on more
  // than one match, so two success dialogs showing at once would break the next step.
  fireEvent.click(use);
  expect(await screen.findByText("KERANJANG DITAMBAHKAN")).toBeInTheDocument();
  // Looks into the demo data as well as the dialog: basket 1098 must now be held by the order
  // taken above.
  expect(demoPickerBaskets().find((b) => b.id === 1098)?.holder?.orderId).toBe(order?.orderId);
  fireEvent.click(screen.getByRole("button", { name: "TAMBAH KERANJANG" }));

  // This code carries an id without a type, yet the chosen line must still show RABBIT_24.
  await gun("1099");
  await waitFor(() => expect(screen.getByText("Keranjang Terpilih - ID: 1099 - RABBIT_24")).toBeInTheDocument());
  fireEvent.click(screen.getByRole("button", { name: "Gunakan Keranjang" }));
  expect(await screen.findByText("KERANJANG ERROR!")).toBeInTheDocument();
  expect(screen.getByText("ORD-239901")).toBeInTheDocument();
  expect(screen.getByText("Picker: Joko Susilo")).toBeInTheDocument();
});
