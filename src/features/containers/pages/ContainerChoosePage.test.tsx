/*
 * Tests the choose page against the demo backend, once by gun scans and once through the search
 * sheet. Both ways must put the basket on the page's list after a single look-up, which a request
 * listener counts. The first test also follows the chosen list into the shared store, which is
 * reset before each test along with the demo data.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { appNavigator } from "@/core/navigation";
import { type ContainerWithItems, QrContainerLoaded, qrContainerStore } from "@/domain/container";
import { setConnectivityProbe } from "@/platform/connectivity";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { FakeConnectivityProbe } from "@/test/platformFakes";
import { useStrictNavigator } from "@/test/strictNavigator";
import { ContainerChoosePage } from "./ContainerChoosePage";

const server = useDemoServer();
const lookups = { count: 0 };
beforeEach(() => {
  freshBackendState();
  setConnectivityProbe(new FakeConnectivityProbe());
  qrContainerStore().reset();
  lookups.count = 0;
  server.events.on("request:start", ({ request }) => {
    if (new URL(request.url).pathname.endsWith("/v1/containers/specific")) lookups.count += 1;
  });
});
afterEach(() => {
  // Without this the listeners would add up, and the second test would count its one look-up
  // twice.
  server.events.removeAllListeners();
  setConnectivityProbe(null);
});
useStrictNavigator({ sound: true });

/**
 * Acts as the gun does: the whole code lands in the field, and Enter marks its end.
 */
function gunScan(code: string) {
  const field = screen.getByLabelText("QR Device");
  fireEvent.change(field, { target: { value: code } });
  fireEvent.keyDown(field, { key: "Enter" });
}

describe("the choose page on the demo backend", () => {
  it("takes a scanned basket once, refuses an unknown one, and hands the list to the store", async () => {
    act(() => void appNavigator.pushBuild({ kind: "page", render: () => <ContainerChoosePage /> }));
    await screen.findByText("Gunakan Keranjang");
    gunScan("6002/RABBIT_24");
    await screen.findByText("ID: 6002 - RABBIT_24");
    // The same basket without the part after the slash: the repeat has to be recognised by the id,
    // not by the whole scanned text.
    gunScan("6002");
    await waitFor(() => expect(screen.getAllByText("ID: 6002 - RABBIT_24")).toHaveLength(1));

    gunScan("6999");
    const refused = await screen.findByRole("dialog");
    expect(within(refused).getByText("QR tidak valid, mohon periksa lagi")).toBeInTheDocument();
    fireEvent.click(within(refused).getByText("Kembali"));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Three scans but two look-ups: the repeated 6002 is settled on the page, while 6999 has to be
    // asked for before it can be refused.
    expect(lookups.count).toBe(2);

    fireEvent.click(screen.getByText("Gunakan Keranjang"));
    await waitFor(() => expect(qrContainerStore().state).toBeInstanceOf(QrContainerLoaded));
    const chosen = (qrContainerStore().state as QrContainerLoaded<ContainerWithItems>).containers ?? [];
    expect(chosen.map((c) => [c.id, c.addConfirmation])).toEqual([[6002, true]]);
    // The button vanishing shows that the page has closed itself after handing over the list.
    await waitFor(() => expect(screen.queryByText("Gunakan Keranjang")).toBeNull());
  });

  it("finds a basket through the search sheet and takes it as a scanned one", async () => {
    act(() => void appNavigator.pushBuild({ kind: "page", render: () => <ContainerChoosePage /> }));
    fireEvent.click(await screen.findByRole("button", { name: "Pilih Keranjang" }));
    fireEvent.change(await screen.findByLabelText("Cari Pilih Keranjang"), { target: { value: "6002" } });
    const found = await within(screen.getByRole("list", { name: "Daftar keranjang" })).findByText("6002 - RABBIT_24");
    fireEvent.click(found);
    await screen.findByText("ID: 6002 - RABBIT_24");
    // A basket picked from the search results is still looked up once, just like a scanned code.
    expect(lookups.count).toBe(1);
  });
});
