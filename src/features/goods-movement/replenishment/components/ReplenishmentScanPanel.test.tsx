import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { appNavigator } from "@/core/navigation";
import { ScanModePreference } from "@/core/scanMode";
import type { PlanogramAlias } from "@/domain/planogram";
import { useStrictNavigator } from "@/test/strictNavigator";
import { alias, context } from "@/test/features/goods-movement/testFixtures";
import { GoodsMovementStore } from "../../stores/GoodsMovementStore";
import { GoodsMovementStoreProvider } from "../../components/goodsMovementStoreContext";
import { ReplenishmentScanPanel } from "./ReplenishmentScanPanel";

useStrictNavigator({ preferences: true, camera: true, sound: true });

describe("the replenishment scan panel's gun", () => {
  it("a planogram typed while the page handles the last one waits until that work has ended", async () => {
    await ScanModePreference.setUsingCamera(false);
    const rack = alias(910, { qrId: "RACK-910" });
    const shelf = alias(911, { qrId: "RACK-911" });
    const store = new GoodsMovementStore();
    store.add({ type: "ReplenishmentReset", context: context({ planogramAliases: [rack, shelf] }) });
    const seen: Array<number | undefined> = [];
    let endWork = () => undefined as void;
    const onPlanogramAliasScanned = (scanned: PlanogramAlias) => {
      seen.push(scanned.planogramId);
      return new Promise<void>((resolve) => (endWork = resolve));
    };
    act(
      () =>
        void appNavigator.pushBuild({
          kind: "page",
          render: () => (
            <GoodsMovementStoreProvider store={store}>
              <ReplenishmentScanPanel
                messengerKey="R"
                onBack={() => undefined}
                aliases={[rack, shelf]}
                onPlanogramAliasScanned={onPlanogramAliasScanned}
              />
            </GoodsMovementStoreProvider>
          ),
        }),
    );
    const gun = await screen.findByLabelText("QR Gun");
    await waitFor(() => expect(gun).toHaveFocus());
    act(() => {
      for (const code of ["RACK-910", "RACK-911"]) {
        fireEvent.change(gun, { target: { value: code } });
        fireEvent.keyDown(gun, { key: "Enter" });
      }
    });
    // Every hand-on already due has run: each waiting code gets a turn of its own.
    await act(async () => {
      for (let turn = 0; turn < 5; turn++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
    });
    expect(seen).toEqual([910]);
    await act(async () => endWork());
    await waitFor(() => expect(seen).toEqual([910, 911]));
  });
});
