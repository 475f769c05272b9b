/*
 * Checks how the delete page removes a basket from a transfer, with gun scans as input and the
 * demo backend's own table as evidence. Opening the page first binds baskets 6001 and 6002 to the
 * transfer, then hands the page the list that the API returns. Each test compares what the dialogs
 * say with the number of DELETE requests sent, and the deleting ones also with the bindings left
 * in the table.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { getResponse, http, HttpResponse } from "msw";
import { appNavigator } from "@/core/navigation";
import { TransferTypeEnum } from "@/core/enums";
import { handlers } from "@/demo/handlers";
import { demoBaskets } from "@/demo/features/containers/containerSeed";
import { ContainerDeletePageArgs, QRContainerBindTypeEnum, WarehouseTransferContainerApi } from "@/domain/container";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { ContainerDeletePage } from "./ContainerDeletePage";

const server = useDemoServer();
const TRANSFER = 8801;
const deletes = { count: 0 };

beforeEach(() => {
  freshBackendState();
  deletes.count = 0;
  server.events.on("request:start", ({ request }) => {
    // Only deletions are counted, so the listing done while the page is set up leaves the count at
    // 0.
    if (request.method === "DELETE") deletes.count += 1;
  });
});
// A listener that stayed on would count the next test's single deletion twice.
afterEach(() => server.events.removeAllListeners());
useStrictNavigator();

/**
 * Writes a confirmed outbound binding straight into the demo table, without a request, and returns
 * the id of that row, not of the basket.
 */
function bind(containerId: number): number {
  const table = demoBaskets();
  const id = table.nextTransferContainerId++;
  table.transferContainers.push({
    id,
    warehouseTransferId: TRANSFER,
    containerId,
    transferType: "OUTBOUND",
    weight: 3,
    confirmed: true,
    isMissingDimensionWeight: false,
    rows: [],
  });
  return id;
}

async function openPage() {
  bind(6001);
  const second = bind(6002);
  // The list is fetched after both bindings are written; fetched earlier, it would lack them and
  // the page would not know its baskets.
  const listed = await WarehouseTransferContainerApi.fetchContainers({
    warehouseTransferId: TRANSFER,
    transferType: TransferTypeEnum.OUTBOUND,
  });
  const args = new ContainerDeletePageArgs({
    bindType: QRContainerBindTypeEnum.OUTBOUND_WAREHOUSE_TRANSFER,
    warehouseTransferId: TRANSFER,
    containers: listed.data as never,
  });
  let closed = false;
  act(
    () =>
      void appNavigator
        .pushBuild({ kind: "page", render: () => <ContainerDeletePage args={args} /> })
        .then(() => (closed = true)),
  );
  await screen.findByTestId("container-delete-page");
  // The flag changes only after this return, so a function is handed out; the plain value would
  // stay false for good.
  return { second, isClosed: () => closed };
}

function gunScan(code: string) {
  const field = screen.getByLabelText("QR Device");
  fireEvent.change(field, { target: { value: code } });
  fireEvent.keyDown(field, { key: "Enter" });
}

/**
 * Reads the table anew on each call, so it shows the bindings as they are after the deletion.
 */
const stillBound = () => demoBaskets().transferContainers.map((t) => t.containerId);

describe("the container delete page on the demo backend", () => {
  it("scans twice, takes one Ya however often pressed, deletes the binding and closes after Sukses", async () => {
    const page = await openPage();
    gunScan("6002/RB24");
    gunScan("6002/RB24");
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Apakah yakin akan menghapus keranjang '6002'?")).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText("Ya"));
    // The second press comes before the deletion can have been answered, and must not send another
    // request.
    fireEvent.click(within(dialog).getByText("Ya"));
    expect(await screen.findByText("Keranjang berhasil dihapus")).toBeInTheDocument();
    expect(deletes.count).toBe(1);
    expect(stillBound()).toEqual([6001]);
    fireEvent.click(screen.getByText("Kembali"));
    await waitFor(() => expect(page.isClosed()).toBe(true));
  });

  it("a deletion whose answer was lost after the backend did it is reported as done, and nothing is sent again", async () => {
    server.use(
      http.delete(/\/delete\/\d+$/, async ({ request }) => {
        // The demo handlers carry out the deletion first, so the binding is really gone; only then
        // is their answer replaced by a network error.
        await getResponse(handlers, request);
        return HttpResponse.error();
      }),
    );
    await openPage();
    gunScan("6002");
    gunScan("6002");
    fireEvent.click(within(await screen.findByRole("dialog")).getByText("Ya"));
    expect(await screen.findByText("Keranjang berhasil dihapus")).toBeInTheDocument();
    // The page has to learn that the deletion succeeded without sending it again, so the count
    // stays at 1.
    expect(deletes.count).toBe(1);
    expect(stillBound()).toEqual([6001]);
  });

  it("a basket not bound to the transfer is refused, and the gun field takes the next code after the dialog", async () => {
    await openPage();
    gunScan("6004");
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Keranjang belum terdaftar!")).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText("Kembali"));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // A bound basket is scanned twice before the question is expected, whereas 6004 was refused
    // after one scan. That the code gets through shows the field works again after the dialog.
    gunScan("6001");
    gunScan("6001");
    expect(await screen.findByText("Apakah yakin akan menghapus keranjang '6001'?")).toBeInTheDocument();
    // Neither the refusal nor the open question may send anything; a deletion needs "Ya" first.
    expect(deletes.count).toBe(0);
  });
});
