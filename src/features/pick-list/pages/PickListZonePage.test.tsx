/*
 * Drives the zone page through its buttons and dialogs, with a real store, the shared navigator
 * and the demo server behind it. Each test opens the page on a pick list id, then checks what is
 * on screen, how many entries the navigator holds and, where it matters, how many requests were
 * sent. The navigator is one object shared by the tests, so it is reset after each of them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { useDemoServer } from "@/test/msw";
import { GeneralPickListLoaded, GeneralPickListStore } from "../stores";
import { GeneralPickListStoreProvider } from "../components/generalPickListStoreContext";
import { PickListZonePage } from "./PickListZonePage";

const server = useDemoServer();

afterEach(() => {
  act(() => appNavigator.resetForTests());
});

async function openZonePage(pickListId: number) {
  const store = new GeneralPickListStore();
  // Both events are awaited before the page is rendered, so its first draw already finds the pick
  // list in the store.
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
  await store.add({ type: "GeneralPickListDetailRequested", pickListId });
  appNavigator.setHome({ render: () => <div /> });
  render(
    <GeneralPickListStoreProvider store={store}>
      <NavigatorView navigator={appNavigator} />
    </GeneralPickListStoreProvider>,
  );
  // Given a resolved promise at first because the real one is assigned inside the `act` callback,
  // which the compiler does not count as a sure assignment.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = appNavigator.pushBuild({ render: () => <PickListZonePage /> });
  });
  await screen.findByText("Zona Pick List");
  // `closed` travels inside an object on purpose: an async function that returned the promise
  // itself would wait for it, and the helper would not finish until the page had closed.
  return { store, closed };
}

function markOnePickUnsaved(store: GeneralPickListStore) {
  // Changes the record held by the store in place and sends no event, so nothing is redrawn; the
  // page finds the unsaved pick when it next checks, on the way back.
  const detail = (store.state as GeneralPickListLoaded).pickListDetail!;
  const pick = [...detail.items![0]!.groups!.values()][0]!.actualItems![0]!;
  pick.isSaved = false;
}

describe("pick-list zone page", () => {
  it("without a zone the field is empty and Lanjut is off; with one it shows the zone's name", async () => {
    await openZonePage(7001);
    expect(screen.getByRole("button", { name: /^Pilih zona/ })).not.toHaveTextContent("ZONE");
    expect(screen.getByRole("button", { name: "Lanjut" })).toBeDisabled();
  });

  it("a chosen zone is confirmed and set once, the header takes it and the picking page opens", async () => {
    let setZones = 0;
    server.use(
      http.post(/\/set-zone$/, () => {
        setZones += 1;
        // A handler that returns undefined lets the request fall through to the next matching one,
        // so this one just counts and the demo server still answers.
        return undefined;
      }),
    );
    const { store } = await openZonePage(7001);
    fireEvent.click(screen.getByRole("button", { name: /^Pilih zona/ }));
    fireEvent.click(await screen.findByText("PZA"));
    await waitFor(() => expect(screen.getByRole("button", { name: "Lanjut" })).toBeEnabled());
    fireEvent.click(screen.getByRole("button", { name: "Lanjut" }));
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("Konfirmasi Zona");
    const confirm = within(dialog).getByRole("button", { name: "Konfirmasi" });
    fireEvent.click(confirm);
    // The second click on the same button stands for a double tap; the count of 1 below shows that
    // it sends no second request.
    fireEvent.click(confirm);
    // Three entries are the home page, the zone page and the picking page.
    await waitFor(() => expect(appNavigator.stack).toHaveLength(3));
    expect(setZones).toBe(1);
    await waitFor(() =>
      expect((store.state as GeneralPickListLoaded).pickListDetail?.pickList?.zoneName).toBe("PICK ZONE A"),
    );
  });

  it("a pick list with a zone shows it and may go on", async () => {
    await openZonePage(7002);
    expect(screen.getByRole("button", { name: /^Pilih zona/ })).toHaveTextContent("PICK ZONE A");
    expect(screen.getByRole("button", { name: "Lanjut" })).toBeEnabled();
  });

  it("the app-bar arrow asks about unsaved picks; Ya leaves only after the save", async () => {
    let saves = 0;
    server.use(
      http.post("*/v2/general-pick-lists/:id/save-picked-items*", () => {
        saves += 1;
        // The first save fails with a 500; later ones fall through to the demo server.
        return saves === 1 ? HttpResponse.json({ message: "Gagal simpan", code: 500 }, { status: 500 }) : undefined;
      }),
    );
    const { store, closed } = await openZonePage(7002);
    markOnePickUnsaved(store);

    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    let dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("Perubahan belum di simpan");
    fireEvent.click(within(dialog).getByRole("button", { name: "Ya" }));
    await waitFor(() => expect(saves).toBe(1));
    // "Lanjut" being usable again shows that the page has finished with the failed save. The stack
    // still holds home and the zone page, so the failure did not leave.
    await waitFor(() => expect(screen.getByRole("button", { name: "Lanjut" })).toBeEnabled());
    expect(appNavigator.stack).toHaveLength(2);

    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    dialog = await screen.findByRole("dialog");
    fireEvent.click(within(dialog).getByRole("button", { name: "Ya" }));
    await waitFor(() => expect(screen.queryByText("Zona Pick List")).toBeNull());
    expect(await closed).toBeUndefined();
    // One failed save and one that worked: the page closed only after the second.
    expect(saves).toBe(2);
    expect(appNavigator.stack).toHaveLength(1);
  });

  it("Tidak leaves without saving", async () => {
    const { store, closed } = await openZonePage(7002);
    markOnePickUnsaved(store);
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Tidak" }));
    await waitFor(() => expect(screen.queryByText("Zona Pick List")).toBeNull());
    expect(await closed).toBeUndefined();
    expect(appNavigator.stack).toHaveLength(1);
  });
});
