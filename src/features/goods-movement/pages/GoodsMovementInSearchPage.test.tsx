/*
 * Runs the search step against mocked endpoints, from typing a code to the state of the "Lanjut"
 * button. The two staged movements differ in id and in whether their preselected destination is
 * among the warehouse's aliases. That difference alone decides between the enabled button and the
 * error text.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { setupServer } from "msw/node";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { GoodsMovementStore } from "../stores/GoodsMovementStore";
import { GoodsMovementStoreProvider } from "../components/goodsMovementStoreContext";
import { context } from "@/test/features/goods-movement/testFixtures";
import { GoodsMovementInSearchPage } from "./GoodsMovementInSearchPage";

/**
 * The only planogram the warehouse lists, so a destination counts as found only if its id is 901.
 */
const aliases = [
  { planogramId: 901, alias: "DRY A1", planogramName: "DRY-ZONE", warehouseId: 1, functionality: "STORAGE" },
];
/**
 * Builds the response body for a staged movement; the outbound entry is empty because these tests
 * look only at the search and its destination.
 */
const staged = (stagingId: number, preselectedInboundPlanogramId: number) => ({
  stagingId,
  warehouseId: 1,
  issuer: { id: 3, name: "Pengirim" },
  isStrict: false,
  isScanned: false,
  preselectedInboundPlanogramId,
  outboundEntry: [],
  outboundFunctionalities: ["STORAGE"],
});

/**
 * Code 42 points to planogram 901, which the alias list holds, while code 43 points to 999, which
 * it lacks. The patterns end with the code, so a longer one such as 421 matches neither.
 */
const server = setupServer(
  http.get(/good-movement\/staging\/42$/, () =>
    HttpResponse.json({ message: "OK", code: "200", data: staged(42, 901) }),
  ),
  http.get(/good-movement\/staging\/43$/, () =>
    HttpResponse.json({ message: "OK", code: "200", data: staged(43, 999) }),
  ),
  http.get(/warehouse-planogram\/aliases/, () => HttpResponse.json({ message: "OK", code: "200", data: aliases })),
);
// Requests without a handler go through to the network instead of failing the test.
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
afterAll(() => server.close());

/**
 * Each test gets a new store with a loaded context but no staged movement, so "Lanjut" starts
 * disabled.
 */
function open() {
  const store = new GoodsMovementStore();
  store.add({ type: "GoodsMovementInReset", context: context() });
  appNavigator.setHome({
    render: () => (
      <GoodsMovementStoreProvider store={store}>
        <GoodsMovementInSearchPage />
      </GoodsMovementStoreProvider>
    ),
  });
  render(<NavigatorView navigator={appNavigator} />);
}

describe("goods movement IN search page", () => {
  it("a typed code shows the movement and its destination and lets 'Lanjut' go", async () => {
    open();
    expect(screen.getByText("1. Cari perpindahan?")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Lanjut" })).toBeDisabled();
    fireEvent.change(screen.getByPlaceholderText("Ketik di sini..."), { target: { value: "42" } });
    // The lookup is asynchronous, so the button is polled; the checks that follow rely on the
    // response having arrived.
    await waitFor(() => expect(screen.getByRole("button", { name: "Lanjut" })).toBeEnabled());
    expect(screen.getByText("Pengirim")).toBeInTheDocument();
    expect(screen.queryByText("Planogram tujuan tidak ditemukan")).not.toBeInTheDocument();
  });

  it("a movement whose destination its warehouse does not list says why 'Lanjut' stays off", async () => {
    open();
    fireEvent.change(screen.getByPlaceholderText("Ketik di sini..."), { target: { value: "43" } });
    await waitFor(() => expect(screen.getByRole("alert")).toHaveTextContent("Planogram tujuan tidak ditemukan"));
    // Checked only after the alert has appeared. The button is also disabled before the search, so
    // checking earlier would prove nothing.
    expect(screen.getByRole("button", { name: "Lanjut" })).toBeDisabled();
  });
});
