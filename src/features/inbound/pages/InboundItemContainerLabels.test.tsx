/*
 * Checks what the goods-move view of an item passes to the label printing feature. The set-up
 * registers a recorder as the label list, saves a user, loads a store with one item of three koli
 * and opens the item page from a goods move. The single case then presses the button for the whole
 * item and the one on a koli row, and compares the recorded requests. The requests array is
 * renewed before each case and shared with the recorder.
 */
import { StrictMode } from "react";
import { cleanup, act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { SessionStore } from "@/core/session";
import type { InboundItem } from "@/domain/inbound";
import { provideInboundLabelPrintList, type InboundLabelPrintRequest } from "@/domain/printing";
import type { PlanogramAlias } from "@/domain/planogram";
import { MemoryPreferences, setPlatformPreferences } from "@/platform/preferences";
import { SnackbarHost } from "@/ui/snackbar";
import { resetSnackbarFramesForTests } from "@/ui/snackbar/frames";
import { loadedStore } from "@/test/features/inbound/componentTestSupport";
import { InboundStoreProvider } from "../components/shared/inboundStoreContext";
import { InboundItemContainerPageArgs, InboundReceivingContext } from "../routeArgs";
import { InboundItemContainerPage } from "./InboundItemContainerPage";

// The goods-move view of an item hands its koli to the printing feature's label list.

function item(): InboundItem {
  // Arrived and accepted quantity are the same here, in keeping with isEqualQuantity.
  const koli = (acceptedQuantity: number, isSubmitted: boolean) => ({
    arrivedQuantity: acceptedQuantity,
    acceptedQuantity,
    batchNumber: 1,
    isSubmitted,
    isEqualQuantity: true,
    inboundItemHandlingUnitContainerHistories: [],
  });
  // Two of the three koli are submitted, the first and the last. As handlingUnitIsContainer is
  // true, the page draws no container section under the rows.
  return {
    id: 11,
    handlingUnitType: "koli",
    handlingUnitIsContainer: true,
    product: { name: "Bayam", skuId: "1234" },
    inboundItemHandlingUnits: [koli(5, true), koli(3, false), koli(2, true)],
    inboundItemBatches: [{ batchNumber: 1 }],
  } as unknown as InboundItem;
}

const aliases = [{ planogramId: 7, alias: "A-01" }] as PlanogramAlias[];
/**
 * Points to the same planogram, 7, as the alias above.
 */
const movements = [{ movementCode: 123, destinationPlanogramId: 7 }];

describe("label printing from the goods-move view of an item", () => {
  let requests: InboundLabelPrintRequest[];

  beforeEach(async () => {
    requests = [];
    // The page's request ends up in this array instead of opening a list.
    provideInboundLabelPrintList((request) => void requests.push(request));
    setPlatformPreferences(new MemoryPreferences());
    // Without a current user the page shows nothing but its loading view, so one has to be saved
    // before it opens.
    await SessionStore.saveCurrentUser({ id: 2, username: "gudang", roles: [], scopes: [] });
    const { store } = await loadedStore([item()], { planogramAliases: aliases });
    appNavigator.setHome({ render: () => <p>home</p> });
    render(
      <StrictMode>
        <InboundStoreProvider store={store}>
          <NavigatorView navigator={appNavigator} />
          <SnackbarHost />
        </InboundStoreProvider>
      </StrictMode>,
    );
    // Read-only takes the halal, save and new-batch buttons off the app bar; the supplier code is
    // expected again in the request.
    const context = new InboundReceivingContext({ isReadOnly: true, inboundListItem: { supplierCode: "SUP-7" } });
    // The page reads its user as it opens: that read is the opening's own work, waited for here.
    await act(async () => {
      // Not awaited, since the push settles when the page closes, which would hold up the set-up.
      void appNavigator.pushBuild({
        render: () => (
          <InboundItemContainerPage
            args={
              new InboundItemContainerPageArgs({
                itemKey: 0,
                context,
                fromGoodsMove: true,
                movementEntries: movements as never,
              })
            }
          />
        ),
      });
    });
  });

  afterEach(() => {
    // The views go first: a stack or a frame reset under a drawn view would draw it once more.
    cleanup();
    appNavigator.resetForTests();
    resetSnackbarFramesForTests();
    // The registration lives outside the component tree, so unmounting the views does not undo it.
    provideInboundLabelPrintList(null);
    setPlatformPreferences(null);
  });

  it("opens the list for the whole item and for one koli row with the store's planograms", async () => {
    fireEvent.click(await screen.findByRole("button", { name: "Cetak label" }));
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      supplierCode: "SUP-7",
      movementEntries: movements,
      planogramAliases: aliases,
      koliIndex: undefined,
    });
    // The item goes over whole, with the unsubmitted koli still in it.
    expect(requests[0].item.inboundItemHandlingUnits).toHaveLength(3);

    const rowButtons = await screen.findAllByRole("button", { name: /^Print label/ });
    // The koli with 5 and 2 are submitted and the one with 3 is not, which leaves two rows.
    expect(rowButtons).toHaveLength(2);
    fireEvent.click(rowButtons[1]);
    await waitFor(() => expect(requests).toHaveLength(2));
    // The index counts among the submitted koli: the last koli stands at position 2 in the item
    // but is number 1 among the rows shown.
    expect(requests[1].koliIndex).toBe(1);
  });
});
