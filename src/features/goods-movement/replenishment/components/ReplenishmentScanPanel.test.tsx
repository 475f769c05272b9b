/*
 * Checks that the scan panel hands gun codes to the page one at a time. Two codes arrive together
 * while the page's handler returns a promise the test controls, so the second may come through
 * only after that promise is resolved.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { appNavigator } from "@/core/navigation";
import { ScanModePreference } from "@/core/scanMode";
import type { PlanogramAlias } from "@/domain/planogram";
import { useStrictNavigator } from "@/test/strictNavigator";
import { gunCodesAtOnce, handOnsDue } from "@/test/features/goods-movement/scanPanelTestSupport";
import { alias, context } from "@/test/features/goods-movement/testFixtures";
import { GoodsMovementStore } from "../../stores/GoodsMovementStore";
import { GoodsMovementStoreProvider } from "../../components/goodsMovementStoreContext";
import { ReplenishmentScanPanel } from "./ReplenishmentScanPanel";

useStrictNavigator({ preferences: true, camera: true, sound: true });

describe("the replenishment scan panel's gun", () => {
  it("a planogram typed while the page handles the last one waits until that work has ended", async () => {
    // Set before the panel mounts, so that it starts with the gun's input instead of the camera.
    await ScanModePreference.setUsingCamera(false);
    const rack = alias(910, { qrId: "RACK-910" });
    const shelf = alias(911, { qrId: "RACK-911" });
    const store = new GoodsMovementStore();
    // The panel draws its reader just for a loaded state, so the store gets its context before the
    // page is pushed.
    store.add({ type: "ReplenishmentReset", context: context({ planogramAliases: [rack, shelf] }) });
    const seen: Array<number | undefined> = [];
    // Replaced by each scan with the resolver of its own promise.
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
    gunCodesAtOnce(gun, ["RACK-910", "RACK-911"]);
    await handOnsDue();
    // The hand-ons have had their time by now, so a missing 911 means it is waiting, not merely
    // late.
    expect(seen).toEqual([910]);
    // Resolves the promise of 910, which lets the queued 911 through.
    await act(async () => endWork());
    await waitFor(() => expect(seen).toEqual([910, 911]));
  });
});
