/*
 * Drives the weighing page against the demo backend, with codes entered through its gun field. A
 * test binds basket 6001 to transfer 8802 directly in the demo tables, fetches the bound list
 * through the API and opens the page with that list. The assertions then compare three things:
 * what the page shows, how many PUT requests were sent, and which weight ended up on the bound
 * record. The request counter is shared by the tests and set back to zero before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { getResponse, http, HttpResponse } from "msw";
import { TransferTypeEnum } from "@/core/enums";
import { appNavigator } from "@/core/navigation";
import { handlers } from "@/demo/handlers";
import { demoBaskets } from "@/demo/features/containers/containerSeed";
import {
  ContainerWeighingArgs,
  QRContainerBindTypeEnum,
  type TransferContainer,
  WarehouseTransferContainerApi,
} from "@/domain/container";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { ContainerWeighingPage } from "./ContainerWeighingPage";

const server = useDemoServer();
const TRANSFER = 8802;
const puts = { count: 0 };
beforeEach(() => {
  freshBackendState();
  puts.count = 0;
  // Counted when a request starts, before any answer exists, so a PUT whose answer gets lost is
  // counted too.
  server.events.on("request:start", ({ request }) => {
    if (request.method === "PUT") puts.count += 1;
  });
});
// Without this the listeners would pile up, and the second test would count one PUT twice.
afterEach(() => server.events.removeAllListeners());
useStrictNavigator();

/**
 * Adds an unweighed outbound record for a seeded basket and returns its id. The basket must exist
 * in the seed, because its rows are put on the record as the same array, not a copy.
 */
function bind(containerId: number): number {
  const table = demoBaskets();
  const id = table.nextTransferContainerId++;
  const rows = table.baskets.find((b) => b.id === containerId)!.rows;
  table.transferContainers.push({
    id,
    warehouseTransferId: TRANSFER,
    containerId,
    transferType: "OUTBOUND",
    weight: null,
    confirmed: null,
    isMissingDimensionWeight: null,
    rows,
  });
  return id;
}

async function openPage() {
  // Bound before the fetch below, otherwise the list handed to the page would lack this record.
  const record = bind(6001);
  const listed = await WarehouseTransferContainerApi.fetchContainers({
    warehouseTransferId: TRANSFER,
    transferType: TransferTypeEnum.OUTBOUND,
  });
  const args = new ContainerWeighingArgs({
    bindType: QRContainerBindTypeEnum.OUTBOUND_WAREHOUSE_TRANSFER,
    warehouseTransferId: TRANSFER,
    containers: (listed.data ?? []) as TransferContainer[],
  });
  // An object rather than a plain boolean, so that the caller sees the change made when the push
  // settles, which happens once the page has closed.
  const closed = { value: false };
  act(
    () =>
      void appNavigator
        .pushBuild({ kind: "page", render: () => <ContainerWeighingPage args={args} /> })
        .then(() => (closed.value = true)),
  );
  await screen.findByText("Tidak ada keranjang yang di scan, silahkan scan terlebih dahulu!");
  return { record, closed };
}

/**
 * Puts the whole code into the field at once and confirms it with Enter.
 */
function gunScan(code: string) {
  const field = screen.getByLabelText("QR Device");
  fireEvent.change(field, { target: { value: code } });
  fireEvent.keyDown(field, { key: "Enter" });
}

describe("the weighing page on the demo backend", () => {
  it("asks to weigh again after an implausible weight and stores the plausible one once", async () => {
    const { record, closed } = await openPage();
    gunScan("6001/RABBIT_24");
    fireEvent.change(await screen.findByLabelText("Berat (kg)"), { target: { value: "9" } });
    // A text that is no number is refused as a whole, so the field keeps the earlier 9.
    fireEvent.change(screen.getByLabelText("Berat (kg)"), { target: { value: "9k" } });
    expect(screen.getByLabelText("Berat (kg)")).toHaveValue("9");
    fireEvent.click(screen.getByText("Simpan & Selesai"));
    const outOfRange = await screen.findByRole("dialog");
    expect(outOfRange.textContent).toContain("Berat 9 (kg) di luar angka wajar terhadap berat gramasi,");
    fireEvent.click(within(outOfRange).getByText("Cek Timbangan"));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The question about the implausible weight was reached without storing anything.
    expect(puts.count).toBe(0);

    fireEvent.change(screen.getByLabelText("Berat (kg)"), { target: { value: "3" } });
    const save = screen.getByText("Simpan & Selesai");
    fireEvent.click(save);
    // Pressed again without waiting for the first save; the count of 1 below shows that the second
    // press sends nothing.
    fireEvent.click(save);
    await waitFor(() => expect(closed.value).toBe(true));
    expect(puts.count).toBe(1);
    expect(demoBaskets().transferContainers.find((t) => t.id === record)).toMatchObject({ weight: 3, confirmed: true });
  });

  it("a weight stored by the backend whose answer was lost closes the page without a second store", async () => {
    server.use(
      http.put("*/v1/warehouse-transfer-containers/update", async ({ request }) => {
        // The demo handlers really store the weight first; the caller then gets a network error in
        // place of their answer.
        await getResponse(handlers, request);
        return HttpResponse.error();
      }),
    );
    const { record, closed } = await openPage();
    gunScan("6001");
    fireEvent.change(await screen.findByLabelText("Berat (kg)"), { target: { value: "3.1" } });
    fireEvent.click(screen.getByText("Simpan & Selesai"));
    await waitFor(() => expect(closed.value).toBe(true));
    // The page closed although its only PUT appeared to fail, so it learned of the stored weight
    // without sending another.
    expect(puts.count).toBe(1);
    expect(demoBaskets().transferContainers.find((t) => t.id === record)?.weight).toBe(3.1);
  });
});
