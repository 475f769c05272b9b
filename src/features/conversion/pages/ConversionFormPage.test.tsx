import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, expect, it } from "vitest";
import { AuthService } from "@/core/access";
import { appNavigator } from "@/core/navigation";
import { SessionStore } from "@/core/session/SessionStore";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { ConversionApi } from "../api/ConversionApi";
import { ConversionStore } from "../stores/ConversionStore";
import { ConversionStoreProvider } from "../stores/conversionStoreContext";
import { conversionStoreServices } from "../stores/conversionStoreServices";
import { ConversionUpdatedState } from "../stores/conversionStoreTypes";
import { ConversionFormPage } from "./ConversionFormPage";

// The form page under StrictMode on the demo backend, on conversion 8101 that Rina (id 11) filled.

const server = useDemoServer();
useStrictNavigator({ sound: true });

let saves = 0;
beforeEach(async () => {
  freshBackendState();
  act(() => appNavigator.setHome({ render: () => <p>home</p> }));
  await AuthService.saveToken("demo.admin.test");
  await SessionStore.saveCurrentUser({ id: 1, name: "Admin Demo", username: "admin", roles: [], scopes: [] } as never);
  saves = 0;
  server.events.removeAllListeners();
  server.events.on("request:start", ({ request }) => {
    if (request.method === "POST" && request.url.endsWith("/v2/conversions/user/save")) saves += 1;
  });
});

async function openForm(openedFromHistory = false) {
  const store = new ConversionStore({ ...conversionStoreServices, defaultWarehouseId: 37 });
  await store.add({ type: "ConversionLoadRequested" });
  await store.add({ type: "ConversionDetailRequested", conversionId: 8101, onLoaded: () => undefined });
  let closed = false;
  act(() => {
    void appNavigator
      .pushBuild({
        kind: "page",
        render: () => (
          <ConversionStoreProvider store={store}>
            <ConversionFormPage openedFromHistory={openedFromHistory} />
          </ConversionStoreProvider>
        ),
      })
      .then(() => (closed = true));
  });
  await screen.findByRole("heading", { name: "ID : 8101" });
  return { store, closed: () => closed };
}

it("another user's lines are read-only; the page offers its own add rows, the menu and the history button", async () => {
  await openForm();
  const final = screen.getByRole("region", { name: "Barang Akhir" });
  expect(within(final).getAllByTestId("basket-transfer-notes-panel")).toHaveLength(2);
  expect(within(final).queryByRole("button", { name: /hapus/i })).toBeNull();
  expect(screen.getByRole("button", { name: "Tambah barang awal: Cari barang..." })).toBeTruthy();
  expect(screen.getByRole("button", { name: "Menu konversi" })).toBeTruthy();
  expect(screen.getByRole("button", { name: "Riwayat" })).toBeTruthy();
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
  expect(saves).toBe(0);
  act(() => void appNavigator.maybePop());
  await waitFor(() => expect(form.closed()).toBe(true));
});

it("a closed conversion opens read-only: no draft button, no menu, no add rows; Lanjut stays", async () => {
  const store = new ConversionStore({ ...conversionStoreServices, defaultWarehouseId: 37 });
  await store.add({ type: "ConversionLoadRequested" });
  await store.add({ type: "ConversionDetailRequested", conversionId: 8101, onLoaded: () => undefined });
  (store.state as ConversionUpdatedState).conversion!.conversionStatus = "CLOSED" as never;
  act(() => {
    void appNavigator.pushBuild({
      kind: "page",
      render: () => (
        <ConversionStoreProvider store={store}>
          <ConversionFormPage openedFromHistory={false} />
        </ConversionStoreProvider>
      ),
    });
  });
  await screen.findByRole("heading", { name: "ID : 8101" });
  expect(screen.queryByRole("button", { name: "Simpan Draft" })).toBeNull();
  expect(screen.queryByRole("button", { name: "Menu konversi" })).toBeNull();
  expect(screen.queryByRole("button", { name: "Tambah barang awal: Cari barang..." })).toBeNull();
  expect(screen.getByRole("button", { name: "Lanjut" })).toBeTruthy();
});
