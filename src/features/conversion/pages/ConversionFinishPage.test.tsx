/*
 * Drives the finish page through its ways out: completing with a split, viewing a closed
 * conversion, waiting on a slow answer, and going back. Each test builds a store, pushes the page
 * on it and waits for the heading before acting. The page's closing value is read from the
 * returned result, and requests to the completion address are counted by the shared backend
 * helper.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { expect, it } from "vitest";
import { appNavigator } from "@/core/navigation";
import {
  conversion8101Store,
  pushOnStore,
  useConversion8101Backend,
} from "@/test/features/conversion/conversion8101Harness";
import { ConversionFinishPage } from "./ConversionFinishPage";

// The finish page under StrictMode on the demo backend, on conversion 8101: Rina's 10 BWM-CRH go
// into TMT-500 and CBM-CRH, so the backend asks how they are split (its keys in six parts).

const completions = useConversion8101Backend((request) => request.url.endsWith("/v2/conversions/complete"));

/**
 * Leaving out the status keeps the store's default, with which the finish button is offered;
 * "CLOSED" gives the read-only page.
 */
async function openFinish(status?: string) {
  const store = await conversion8101Store({ summary: true, status });
  const { result } = pushOnStore(store, <ConversionFinishPage />);
  await screen.findByRole("heading", { name: "Summary · ID : 8101" });
  return result;
}

it("the DUP answer opens the split by initial product; Submit with the split completes and closes with finished", async () => {
  const result = await openFinish();
  fireEvent.click(await screen.findByRole("button", { name: "Selesaikan Konversi" }));
  fireEvent.click(await screen.findByRole("button", { name: "Selesaikan" }));
  const split = await screen.findByRole("dialog", { name: "Input Pembagian Qty Barang Awal!" });
  // One group: the initial product's total 10, then one field per final product.
  expect(within(split).getAllByText("Bawang Merah Curah").length).toBe(3);
  // Fills only one of the two fields, so the next Submit must be stopped by the message about
  // empty quantities.
  fireEvent.change(within(split).getByLabelText("Qty TMT-500"), { target: { value: "8" } });
  fireEvent.click(within(split).getByRole("button", { name: "Submit" }));
  expect(await screen.findByText("Quantity barang tidak boleh kosong dan harus angka")).toBeTruthy();
  // The split now adds up to the initial total: 8 + 2 = 10.
  fireEvent.change(within(split).getByLabelText("Qty CBM-CRH"), { target: { value: "2" } });
  fireEvent.click(within(split).getByRole("button", { name: "Submit" }));
  await waitFor(() => expect(result.value).toEqual({ finished: true }));
  // The first request got the DUP answer and the second carried the split. The Submit with an
  // empty field sent none, or the count would be 3.
  expect(completions.count()).toBe(2);
  expect(screen.queryByRole("dialog", { name: "Input Pembagian Qty Barang Awal!" })).toBeNull();
});

it("a closed conversion shows the summary, a grey note field without a note, and no finish button", async () => {
  await openFinish("CLOSED");
  const note = screen.getByLabelText("Catatan") as HTMLTextAreaElement;
  expect(note.disabled).toBe(true);
  expect(note.placeholder).toBe("Tidak ada catatan");
  // queryByRole gives null for a missing button, where getByRole would throw.
  expect(screen.queryByRole("button", { name: "Selesaikan Konversi" })).toBeNull();
  expect(screen.getByTestId("summary-item-1007")).toBeTruthy();
});

it("the finish button is drawn grey while the completion is under way", async () => {
  let answer!: () => void;
  // The promise's function runs at once, so answer is set before it is used below.
  const held = new Promise<void>((resolve) => (answer = resolve));
  completions.server.use(
    http.post(/\/v2\/conversions\/complete$/, async () => {
      // Holds the request open until answer() is called. Returning undefined then lets MSW pass it
      // to the next matching handler, so the usual DUP answer still follows.
      await held;
      return undefined;
    }),
  );
  await openFinish();
  const finish = await screen.findByRole("button", { name: "Selesaikan Konversi" });
  expect(finish).toHaveStyle({ backgroundColor: "rgb(12, 120, 0)" });
  fireEvent.click(finish);
  fireEvent.click(await screen.findByRole("button", { name: "Selesaikan" }));
  // The button is marked through aria-disabled, so the test looks for that attribute before it
  // compares the colour.
  await waitFor(() => expect(finish).toHaveAttribute("aria-disabled", "true"));
  expect(finish).toHaveStyle({ backgroundColor: "rgb(118, 118, 118)" });
  // Releases the request and waits for the split dialog, so the test does not end with a
  // completion still running.
  answer();
  await screen.findByRole("dialog", { name: "Input Pembagian Qty Barang Awal!" });
});

it("back closes with finished false", async () => {
  const result = await openFinish();
  // The pop comes from outside React's events, so act makes sure its updates are applied before
  // the result is checked.
  act(() => void appNavigator.maybePop());
  await waitFor(() => expect(result.value).toEqual({ finished: false }));
});
