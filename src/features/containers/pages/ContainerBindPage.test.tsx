/*
 * Drives the bind page through the app's navigator and container store against the demo backend,
 * with codes fed in by a fake camera. The opening helper pushes the page and keeps the value it is
 * later closed with, which both tests check. Requests for a single container are counted, so a
 * repeated scan can be told from a repeated look-up. Store, demo data and request listeners
 * outlive a test, so they are reset before or removed after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { appNavigator } from "@/core/navigation";
import {
  ContainerBindPageArgs,
  type ContainerWithItems,
  QRContainerBindTypeEnum,
  QrContainerLoaded,
  qrContainerStore,
} from "@/domain/container";
import { getCameraScanner, type FakeCameraScanner } from "@/platform/camera";
import { setConnectivityProbe } from "@/platform/connectivity";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { FakeConnectivityProbe } from "@/test/platformFakes";
import { useStrictNavigator } from "@/test/strictNavigator";
import { ContainerBindPage } from "./ContainerBindPage";

const server = useDemoServer();
const lookups = { count: 0 };
beforeEach(() => {
  freshBackendState();
  setConnectivityProbe(new FakeConnectivityProbe());
  // The store is shared by the whole app, so a loaded state left by an earlier test would
  // otherwise still be there when the page opens.
  qrContainerStore().reset();
  lookups.count = 0;
  server.events.on("request:start", ({ request }) => {
    if (new URL(request.url).pathname.endsWith("/v1/containers/specific")) lookups.count += 1;
  });
});
afterEach(() => {
  // Each test adds its own listener; one left behind would count the next test's look-ups twice.
  server.events.removeAllListeners();
  setConnectivityProbe(null);
});
useStrictNavigator({ camera: true, sound: true });

const camera = () => getCameraScanner() as FakeCameraScanner;

async function openPage(args: Partial<ContainerBindPageArgs>) {
  // The holder goes back to the test while value is still undefined and is filled when the page
  // closes. A close without a value is kept as null, so undefined means the page is still open.
  const result: { value?: ContainerWithItems[] | null } = {};
  const pageArgs = new ContainerBindPageArgs(args);
  act(
    () =>
      void appNavigator
        .pushBuild<ContainerWithItems[]>({ kind: "page", render: () => <ContainerBindPage args={pageArgs} /> })
        .then((r) => (result.value = r ?? null)),
  );
  await screen.findByText("Bind Keranjang");
  // The title alone is not enough: the tests emit codes at once, and those need an active camera
  // session to arrive at.
  await waitFor(() => expect(camera().active.length).toBeGreaterThan(0));
  return result;
}

/**
 * Returns only once the weight question has gone, so that a second call finds the next dialog and
 * not the one still closing.
 */
async function weigh(text: string) {
  const dialog = await screen.findByRole("dialog");
  expect(within(dialog).getByText("Silahkan masukkan berat keranjang")).toBeInTheDocument();
  fireEvent.change(within(dialog).getByLabelText("Berat keranjang"), { target: { value: text } });
  fireEvent.click(within(dialog).getByText("Lanjutkan"));
  await waitFor(() => expect(screen.queryByText("Silahkan masukkan berat keranjang")).toBeNull());
}

describe("the bind page on the demo backend", () => {
  it("weighs each basket as it is taken, asks again after a mismatch, and binds both once", async () => {
    const result = await openPage({
      recordId: 31,
      bindType: QRContainerBindTypeEnum.OUTBOUND_WAREHOUSE_TRANSFER,
      warehouseTransferId: 8801,
      combineWeighing: true,
      skuLines: [{ itemType: "PRODUCT", skuId: "SKU-BYM-001", productQuantityText: "2", expectedProductQuantity: 20 }],
    });
    act(() => camera().emit("6001/RABBIT_24"));
    // The same basket again: it must add neither a row nor a request. The look-up count of 2
    // further down stands for 6001 and 6002 alone.
    act(() => camera().emit("6001/RABBIT_24"));
    // 6001 holds 10 × 0.25 kg and weighs 3.0 kg with the basket.
    await weigh("9");
    const mismatch = await screen.findByText("Keranjang berhasil discan!");
    expect(screen.getByText("Berat keranjang yang diinput: 9.0")).toBeInTheDocument();
    fireEvent.click(within(mismatch.closest("[role=dialog]") as HTMLElement).getByText("Input Ulang"));
    await weigh("3");
    await waitFor(() => expect(qrContainerStore().state).toBeInstanceOf(QrContainerLoaded));
    // The 10 pieces in the basket and the 2 typed in as productQuantityText make 12, set against
    // the expected 20.
    expect(screen.getByText("Keranjang: 10.0 | Outbound Transfer: 12.0 / 20.0")).toBeInTheDocument();

    // The camera is paused during the weighing, so the next code is held back until some session
    // runs again.
    await waitFor(() => expect(camera().active.some((s) => !s.paused)).toBe(true));
    act(() => camera().emit("6002"));
    await weigh("3.5");
    await waitFor(() => expect(screen.getByLabelText("Jumlah keranjang")).toHaveTextContent("2"));
    expect(lookups.count).toBe(2);

    const bindButton = screen.getByText("Bind Keranjang");
    fireEvent.click(bindButton);
    // A second press straight after the first must not add the baskets again: the result holds
    // each of them once, in the order they were scanned.
    fireEvent.click(bindButton);
    await waitFor(() => expect(result.value?.map((c) => c.id)).toEqual([6001, 6002]));
    expect(result.value?.map((c) => c.confirmed)).toEqual([true, true]);
    const loaded = qrContainerStore().state as QrContainerLoaded<ContainerWithItems>;
    // The bindings are keyed by the record, 31, while the weights are keyed by the transfer, 8801,
    // and within it by basket id.
    expect(loaded.outboundBindings?.get(31)?.map((c) => c.id)).toEqual([6001, 6002]);
    expect(loaded.outboundWeights?.get(8801)).toEqual(
      new Map([
        [6001, 3],
        [6002, 3.5],
      ]),
    );
  });

  it("on the inbound side offers to split a basket that the outbound lacks, without weighing it", async () => {
    // Combined weighing is switched on here too, so the missing weight dialog further down is due
    // to the split basket and not to the flag.
    const result = await openPage({
      recordId: 40,
      bindType: QRContainerBindTypeEnum.INBOUND_WAREHOUSE_TRANSFER,
      warehouseTransferId: 8899,
      combineWeighing: true,
    });
    act(() => camera().emit("6004"));
    const ask = await screen.findByText(/Keranjang 6004 tidak ditemukan pada outbound/);
    fireEvent.click(within(ask.closest("[role=dialog]") as HTMLElement).getByText("Pisahkan Keranjang"));
    await waitFor(() => expect(screen.getByText("ID: 6004 - TOTE_BOX")).toBeInTheDocument());
    expect(screen.queryByText("Silahkan masukkan berat keranjang")).toBeNull();
    fireEvent.click(screen.getByText("Undo"));
    fireEvent.click(within(await screen.findByRole("dialog")).getByText("Ya"));
    await waitFor(() => expect(screen.queryByText("ID: 6004 - TOTE_BOX")).toBeNull());
    fireEvent.click(screen.getByText("Bind Keranjang"));
    // The undo took the only basket away. Binding with none left still closes the page, with an
    // empty list and not with the null that a close without a value would leave.
    await waitFor(() => expect(result.value).toEqual([]));
  });
});
