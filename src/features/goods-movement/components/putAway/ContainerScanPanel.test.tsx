import { fireEvent, render, screen } from "@testing-library/react";
import { GoodsMovementStore } from "../../stores/GoodsMovementStore";
import { GoodsMovementStoreProvider } from "../../stores";
import { context } from "@/test/features/goods-movement/testFixtures";
import { ContainerScanPanel } from "./ContainerScanPanel";

function show(store: GoodsMovementStore, onBack: () => void) {
  render(
    <GoodsMovementStoreProvider store={store}>
      <ContainerScanPanel onBack={onBack} frameKey="T" onIdScanned={() => undefined} />
    </GoodsMovementStoreProvider>,
  );
}

describe("container scan panel", () => {
  it("before the store is loaded shows only the back icon and PDT, and the back icon does nothing", () => {
    const onBack = vi.fn();
    show(new GoodsMovementStore(), onBack);
    expect(screen.getByText("PDT")).toBeInTheDocument();
    expect(screen.queryByRole("switch")).toBeNull();
    expect(screen.queryByLabelText("QR Gun")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    expect(onBack).not.toHaveBeenCalled();
  });

  it("loaded: the switch, the gun field and the back action", async () => {
    const store = new GoodsMovementStore();
    store.add({ type: "GoodsMovementInReset", context: context() });
    const onBack = vi.fn();
    show(store, onBack);
    expect(await screen.findByLabelText("QR Gun")).toBeInTheDocument();
    expect(screen.getByLabelText("Mode kamera")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
