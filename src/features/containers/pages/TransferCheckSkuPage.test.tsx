/*
 * Drives the check-SKU page through its real state and the demo server, from the first load to the
 * value its route answers with. Each test calls openPage, which plants a transfer record, pushes
 * the page and keeps the route's answer in a result object. The tests then press buttons by their
 * visible texts and compare that answer, the demo tables or the basket store. The hooks renew the
 * backend, the global holders and the connectivity probe before each test, since these would
 * otherwise outlive it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { appNavigator } from "@/core/navigation";
import { forgetGlobalHoldersForTests } from "@/core/state/globalHolders";
import { demoBaskets } from "@/demo/features/containers/containerSeed";
import {
  type ContainerWithItems,
  QRContainerBindTypeEnum,
  QrContainerLoaded,
  qrContainerStore,
} from "@/domain/container";
import type { TransferContainer } from "@/domain/container";
import { setConnectivityProbe } from "@/platform/connectivity";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { FakeConnectivityProbe } from "@/test/platformFakes";
import { useStrictNavigator } from "@/test/strictNavigator";
import { TransferCheckSkuPageArgs } from "../routeArgs";
import { TransferCheckSkuPage } from "./TransferCheckSkuPage";

useDemoServer();
beforeEach(() => {
  freshBackendState();
  // The basket store is global: without this, basket 6009 of the last test could turn up in a test
  // run after it.
  forgetGlobalHoldersForTests();
  setConnectivityProbe(new FakeConnectivityProbe());
});
afterEach(() => setConnectivityProbe(null));
useStrictNavigator();

const TRANSFER = 7101;
/**
 * The page is opened for basket 6004 while the planted record still names 6001, so the texts
 * looked for carry 6004.
 */
const replacement = { id: 6004, type: "TOTE_BOX", containerItems: [], isExpanded: true } as ContainerWithItems;

/**
 * Opens the page on a fresh, unconfirmed transfer record. The record is stored first, because the
 * page starts loading as soon as it is mounted.
 */
async function openPage() {
  const table = demoBaskets();
  // Takes the table's next id and moves the counter on, so a record created later gets another id.
  const recordId = table.nextTransferContainerId++;
  table.transferContainers.push({
    id: recordId,
    warehouseTransferId: TRANSFER,
    containerId: 6001,
    transferType: "OUTBOUND",
    weight: 9,
    confirmed: false,
    isMissingDimensionWeight: false,
    rows: [],
  });
  const args = new TransferCheckSkuPageArgs({
    bindType: QRContainerBindTypeEnum.OUTBOUND_WAREHOUSE_TRANSFER,
    container: replacement,
    warehouseTransferId: TRANSFER,
    transferContainerId: recordId,
  });
  // The flag is kept apart from the value because leaving without confirming also gives undefined;
  // only `closed` tells that from a page still open.
  const result: { closed: boolean; value?: TransferContainer } = { closed: false };
  act(
    () =>
      void appNavigator
        .pushBuild<TransferContainer>({ kind: "page", render: () => <TransferCheckSkuPage args={args} /> })
        .then((r) => {
          result.closed = true;
          result.value = r;
        }),
  );
  // The basket's number on screen marks the end of loading; the tests may press buttons from here
  // on.
  expect(await screen.findByText("6004", {}, { timeout: 10_000 })).toBeInTheDocument();
  return { result, recordId };
}

describe("the check-SKU page on the demo backend", () => {
  it("states an emptied basket and closes with the corrected record", async () => {
    const { result, recordId } = await openPage();
    expect(screen.getByText("Tipe: TOTE BOX")).toBeInTheDocument();
    fireEvent.click(screen.getByText("Kosongkan"));
    const ask = await screen.findByRole("dialog");
    expect(within(ask).getByText("Apakah anda yakin untuk mengosongkan keranjang 6004")).toBeInTheDocument();
    fireEvent.click(within(ask).getByText("Lanjutkan"));
    // The question must be gone before the next press, or the click would land while emptying is
    // still being asked.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    fireEvent.click(screen.getByText("Data Sudah Benar"));
    await waitFor(() => expect(result.closed).toBe(true));
    expect(result.value).toMatchObject({ id: recordId, confirmed: true });
  });

  it("a product chosen in a blank row, with its typed quantity, is saved and sent with the correction", async () => {
    const { result } = await openPage();
    fireEvent.click(screen.getByText("Tambah"));
    const choice = await screen.findByRole("combobox");
    fireEvent.change(choice, { target: { value: "Gula" } });
    fireEvent.click(await screen.findByText("Gula Pasir 1 kg - pcs - GLP-1KG SKU"));
    const quantity = await screen.findByLabelText("Jumlah 1");
    // The letter makes the whole text refused, not trimmed to "0012" or 12, so the field stays
    // empty.
    fireEvent.change(quantity, { target: { value: "0012a" } });
    expect(quantity).toHaveValue("");
    fireEvent.change(quantity, { target: { value: "1234" } });
    // A fifth digit and a decimal comma are refused: the count stays as it was, never 12345 or 12.
    fireEvent.change(quantity, { target: { value: "12345" } });
    expect(quantity).toHaveValue("1234");
    fireEvent.change(quantity, { target: { value: "1234,5" } });
    expect(quantity).toHaveValue("1234");
    fireEvent.click(screen.getByText("Simpan"));
    expect(await screen.findByText("1234")).toBeInTheDocument();
    fireEvent.click(screen.getByText("Data Sudah Benar"));
    await waitFor(() => expect(result.closed).toBe(true));
    // Reads the demo server's own table, which proves that the row was sent and stored and not
    // merely shown.
    expect(demoBaskets().transferContainers.find((t) => t.id === result.value?.id)?.rows).toMatchObject([
      { sku: "GLP-1KG", quantity: 1234 },
    ]);
  });

  it("leaving with Ya answers nothing and keeps an unrelated basket of the working list", async () => {
    // Fills the working list before the page opens, so the final check can show that leaving did
    // not touch it.
    await qrContainerStore().add({
      type: "QrContainersChosen",
      containers: [{ id: 6009, type: "RABBIT_22", containerItems: [], isExpanded: true } as ContainerWithItems],
    });
    const { result } = await openPage();
    // maybePop goes through the page's leave question, as a back press does; the page closes after
    // "Ya", not here.
    act(() => void appNavigator.maybePop());
    const ask = await screen.findByRole("dialog");
    expect(within(ask).getByText("Keluar tanpa menkonfirmasi data")).toBeInTheDocument();
    fireEvent.click(within(ask).getByText("Ya"));
    await waitFor(() => expect(result.closed).toBe(true));
    expect(result.value).toBeUndefined();
    const s = qrContainerStore().state;
    expect(
      s instanceof QrContainerLoaded ? (s.containers ?? []).map((c) => (c as ContainerWithItems).id) : null,
    ).toEqual([6009]);
  });
});
