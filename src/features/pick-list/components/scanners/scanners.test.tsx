/*
 * Runs both pick-list scanners under React's StrictMode, where effects are run, cleaned up and run
 * again on mount, to show that they still return a result afterwards. A shared helper loads a
 * store through the demo server, mounts the navigator and opens the scanner. A second helper then
 * acts as the QR gun by typing a code and pressing Enter. The tests follow the opener's promise
 * and the screen together, so both the handed-back value and the closing of the page are checked.
 */
import { StrictMode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { NavigatorView, appNavigator } from "@/core/navigation";
import type { ContainerWithItems } from "@/domain/container";
import type { PlanogramAlias } from "@/domain/planogram";
import { useDemoServer } from "@/test/msw";
import { GeneralPickListStore } from "../../stores";
import { GeneralPickListStoreProvider } from "../generalPickListStoreContext";
import { openPickListContainerScanner } from "./PickListContainerScanner";
import { openPickListPlanogramScanner } from "./PickListPlanogramScanner";

useDemoServer();

afterEach(() => act(() => appNavigator.resetForTests()));

/**
 * The store is loaded before anything is rendered, because the basket scanner draws its page only
 * in the loaded state and shows a placeholder or an error view otherwise.
 */
async function showUnderStrictMode(open: () => Promise<unknown>) {
  const store = new GeneralPickListStore();
  await store.add({
    type: "PickListReferenceDataLoaded",
    referenceData: {
      warehouses: [],
      universalBarcodes: new Map(),
      baskets: [],
      itemCategories: new Map(),
      productionItemCategories: new Map(),
      warehouseTagGroups: [],
    },
  });
  await store.add({ type: "GeneralPickListDetailRequested", pickListId: 7002 });
  // This text shows up again once the scanner has been popped, which the tests use as a sign that
  // the page beneath is back.
  appNavigator.setHome({ render: () => <p>beneath</p> });
  render(
    <StrictMode>
      <GeneralPickListStoreProvider store={store}>
        <NavigatorView navigator={appNavigator} />
      </GeneralPickListStoreProvider>
    </StrictMode>,
  );
  // A starting value for the type checker only; act runs its callback at once and replaces it.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = open();
  });
  // Wrapped in an object because an async function that returned the bare promise would wait for
  // it, and the caller could then never scan the code that settles it.
  return { closed };
}

// The field is drawn before its effects have run (the planogram scanner draws it after its load
// timer): until it has taken the focus it does not keep what the gun types yet.
async function gunScan(label: string, code: string) {
  const field = await screen.findByLabelText(label);
  await waitFor(() => expect(field).toHaveFocus());
  fireEvent.change(field, { target: { value: code } });
  // Enter ends the code, as the change alone only fills the field.
  fireEvent.keyDown(field, { key: "Enter", code: "Enter" });
}

describe("pick-list scanners mounted twice (StrictMode)", () => {
  it("the basket scanner closes with the basket of a good code", async () => {
    const { closed } = await showUnderStrictMode(() => openPickListContainerScanner("Set Keranjang"));
    await gunScan("Scan Keranjang", "7104");
    // The scanner closes once the backend has answered; its closing is drawn after the opener has the result.
    await waitFor(() => expect(screen.queryByLabelText("Scan Keranjang")).toBeNull());
    // Awaited after the scan, since the promise settles only when the scanner closes.
    const basket = (await closed) as ContainerWithItems | undefined;
    expect(basket?.id).toBe(7104);
    expect(screen.getByText("beneath")).toBeInTheDocument();
  });

  it("an unknown basket is answered with the backend's text, and the scanner stays open", async () => {
    await showUnderStrictMode(() => openPickListContainerScanner("Set Keranjang"));
    await gunScan("Scan Keranjang", "9999");
    expect(await screen.findByText(/Container tidak ditemukan: 9999/)).toHaveTextContent(
      "Exception: Container tidak ditemukan: 9999, harap reload data container",
    );
    // The field is still there, so another code can be scanned after the refusal.
    expect(screen.getByLabelText("Scan Keranjang")).toBeInTheDocument();
  });

  it("the planogram scanner closes with the planogram of a good code", async () => {
    // Only the fields this lookup needs are filled in; the QR id must equal the scanned code
    // exactly.
    const rack = { planogramId: 501, qrId: "PLN-501", alias: "Rak 501" } as PlanogramAlias;
    const { closed } = await showUnderStrictMode(() =>
      openPickListPlanogramScanner({ title: "Tambah Planogram", candidates: [rack], registeredIds: [] }),
    );
    // The field appears only after the scanner's one-second loading phase, so finding it relies on
    // the wait in gunScan.
    await gunScan("Scan Planogram", "PLN-501");
    await waitFor(() => expect(screen.queryByLabelText("Scan Planogram")).toBeNull());
    expect(((await closed) as PlanogramAlias | undefined)?.planogramId).toBe(501);
    expect(screen.getByText("beneath")).toBeInTheDocument();
  });
});
