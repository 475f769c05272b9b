/*
 * Opens the sheet for a scanned basket that still holds goods and follows its ways out: carrying
 * on, closing, or emptying the basket. The tests watch three things together: the writes that
 * reached the mocked backend, the messages handed to the opener, and whether the sheet's promise
 * has resolved.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { HttpResponse } from "@/demo/http";
import type { ContainerWithItems } from "@/domain/container";
import { ConnectivityCheck } from "@/ui/connectivity/ConnectivityCheck";
import { basketWithTwoGoods, useBasketUpdateBackend } from "@/test/basketClearing";
import { showBasketScanField } from "./BasketScanField";

const server = useDemoServer();
useStrictNavigator();

describe("BasketScanField", () => {
  const backend = useBasketUpdateBackend(server);
  const basket = basketWithTwoGoods;

  async function open(container: ContainerWithItems) {
    const messages: [string, boolean][] = [];
    let closed = false;
    // The sheet's promise resolves only on closing, so it is not awaited here; awaiting it would
    // hang the test. Its end sets a flag that isClosed reads later.
    await act(
      async () =>
        void showBasketScanField(container, (text, isError) => messages.push([text, isError])).then(
          () => (closed = true),
        ),
    );
    return { messages, isClosed: () => closed };
  }
  const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

  it("lists the basket's goods; Tetap Lanjutkan and the close icon send nothing", async () => {
    const first = await open(basket());
    expect(screen.getByText("Keranjang 12")).toBeTruthy();
    // A row's text runs its name, unit and amount together, so "GulaKG2" is Gula, KG, 2.
    expect(screen.getAllByRole("listitem").map((row) => row.textContent)).toEqual(["GulaKG2", "GaramKG1.235"]);
    press("Tetap Lanjutkan");
    await waitFor(() => expect(first.isClosed()).toBe(true));
    const second = await open(basket());
    press("Tutup");
    await waitFor(() => expect(second.isClosed()).toBe(true));
    expect(backend.sent).toEqual([]);
  });

  it("empties the basket only after the user confirms, then reports and closes", async () => {
    const container = basket();
    const { messages, isClosed } = await open(container);
    press("Hapus Isi Keranjang");
    await screen.findByText("Yakin hapus isi keranjang 12?");
    // Checked while the question is still open, to prove that the first press alone writes
    // nothing.
    expect(backend.sent).toEqual([]);
    press("Ya");
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(backend.sent).toEqual([{ id: 12, items: [] }]);
    expect(messages).toEqual([["Berhasil kosongkan keranjang 12", false]]);
    // The opener's own record of the basket is not the sheet's to change.
    expect(container.containerItems).toHaveLength(2);
  });

  it("a No to the question keeps the sheet open and sends nothing", async () => {
    const { isClosed } = await open(basket());
    press("Hapus Isi Keranjang");
    await screen.findByText("Yakin hapus isi keranjang 12?");
    press("Tidak");
    // Waits until the question has gone, so that the checks below see the state after the answer.
    await waitFor(() => expect(screen.queryByText("Yakin hapus isi keranjang 12?")).toBeNull());
    expect(backend.sent).toEqual([]);
    expect(isClosed()).toBe(false);
    expect(screen.getByRole("button", { name: "Hapus Isi Keranjang" })).toBeTruthy();
  });

  it("a refusal opens the error dialog and closes the sheet", async () => {
    backend.answer = () => HttpResponse.json({ message: "Keranjang terkunci", code: 400 }, { status: 400 });
    const { messages, isClosed } = await open(basket());
    press("Hapus Isi Keranjang");
    fireEvent.click(await screen.findByRole("button", { name: "Ya" }));
    await waitFor(() => expect(isClosed()).toBe(true));
    // The refusal is shown in a dialog, so the opener's message callback stays unused, as the next
    // check confirms.
    await screen.findByText(/Internal Server Error!/);
    expect(messages).toEqual([]);
  });

  it("without a connection sends nothing, shows the connection dialog and stays open", async () => {
    // The question still appears without a connection, because the check runs only after the user
    // has answered "Ya".
    vi.mocked(ConnectivityCheck.waitForConnection).mockResolvedValue(false);
    const { isClosed } = await open(basket());
    press("Hapus Isi Keranjang");
    fireEvent.click(await screen.findByRole("button", { name: "Ya" }));
    await screen.findByText("Cek Koneksi Kembali");
    expect(backend.sent).toEqual([]);
    expect(isClosed()).toBe(false);
    expect(screen.getByText("Keranjang 12")).toBeTruthy();
  });
});
