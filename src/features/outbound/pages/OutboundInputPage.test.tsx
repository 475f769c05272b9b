/*
 * Tests the outbound input page from filling a line to leaving for the sales list, using the real
 * navigator and a stubbed list page. The first group checks that the page can be worked by
 * keyboard alone. The second opens the save dialog and checks the choice of time, a double press,
 * a refused create and a create whose answer is lost. Creates normally end in a handler that
 * collects their bodies in `bodies`; the last two tests put their own handler before it.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { SnackbarHost } from "@/ui/snackbar";
import { delay, getResponse, http, HttpResponse } from "msw";
import { handlers } from "@/demo/handlers";
import { recordedSalesOutbounds } from "@/demo/features/outbound/salesOutbounds";
import userEvent from "@testing-library/user-event";
import { appNavigator } from "@/core/navigation";
import { tabTo } from "@/test/keyboard";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { useStrictNavigator } from "@/test/strictNavigator";
import type { Product } from "@/domain/product";
import { OutboundInputPageArgs, OutboundSalesListPageArgs } from "../routeArgs";
import { OutboundInputPage } from "./OutboundInputPage";

const server = useDemoServer();
// The backend is made fresh before the navigator is drawn, so its reset redraws nothing.
beforeEach(() => freshBackendState());
useStrictNavigator();

const SALES_LIST = "/outbound-inventory/sales/list";
let bodies: Record<string, unknown>[];

beforeEach(() => {
  // The sales list itself has its own tests: here it only shows the text it was opened with.
  appNavigator.setResolver((name, args) =>
    name === SALES_LIST && args instanceof OutboundSalesListPageArgs
      ? { render: () => <p>{`daftar sales baru ${args.message ?? ""}`}</p> }
      : null,
  );
  render(<SnackbarHost />);
  bodies = [];
  server.use(
    http.post("*/v1/outbounds/createOutbound-revadarev-evi", async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      // The answer is held back for 50 ms, so a second press falls while the first create is still
      // under way.
      await delay(50);
      return HttpResponse.json({ status: true, message: "ok", code: "200", data: true });
    }),
  );
});

function openOthers(
  products = [{ id: 11, skuId: "SKU-11", name: "Beras", sellingUnit: "pcs" }] as Product[],
  warehouse = { id: 3, name: "Gudang Cakung" },
) {
  const args = new OutboundInputPageArgs({
    outbound: { warehouse, outboundType: "OTHERS", notes: "untuk sampel" },
    mode: "OTHERS",
    isFollowUp: false,
    products,
    purchasingProducts: [],
  });
  // The list goes on the stack first, so there is an entry below for the save to replace. Its text
  // lacks the "baru" of the resolver's version, which lets a test tell the old list from the fresh
  // one.
  act(() => void appNavigator.pushBuild({ kind: "page", render: () => <p>daftar sales</p> }, SALES_LIST));
  act(
    () =>
      void appNavigator.pushBuild(
        { kind: "page", render: () => <OutboundInputPage /> },
        "/outbound-inventory/input",
        args,
      ),
  );
}

/** Fills the one line with `actual` and opens the save dialog. */
async function openSaveDialog(actual: string) {
  openOthers();
  // The "Aktual" field exists only once the tile has been tapped, so the order of these steps is
  // fixed.
  fireEvent.click(await screen.findByText("SKU-11"));
  fireEvent.change(screen.getByRole("textbox", { name: "Aktual" }), { target: { value: actual } });
  fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
  fireEvent.click(await screen.findByRole("button", { name: "Simpan & Selesai" }));
}

describe("OutboundInputPage by the keyboard", () => {
  it("a tile and its info icon are two buttons side by side; the arrows are buttons too", async () => {
    const user = userEvent.setup();
    openOthers([
      { id: 11, skuId: "SKU-11", name: "Beras", sellingUnit: "pcs" },
      { id: 12, skuId: "SKU-12", name: "Gula", sellingUnit: "kg" },
    ] as Product[]);
    const tile = await screen.findByRole("button", { name: /^SKU-11 Beras/ });
    const info = screen.getAllByRole("button", { name: "Detail produk" })[0];
    // A button inside another is invalid markup, and a key press on the inner one could also set
    // off the outer.
    expect(tile.contains(info)).toBe(false);
    // Enter on the info icon shows the details as a tap does, and opens no line.
    await tabTo(user, info);
    await user.keyboard("{Enter}");
    expect(await screen.findByRole("tooltip")).toHaveTextContent("1. Sku ID");
    expect(screen.queryByRole("textbox", { name: "Aktual" })).toBeNull();
    await tabTo(user, tile);
    await user.keyboard("{Enter}");
    expect(await screen.findByRole("textbox", { name: "Aktual" })).toBeInTheDocument();
    await tabTo(user, screen.getByRole("button", { name: "Berikutnya" }));
    await user.keyboard("{Enter}");
    await waitFor(() => expect(screen.getAllByText("SKU-12").length).toBeGreaterThan(0));
  });
});

describe("OutboundInputPage save", () => {
  it("the outbound time opens the calendar, then the time picker; a cancelled calendar keeps the time as it was", async () => {
    await openSaveDialog("4");
    const timeButton = await screen.findByRole("button", { name: /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/ });
    const before = timeButton.textContent!;
    // The time picker follows whichever button closes the calendar, so both cases go through the
    // same steps and differ only in the outcome.
    const chooseTime = async (dateChoice: "OK" | "Batal", time: string) => {
      fireEvent.click(timeButton);
      fireEvent.click(await screen.findByRole("button", { name: dateChoice }));
      const picker = await screen.findByRole("dialog", { name: "Pilih Waktu" });
      fireEvent.change(within(picker).getByLabelText("Waktu"), { target: { value: time } });
      fireEvent.click(within(picker).getByRole("button", { name: "OK" }));
      await waitFor(() => expect(screen.queryByRole("dialog", { name: "Pilih Waktu" })).toBeNull());
    };
    // The new time must differ from the one shown, or the cancelled case would pass without
    // proving anything. A page opened at 06:07 uses 18:19 instead.
    const other = before.endsWith("06:07") ? "18:19" : "06:07";
    await chooseTime("Batal", other);
    expect(timeButton).toHaveTextContent(before);
    await chooseTime("OK", other);
    // The calendar's OK keeps the day it opened on, so only the time changes: "2024-05-01 09:30"
    // becomes "2024-05-01 06:07".
    expect(timeButton).toHaveTextContent(`${before.slice(0, 10)} ${other}`);
  });

  it("pressed twice sends one create with the note, then a fresh list takes the place of the one below", async () => {
    await openSaveDialog("4");
    expect(await screen.findByText("Jumlah Item Lengkap: 1 dari 1")).toBeTruthy();
    const save = screen.getByRole("button", { name: "Simpan dan Keluar" });
    // Both clicks are fired with no await between them, so the second arrives before the first
    // create can have been answered.
    fireEvent.click(save);
    fireEvent.click(save);
    await waitFor(() => expect(appNavigator.top?.name).toBe(SALES_LIST));
    expect(await screen.findByText("Simpan Data Outbound berhasil")).toBeTruthy();
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({
      outboundType: "OTHERS",
      warehouseId: 3,
      notes: "untuk sampel",
      outboundItems: [{ itemType: "PRODUCT", productId: 11, productQuantity: 4 }],
    });
    // One entry and not two: the fresh list replaced the old one instead of being stacked on it.
    // The text check below matches in full, so the fresh list's longer text does not count as
    // "daftar sales".
    expect(appNavigator.stack.filter((e) => e.name === SALES_LIST)).toHaveLength(1);
    expect(screen.getByText("daftar sales baru Simpan Data Outbound berhasil")).toBeTruthy();
    expect(screen.queryByText("daftar sales")).toBeNull();
  });

  it("a refused create keeps the dialog open and tells the backend's text", async () => {
    server.use(
      http.post("*/v1/outbounds/createOutbound-revadarev-evi", () =>
        HttpResponse.json({ message: "Gudang ditutup" }, { status: 400 }),
      ),
    );
    await openSaveDialog("2");
    fireEvent.click(await screen.findByRole("button", { name: "Simpan dan Keluar" }));
    expect(await screen.findByText(/Gudang ditutup/)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Simpan dan Keluar" })).toBeTruthy();
    // The user stays on the input page with the dialog open and can press save again.
    expect(appNavigator.top?.name).toBe("/outbound-inventory/input");
  });

  it("a create whose answer is lost after the backend made it counts as saved and is not sent again", async () => {
    let sent = 0;
    server.use(
      http.post(
        "*/v1/outbounds/createOutbound-revadarev-evi",
        async ({ request }) => {
          // Counts the creates that reach this handler. The demo handlers then really record the
          // outbound, and only after that does the client see a network error, so the record
          // exists although the answer never came.
          sent += 1;
          await getResponse(handlers, request);
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    // The demo backend may already hold outbounds, so only those added after this count are
    // compared.
    const before = recordedSalesOutbounds().length;
    openOthers([{ id: 1001, skuId: "BRS-5KG", name: "Beras Pandan Wangi 5 kg", sellingUnit: "pcs" }] as Product[], {
      id: 2,
      name: "Gudang Jakarta",
    });
    fireEvent.click(await screen.findByText("BRS-5KG"));
    fireEvent.change(screen.getByRole("textbox", { name: "Aktual" }), { target: { value: "2" } });
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    fireEvent.click(await screen.findByRole("button", { name: "Simpan & Selesai" }));
    fireEvent.click(await screen.findByRole("button", { name: "Simpan dan Keluar" }));
    await waitFor(() => expect(appNavigator.top?.name).toBe(SALES_LIST));
    expect(await screen.findByText("daftar sales baru Simpan Data Outbound berhasil")).toBeTruthy();
    expect(sent).toBe(1);
    // The handler above serves one request only. A repeated create would fall through to the one
    // from `beforeEach` and show up in `bodies`, so an empty array proves that nothing was sent
    // again.
    expect(bodies).toHaveLength(0);
    // Exactly one new record is expected, since `toMatchObject` also compares the array's length.
    expect(recordedSalesOutbounds().slice(before)).toMatchObject([
      { outboundType: "OTHERS", notes: "untuk sampel", items: [{ productId: 1001, productQuantity: 2 }] },
    ]);
  });
});
