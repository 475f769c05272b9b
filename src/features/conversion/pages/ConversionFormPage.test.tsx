/*
 * Checks the conversion form from the rendered page down to what the backend stores: which
 * controls appear for foreign lines, for a form opened from the history and for a closed
 * conversion, and how an own line travels from the input through the store into a saved draft.
 * Each test starts with openForm, which gives back the store and a probe for the page having
 * closed. The recorder called saves counts the save requests, so a test can tell a mere reload
 * from a real save.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { expect, it } from "vitest";
import { appNavigator } from "@/core/navigation";
import { ConversionApi } from "../api/ConversionApi";
import { ConversionUpdatedState } from "../stores/conversionStoreTypes";
import {
  conversion8101Store,
  pushOnStore,
  useConversion8101Backend,
} from "@/test/features/conversion/conversion8101Harness";
import { ConversionFormPage } from "./ConversionFormPage";

// The form page under StrictMode on the demo backend, on conversion 8101 that Rina (id 11) filled.

const saves = useConversion8101Backend(
  (request) => request.method === "POST" && request.url.endsWith("/v2/conversions/user/save"),
);

/**
 * The heading with the id appears only once the store holds a conversion, so tests start past the
 * placeholder. The probe is a function because result.closed changes later; a copied boolean would
 * stay at its first value.
 */
async function openForm(openedFromHistory = false, status?: string) {
  const store = await conversion8101Store({ status });
  const { result } = pushOnStore(store, <ConversionFormPage openedFromHistory={openedFromHistory} />);
  await screen.findByRole("heading", { name: "ID : 8101" });
  return { store, closed: () => result.closed };
}

it("another user's lines are read-only; the page offers its own add rows, the menu and the history button", async () => {
  await openForm();
  const final = screen.getByRole("region", { name: "Barang Akhir" });
  expect(within(final).getAllByTestId("basket-transfer-notes-panel")).toHaveLength(2);
  expect(within(final).queryByRole("button", { name: /hapus/i })).toBeNull();
  expect(screen.getByRole("button", { name: "Tambah barang awal: Cari barang..." })).toBeTruthy();
  expect(screen.getByRole("button", { name: "Menu konversi" })).toBeTruthy();
  expect(screen.getByRole("button", { name: "Riwayat" })).toBeTruthy();
  // The backend holds two final items as well, so the two panels above are the stored lines and
  // none is left out.
  expect((await ConversionApi.fetchConversionDetailV2(8101)).data?.finalItems?.length).toBe(2);
});

it("opened from the history: no history button", async () => {
  await openForm(true);
  expect(screen.queryByRole("button", { name: "Riwayat" })).toBeNull();
});

it('"Simpan Draft" without changes reloads and tells so, without a save; leaving asks nothing', async () => {
  const form = await openForm();
  fireEvent.click(screen.getByRole("button", { name: "Simpan Draft" }));
  await screen.findByText("Tidak ada data yang belum disimpan");
  expect(saves.count()).toBe(0);
  // The page's will-pop handler answers false to the navigator, so the page can close here only
  // through confirmUnsavedChanges calling closePage.
  act(() => void appNavigator.maybePop());
  await waitFor(() => expect(form.closed()).toBe(true));
});

it("a closed conversion opens read-only: no draft button, no menu, no add rows; Lanjut stays", async () => {
  await openForm(false, "CLOSED");
  expect(screen.queryByRole("button", { name: "Simpan Draft" })).toBeNull();
  expect(screen.queryByRole("button", { name: "Menu konversi" })).toBeNull();
  expect(screen.queryByRole("button", { name: "Tambah barang awal: Cari barang..." })).toBeNull();
  expect(screen.getByRole("button", { name: "Lanjut" })).toBeTruthy();
});

it("an own line scanned in keeps its typed text and focus across the store's answers and a redraw, and the draft saves it", async () => {
  const { store } = await openForm();
  fireEvent.click(screen.getByRole("button", { name: "Tambah barang awal: Scan QR" }));
  const gun = await screen.findByLabelText("Input QR Gun");
  // A scan gun types into whatever has the focus, so the field must have taken it before the code
  // comes in.
  await waitFor(() => expect(document.activeElement).toBe(gun));
  fireEvent.change(gun, { target: { value: "BWM-CRH/0001" } });
  fireEvent.keyDown(gun, { key: "Enter" });
  const initial = await screen.findByRole("region", { name: "Barang Awal" });
  // The region may hold other users' lines too, so the own row is found by its user name. Exactly
  // one row also rules out a scan that was added twice.
  const own = await waitFor(() => {
    const rows = within(initial)
      .getAllByTestId("basket-transfer-notes-panel")
      .filter((row) => within(row).queryByText(/Admin Demo/));
    expect(rows).toHaveLength(1);
    return rows[0];
  });
  const field = within(own).getByLabelText("Jumlah") as HTMLInputElement;
  // Reads the number from the store, apart from the text in the field, because the two may differ
  // while the user types.
  const ownQuantity = () =>
    (store.state as ConversionUpdatedState).conversion?.initialItemsV2?.find((line) => line.userId === 1)?.quantity;
  act(() => field.focus());
  // A half-typed decimal: the store already holds 3 while the field must keep "3.". If the store's
  // 3 were written back, the point would vanish and 3.5 could not be typed.
  fireEvent.change(field, { target: { value: "3." } });
  await waitFor(() => expect(ownQuantity()).toBe(3));
  expect(field.value).toBe("3.");
  // Opening the row's notes redraws the page: the row stays the row it was.
  fireEvent.click(within(own).getByRole("button", { name: "Catatan" }));
  await within(own).findByPlaceholderText("Tulis catatan disini...");
  // The very DOM node found earlier is still in the document, so the row was not mounted anew,
  // which would cost the user focus and caret.
  expect(document.body.contains(field)).toBe(true);
  expect(field.value).toBe("3.");
  act(() => field.focus());
  fireEvent.change(field, { target: { value: "3.5" } });
  await waitFor(() => expect(ownQuantity()).toBe(3.5));
  expect(document.body.contains(field)).toBe(true);
  expect(field.value).toBe("3.5");
  expect(document.activeElement).toBe(field);
  // The caret stands behind all three characters of "3.5".
  expect(field.selectionStart).toBe(3);
  fireEvent.click(screen.getByRole("button", { name: "Simpan Draft" }));
  await screen.findByText(/Perubahan data berhasil disimpan sebagai Draft/);
  expect(saves.count()).toBe(1);
  // Read back from the backend: one own line with the last quantity, with no second line left over
  // from the 3 in between.
  const stored = (await ConversionApi.fetchConversionDetailV2(8101)).data?.initialItems ?? [];
  expect(stored.filter((line) => line.userId === 1).map((line) => line.quantity)).toEqual([3.5]);
});
