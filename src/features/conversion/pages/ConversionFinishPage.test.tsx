import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, expect, it } from "vitest";
import { AuthService } from "@/core/access";
import { appNavigator } from "@/core/navigation";
import { SessionStore } from "@/core/session/SessionStore";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { ConversionStore } from "../stores/ConversionStore";
import { ConversionStoreProvider } from "../stores/conversionStoreContext";
import { conversionStoreServices } from "../stores/conversionStoreServices";
import { ConversionUpdatedState } from "../stores/conversionStoreTypes";
import { ConversionFinishPage } from "./ConversionFinishPage";

// The finish page under StrictMode on the demo backend, on conversion 8101: Rina's 10 BWM-CRH go
// into TMT-500 and CBM-CRH, so the backend asks how they are split (its keys in six parts).

const server = useDemoServer();
useStrictNavigator({ sound: true });

let completions = 0;
beforeEach(async () => {
  freshBackendState();
  act(() => appNavigator.setHome({ render: () => <p>home</p> }));
  await AuthService.saveToken("demo.admin.test");
  await SessionStore.saveCurrentUser({ id: 1, name: "Admin Demo", username: "admin", roles: [], scopes: [] } as never);
  completions = 0;
  server.events.removeAllListeners();
  server.events.on("request:start", ({ request }) => {
    if (request.url.endsWith("/v2/conversions/complete")) completions += 1;
  });
});

async function openFinish(status?: string) {
  const store = new ConversionStore({ ...conversionStoreServices, defaultWarehouseId: 37 });
  await store.add({ type: "ConversionLoadRequested" });
  await store.add({ type: "ConversionDetailRequested", conversionId: 8101, onLoaded: () => undefined });
  await store.add({ type: "ConversionSummaryRequested", conversionId: 8101, onLoaded: () => undefined });
  if (status) (store.state as ConversionUpdatedState).conversion!.conversionStatus = status as never;
  const result: { value?: unknown } = {};
  act(() => {
    void appNavigator
      .pushBuild({
        kind: "page",
        render: () => (
          <ConversionStoreProvider store={store}>
            <ConversionFinishPage />
          </ConversionStoreProvider>
        ),
      })
      .then((value) => (result.value = value));
  });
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
  fireEvent.change(within(split).getByLabelText("Qty TMT-500"), { target: { value: "8" } });
  fireEvent.click(within(split).getByRole("button", { name: "Submit" }));
  expect(await screen.findByText("Quantity barang tidak boleh kosong dan harus angka")).toBeTruthy();
  fireEvent.change(within(split).getByLabelText("Qty CBM-CRH"), { target: { value: "2" } });
  fireEvent.click(within(split).getByRole("button", { name: "Submit" }));
  await waitFor(() => expect(result.value).toEqual({ finished: true }));
  expect(completions).toBe(2);
  expect(screen.queryByRole("dialog", { name: "Input Pembagian Qty Barang Awal!" })).toBeNull();
});

it("a closed conversion shows the summary, a grey note field without a note, and no finish button", async () => {
  await openFinish("CLOSED");
  const note = screen.getByLabelText("Catatan") as HTMLTextAreaElement;
  expect(note.disabled).toBe(true);
  expect(note.placeholder).toBe("Tidak ada catatan");
  expect(screen.queryByRole("button", { name: "Selesaikan Konversi" })).toBeNull();
  expect(screen.getByTestId("summary-item-1007")).toBeTruthy();
});

it("back closes with finished false", async () => {
  const result = await openFinish();
  act(() => void appNavigator.maybePop());
  await waitFor(() => expect(result.value).toEqual({ finished: false }));
});
