/*
 * Drives the scanner pages through the app navigator on top of a conversion store, with the demo
 * server answering HTTP. A test calls `open` first, which loads the store and pushes the page, and
 * then `gun`, which feeds codes to the field that page shows. Saving hands the scanned lines to
 * `mergeLines`, which sends them to the store as an event, so the outcome is read in two places:
 * the promise of the pushed page and the draft returned by `merged`.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { appNavigator } from "@/core/navigation";
import { tabTo } from "@/test/keyboard";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { demo, HttpResponse } from "@/demo/http";
import { ConversionItem } from "../models/ConversionItem";
import { ConversionStoreProvider } from "./conversionStoreContext";
import { ConversionUpdatedState } from "../stores/conversionStoreTypes";
import { storeOn } from "@/test/features/conversion/storeFixtures";
import { ConversionQrQuantityScanner } from "./ConversionQrQuantityScanner";
import { ConversionQrScanner } from "./ConversionQrScanner";
import { FormTexts } from "../state/conversionScanReading";

const server = useDemoServer();
useStrictNavigator({ camera: true, sound: true, preferences: true });

/**
 * Returns handles on one pushed scanner. `merged` reads the store anew at each call, so it must be
 * called after the merge has been published.
 */
function open(conversionItem: ConversionItem[] = []) {
  const { store } = storeOn();
  const conversion = { conversionItem };
  // Emitted before the push, so the page finds a loaded store on its first render instead of the
  // waiting spinner. The one product, SKU "A", is what the codes "A/001" and "A/002" resolve to.
  store.emit(
    new ConversionUpdatedState({
      conversion,
      data: { products: [{ id: 1, skuId: "A", name: "Apel", sellingUnit: "kg" }] },
    }),
  );
  const scanned: string[] = [];
  let result: Promise<number | undefined> | undefined;
  act(() => {
    // The promise settles only when the page closes, so it is kept for the test to await later;
    // awaiting it here would hang.
    result = appNavigator.pushBuild<number>({
      kind: "page",
      render: () => (
        <ConversionStoreProvider store={store}>
          <ConversionQrQuantityScanner
            title="Pindai QR Barang"
            secondOption={false}
            scannedBasketIds={[]}
            onItemScanned={(sku) => void scanned.push(sku)}
            templateMode={false}
            mergeLines={(change) => void store.add({ type: "ConversionUserLinesChanged", change })}
          />
        </ConversionStoreProvider>
      ),
    });
  });
  // The draft the store holds once it has published the merge.
  const merged = () => (store.state as ConversionUpdatedState).conversion!.conversionItem ?? [];
  // `act` runs its callback synchronously, so `result` is already assigned and the non-null
  // assertion holds.
  return { merged, store, scanned, result: result! };
}

/**
 * Types a whole code at once and confirms it with Enter. The async `act` lets promise work started
 * by the key press settle before the test goes on.
 */
async function gun(code: string) {
  const field = await screen.findByLabelText("Scan QR Barang");
  fireEvent.change(field, { target: { value: code } });
  await act(async () => fireEvent.keyDown(field, { key: "Enter" }));
}

// Each row gives a function, so the scanner element is built inside the provider when the page
// renders. Both scanners must pass the same waiting check.
it.each([
  [
    "the quantity scanner",
    () => (
      <ConversionQrQuantityScanner
        title="Pindai QR Barang"
        secondOption={false}
        scannedBasketIds={[]}
        onItemScanned={() => undefined}
        templateMode={false}
        mergeLines={() => undefined}
      />
    ),
  ],
  [
    "the user-lines scanner",
    () => (
      <ConversionQrScanner
        currentUser={undefined}
        scannedBasketIds={[]}
        onItemScanned={() => undefined}
        mergeLines={() => undefined}
      />
    ),
  ],
])("%s shows only the waiting spinner while the store has not loaded", async (_, scanner) => {
  // Nothing is emitted on this store, which leaves it in its not yet loaded state.
  const { store } = storeOn();
  act(() => {
    void appNavigator.pushBuild({
      kind: "page",
      render: () => <ConversionStoreProvider store={store}>{scanner()}</ConversionStoreProvider>,
    });
  });
  // "Memuat" must exist as an accessible label but not as visible text, hence one query by label
  // and one by text.
  expect(await screen.findByLabelText("Memuat")).toBeInTheDocument();
  expect(screen.queryByText(/Memuat/)).toBeNull();
  expect(screen.queryByText("Pindai QR Keranjang")).toBeNull();
});

describe("ConversionQrQuantityScanner", () => {
  it("adds 1 per gun scan, lists the last scanned on top, and Simpan Qty merges and closes without a basket", async () => {
    const { merged, store, scanned, result } = open();
    // Waiting for each total before the next scan keeps the two apart. The codes differ after the
    // slash but share SKU "A", so 1 + 1 gives one line of quantity 2.
    await gun("A/001");
    await screen.findByText("• Qty Total 1");
    await gun("A/002");
    await screen.findByText("• Qty Total 2");
    expect(scanned).toEqual(["A", "A"]);
    fireEvent.click(screen.getByRole("button", { name: "Simpan Qty" }));
    await expect(result).resolves.toBeUndefined();
    // `mergeLines` does not wait for the store, so the store has to go idle before the draft is
    // read.
    await act(() => store.idle());
    expect(merged().map((i) => [i.product?.skuId, i.quantity, i.itemStage])).toEqual([["A", 2, "final"]]);
  });

  it("draws a grey line under each scanned line", async () => {
    open();
    await gun("A/001");
    const total = await screen.findByText("• Qty Total 1");
    expect(total.closest("[data-testid=scanned-line]")).toHaveStyle({ borderBottom: "1px solid #a8aaad" });
  });

  it("Scan Keranjang Tujuan merges the lines into the scanned basket and answers its id", async () => {
    // Answers the basket lookup with an empty basket 12, the id that both the page result and the
    // merged line must carry.
    server.use(
      demo("get", "/v1/containers/specific", () =>
        HttpResponse.json({ message: "OK", code: 200, data: [{ id: 12, containerItems: [] }] }),
      ),
    );
    const { merged, result } = open();
    await gun("A/001");
    fireEvent.click(await screen.findByRole("button", { name: /Scan Keranjang Tujuan/ }));
    const basketField = await screen.findByTestId("camera-or-gun-scan-input");
    // The selector skips checkboxes, so that the text field is the input picked.
    const input = basketField.querySelector("input:not([type=checkbox])") as HTMLInputElement;
    fireEvent.change(input, { target: { value: "12/A" } });
    await act(async () => fireEvent.keyDown(input, { key: "Enter" }));
    await expect(result).resolves.toBe(12);
    // The page's answer and the store's new state arrive separately, so the draft is polled.
    await waitFor(() => expect(merged()[0]?.container?.id).toBe(12));
  });

  it("with the camera on, Scan Keranjang Tujuan is reached by Tab and opens the basket scan with Enter", async () => {
    const user = userEvent.setup();
    open();
    await gun("A/001");
    fireEvent.click(screen.getByLabelText("Mode kamera"));
    await tabTo(user, await screen.findByRole("button", { name: /Scan Keranjang Tujuan/ }));
    await user.keyboard("{Enter}");
    expect(await screen.findByText(FormTexts.scanBasketTitle)).toBeTruthy();
  });
});

describe("ConversionQrQuantityScanner focus", () => {
  it("the gun field has the focus back after the basket scan page was left without a code", async () => {
    open();
    await gun("A/001");
    fireEvent.click(await screen.findByRole("button", { name: /Scan Keranjang Tujuan/ }));
    await screen.findByTestId("camera-or-gun-scan-input");
    // Pops only the basket page; the quantity scanner beneath it stays open with its line.
    act(() => appNavigator.pop());
    await waitFor(() => expect(document.activeElement).toBe(screen.getByLabelText("Scan QR Barang")));
    // The total reaching 2 shows that the line scanned before the detour was kept.
    await gun("A/002");
    await screen.findByText("• Qty Total 2");
  });
});
