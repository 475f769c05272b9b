/*
 * Checks the panel through which planograms are scanned by gun: what it shows before loading,
 * which codes it passes on, how it queues them and where leaving leads. `open` pushes an opener
 * page and then the panel inside a store provider and scaffold. Codes are typed into the gun field
 * and come back through `onAliasScanned`. The panel's handle must set the gun mode before typing,
 * since that is what focuses the field.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { appNavigator } from "@/core/navigation";
import { ScanModePreference } from "@/core/scanMode";
import type { PlanogramAlias } from "@/domain/planogram";
import { useStrictNavigator } from "@/test/strictNavigator";
import { gunCodesAtOnce, handOnsDue } from "@/test/features/goods-movement/scanPanelTestSupport";
import { AppPageScaffold } from "@/ui/scaffold";
import { GoodsMovementStore } from "../../stores/GoodsMovementStore";
import { GoodsMovementStoreProvider } from "../goodsMovementStoreContext";
import { alias, context } from "@/test/features/goods-movement/testFixtures";
import { installGoodsMovementPages, type GoodsMovementPageBuilders } from "../goodsMovementNavigation";
import { PlanogramScanPanel, type PlanogramScanPanelHandle } from "./PlanogramScanPanel";
import { WRONG_PLANOGRAM_TEXT } from "../../state/PlanogramScanPanelState";

useStrictNavigator({ preferences: true, camera: true, sound: true });

/**
 * The sole planogram of most tests; the gun's text is compared with its `qrId`, not with its
 * alias.
 */
const rack = alias(910, { qrId: "PLANO-910", alias: "DRY A1", warehouseId: 2 });

/**
 * The reset event with a context is what makes the store count as loaded; a bare new store shows
 * the reduced panel of the first test.
 */
function loadedStore(): GoodsMovementStore {
  const store = new GoodsMovementStore();
  store.add({ type: "ManualMovementReset", context: context({ planogramAliases: [rack] }) });
  return store;
}

/**
 * By default scanned planograms are collected in `scanned`; a test that passes its own
 * `onAliasScanned` replaces that, and the array stays empty.
 */
function open(
  store: GoodsMovementStore,
  leaveByPop: boolean,
  scanned: PlanogramAlias[] = [],
  panelRef?: { current: PlanogramScanPanelHandle | null },
  onAliasScanned: (alias: PlanogramAlias) => unknown = (a) => scanned.push(a),
) {
  // Just the hub builder is supplied, as leaving the panel needs no other page; the cast covers
  // the rest.
  installGoodsMovementPages({ recordHub: () => <p>fresh hub</p> } as unknown as GoodsMovementPageBuilders);
  // Lies directly under the panel, so a plain pop reveals it.
  act(() => void appNavigator.pushBuild({ kind: "page", render: () => <p>opener</p> }));
  act(
    () =>
      void appNavigator.pushBuild({
        kind: "page",
        render: () => (
          <GoodsMovementStoreProvider store={store}>
            <AppPageScaffold
              frameKey="MANUAL"
              body={
                <PlanogramScanPanel
                  messengerKey="MANUAL"
                  leaveByPop={leaveByPop}
                  onAliasScanned={onAliasScanned}
                  panelRef={panelRef}
                />
              }
            />
          </GoodsMovementStoreProvider>
        ),
      }),
  );
}

describe("PlanogramScanPanel", () => {
  it("before the store is loaded shows only the back icon and PDT, and the back icon does nothing", async () => {
    open(new GoodsMovementStore(), false);
    expect(await screen.findByText("PDT")).toBeInTheDocument();
    expect(screen.queryByLabelText("QR Gun")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    // Without a loaded store the press does not even bring up the confirmation.
    expect(screen.queryByText("Yakin ingin melanjutkan?")).toBeNull();
  });

  it("opens on the gun even when the camera was chosen elsewhere; a planogram's code (spaces around it) reaches the page, any other is refused", async () => {
    // Stores the opposite choice first, so the false read back later must come from
    // `changeScanMode(false)`.
    await ScanModePreference.setUsingCamera(true);
    const scanned: PlanogramAlias[] = [];
    const panelRef: { current: PlanogramScanPanelHandle | null } = { current: null };
    open(loadedStore(), false, scanned, panelRef);
    const gun = await screen.findByLabelText("QR Gun");
    expect(screen.getByText("PDT")).toBeInTheDocument();
    // The page wakes the gun before its own views: the gun mode is applied again and the field focused.
    await act(() => panelRef.current!.changeScanMode(false));
    await waitFor(() => expect(gun).toHaveFocus());
    expect(await ScanModePreference.isUsingCamera()).toBe(false);
    const user = userEvent.setup();
    // Enter ends a code. The spaces before and after are dropped, so the text matches "PLANO-910".
    await user.keyboard("  PLANO-910 {Enter}");
    await waitFor(() => expect(scanned.map((a) => a.planogramId)).toEqual([910]));
    await user.keyboard("PLANO-999{Enter}");
    expect(await screen.findByText(WRONG_PLANOGRAM_TEXT)).toBeInTheDocument();
    // The refused code "PLANO-999" shows the message but adds nothing to the collected planograms.
    expect(scanned).toHaveLength(1);
  });

  it("a code the gun types while the page adds the last planogram waits until the addition has ended", async () => {
    const other = alias(911, { qrId: "PLANO-911", alias: "DRY A2", warehouseId: 2 });
    const store = new GoodsMovementStore();
    store.add({ type: "ManualMovementReset", context: context({ planogramAliases: [rack, other] }) });
    const seen: Array<number | undefined> = [];
    // Replaced by the resolver of each addition as it starts, so the test can hold one open.
    let endAddition = () => undefined as void;
    const panelRef: { current: PlanogramScanPanelHandle | null } = { current: null };
    open(store, false, [], panelRef, (a) => {
      seen.push(a.planogramId);
      return new Promise<void>((resolve) => (endAddition = resolve));
    });
    const gun = await screen.findByLabelText("QR Gun");
    await act(() => panelRef.current!.changeScanMode(false));
    await waitFor(() => expect(gun).toHaveFocus());
    // Both codes arrive before the first has been dealt with, which is the case the queue exists
    // for.
    gunCodesAtOnce(gun, ["PLANO-910", "PLANO-911"]);
    await handOnsDue();
    // Checked after due hand-ons have had their turn, so the missing 911 is being held back and is
    // not merely late.
    expect(seen).toEqual([910]);
    // Still the resolver of 910 here, as 911 has not been handed over. Ending that addition
    // releases the second code, and the order of typing is kept.
    await act(async () => endAddition());
    await waitFor(() => expect(seen).toEqual([910, 911]));
  });

  // Both ways out pass through the confirmation and its "Ya"; the flag decides just the
  // destination.
  it.each([
    [true, "opener"],
    [false, "fresh hub"],
  ])("leaving with leaveByPop %s shows %s", async (leaveByPop, shown) => {
    open(loadedStore(), leaveByPop);
    fireEvent.click(await screen.findByRole("button", { name: "Kembali" }));
    fireEvent.click(await screen.findByRole("button", { name: "Ya" }));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // The panel may linger for a moment while the pages change, so its absence is waited for
    // before the stack is counted.
    await waitFor(() => expect(screen.queryByTestId("planogram-scan-panel")).toBeNull());
    expect(screen.queryByText("Yakin ingin melanjutkan?")).toBeNull();
    // Home stays below: with leaveByPop the opener above it, otherwise the hub in place of every page.
    expect(appNavigator.stack).toHaveLength(2);
    if (!leaveByPop) expect(screen.queryByText("opener")).toBeNull();
  });
});
