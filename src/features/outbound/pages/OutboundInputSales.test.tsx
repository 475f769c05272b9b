/*
 * Drives the outbound input page through its rendered screen against the mocked demo backend, then
 * checks the requests it sent and the navigation stack it left. Each test pushes a plain-text
 * sales list with the input page above it, edits lines by their accessible names and saves through
 * the dialog. Creates and updates are recorded in one array, renewed before each test, so their
 * number can be checked as well as their content. The last group swaps in a create handler that
 * loses its answer, to tell a retry from a double save.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { getResponse, http, HttpResponse } from "msw";
import { appNavigator } from "@/core/navigation";
import { formatDate } from "@/core/utils/dates";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http/connectionErrors";
import { handlers } from "@/demo/handlers";
import { recordedSalesOutbounds } from "@/demo/features/outbound/salesOutbounds";
import { dayText } from "@/demo/features/warehouse-transfer/outboundTransferSeed";
import type {
  OutboundDocument,
  OutboundFillStatusEnum,
  OutboundInputModeEnum,
  OutboundListQuery,
} from "@/domain/outbound";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { SnackbarHost } from "@/ui/snackbar";
import { OutboundInputPageArgs, OutboundSalesListPageArgs } from "../routeArgs";
import { OutboundInputPage } from "./OutboundInputPage";

// The input page of a scheduled sale on the demo backend: the lines its load builds, the weight check
// with its notes, the follow-up chooser, and a create whose answer is lost after the backend made it.

const server = useDemoServer();
// The backend is made fresh before the navigator is drawn, so its reset redraws nothing.
beforeEach(() => freshBackendState());
useStrictNavigator();

const SALES_LIST = "/outbound-inventory/sales/list";
const INPUT = "/outbound-inventory/input";
const isCreate = (r: Request) => r.method === "POST" && r.url.includes("createOutbound");
/**
 * The pattern is anchored at the end and tested on the path without its query: /v1/outbounds/60001
 * matches, /v1/outbounds/expectation does not.
 */
const isUpdate = (r: Request) => r.method === "PUT" && /\/v1\/outbounds\/\d+$/.test(new URL(r.url).pathname);
let writes: { method: string; body: Record<string, unknown> }[];

// Only the sales list with its own kind of arguments is resolved. Its text, "daftar sales baru",
// differs from the "daftar sales" pushed by openSale, which lets a test tell the new list from the
// old one.
beforeEach(() => {
  // The sales list itself has its own tests: here it only shows the text it was opened with.
  appNavigator.setResolver((name, args) =>
    name === SALES_LIST && args instanceof OutboundSalesListPageArgs
      ? { render: () => <p>{`daftar sales baru ${args.message ?? ""}`}</p> }
      : null,
  );
  // The snackbar texts the tests look for are drawn by this host, outside the page, so they can
  // still be found after the page has been left.
  render(<SnackbarHost />);
  writes = [];
  // The body is read from a clone, since a request body can be read only once and the handler
  // still needs it.
  server.events.on("request:start", async ({ request }) => {
    if (isCreate(request) || isUpdate(request))
      writes.push({ method: request.method, body: (await request.clone().json()) as Record<string, unknown> });
  });
});
// The server is shared by the tests. A listener left behind would push into the renewed array too,
// and each write would be counted twice in the next test.
afterEach(() => server.events.removeAllListeners());

/**
 * The time part makes this local midnight; a bare date text would be parsed as UTC and could fall
 * on another local day.
 */
const today = () => new Date(`${dayText(0)}T00:00:00`);

/** A sale as the sales list hands it over: warehouse 37's next-day sale (no outbound yet) or warehouse 2's same-day one. */
function openSale(opts: {
  mode: OutboundInputModeEnum;
  sale: "empty37" | "partial2";
  fillStatus?: OutboundFillStatusEnum;
}) {
  const warehouseId = opts.sale === "empty37" ? 37 : 2;
  const outboundType = opts.sale === "empty37" ? "SALES" : "SALES_SDD";
  const filter: OutboundListQuery = {
    warehouseId,
    scheduledDateStart: today(),
    scheduledDateEnd: today(),
    outboundType,
  };
  // The id decides how a save goes out: without one it is a create by POST, with 60001 an update
  // by PUT. The recorded quantity of 4 is what the PARTIAL case later expects as "4.0".
  const outbound: OutboundDocument =
    opts.sale === "empty37"
      ? {
          warehouse: { id: 37, name: "Gudang Produksi Cikarang" },
          outboundType,
          outboundTime: today(),
          outboundItemList: [],
        }
      : {
          id: 60001,
          warehouse: { id: 2, name: "Gudang Cakung" },
          outboundType,
          outboundTime: new Date(`${dayText(0)}T07:00:00`),
          outboundItemList: [{ itemType: "PRODUCT", product: { id: 501, skuId: "SKU-BRS-5" }, productQuantity: 4 }],
        };
  // The expectation's delivery type has to fit the outbound type: SALES goes with next-day and
  // SALES_SDD with same-day delivery. isFollowUp is derived from the mode, so the two cannot
  // disagree.
  const args = new OutboundInputPageArgs({
    mode: opts.mode,
    expectation: {
      warehouseId,
      orderDeliveryDate: dayText(0),
      deliveryServiceType: outboundType === "SALES" ? "NEXT_DAY_DELIVERY" : "SAME_DAY_DELIVERY",
    },
    filter,
    outbound,
    isFollowUp: opts.mode === "ADD_FOLLOW_UP",
    fillStatus: opts.fillStatus,
  });
  // The list goes on the stack first, so that leaving the input page finds it below and replaces
  // it. The void makes each callback return nothing, which keeps act synchronous.
  act(() => void appNavigator.pushBuild({ kind: "page", render: () => <p>daftar sales</p> }, SALES_LIST));
  act(() => void appNavigator.pushBuild({ kind: "page", render: () => <OutboundInputPage /> }, INPUT, args));
}

async function enter(code: string, value: string) {
  // The anchor and the trailing space make the code match whole: SKU-BRS-5 would not match a
  // button for SKU-BRS-50.
  fireEvent.click(await screen.findByRole("button", { name: new RegExp(`^${code} `) }));
  fireEvent.change(screen.getByRole("textbox", { name: "Aktual" }), { target: { value } });
}

/**
 * The select opens on mouse down, which userEvent sends and a bare fireEvent.click does not. Its
 * options are drawn in a portal, so they are looked up from the whole screen.
 */
async function chooseNote(label: string) {
  await userEvent.click(screen.getByRole("combobox", { name: "Catatan item" }));
  await userEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: label }));
}

/**
 * Goes from the detail view to the list and opens the dialog, but returns its save button
 * unclicked, so that a test can look at the dialog first or click twice. A name given as a string
 * must match whole, so "Simpan" does not find the longer labels.
 */
async function saveFromList() {
  fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
  fireEvent.click(await screen.findByRole("button", { name: "Simpan Semua & Selesaikan Outbound" }));
  return screen.findByRole("button", { name: "Simpan dan Keluar" });
}

describe("OutboundInputPage on a scheduled sale", () => {
  // Each row gives a title, the sale, the first line's expected text and the codes expected. The
  // last two rows open the same outbound: it is fillStatus, not the recorded items, that decides
  // whether the 4 is shown.
  it.each<[string, Parameters<typeof openSale>[0], string, string[]]>([
    [
      "a sale without outbound: only the ordered products, empty",
      { mode: "ADD", sale: "empty37", fillStatus: "EMPTY" },
      "",
      ["SKU-BRS-5", "SKU-GLA-1"],
    ],
    [
      "a partly filled one: the recorded quantity as its text",
      { mode: "ADD", sale: "partial2", fillStatus: "PARTIAL" },
      "4.0",
      ["SKU-BRS-5", "SKU-GLA-1"],
    ],
    [
      "the same opened as empty: the recorded items ignored",
      { mode: "ADD", sale: "partial2", fillStatus: "EMPTY" },
      "",
      ["SKU-BRS-5", "SKU-GLA-1"],
    ],
  ])("loads %s", async (_, sale, firstText, codes) => {
    openSale(sale);
    for (const code of codes)
      expect(await screen.findByRole("button", { name: new RegExp(`^${code} `) })).toBeInTheDocument();
    // Bulk goods are not among the sales' items, so they are not offered.
    expect(screen.queryByRole("button", { name: /^PP-BWG-M / })).toBeNull();
    // The quantity field exists only in the detail view, so the line has to be opened before its
    // text can be read.
    fireEvent.click(screen.getByRole("button", { name: /^SKU-BRS-5 / }));
    expect(screen.getByRole("textbox", { name: "Aktual" })).toHaveValue(firstText);
  });

  it.each<[string, Parameters<typeof http.get>[1], string]>([
    [
      "no sales items",
      () => HttpResponse.json({ status: true, message: "ok", code: "200", data: [] }),
      "Product(Packing) atau Purchasing Product(Curah) tidak ditemukan pada Sales ini",
    ],
    [
      "a refused expectation",
      () => HttpResponse.json({ message: "Jadwal tidak ditemukan" }, { status: 404 }),
      "Jadwal tidak ditemukan",
    ],
  ])("with %s shows the error view with a way out of the sale", async (_, answer, text) => {
    // The expected text tells which request to answer badly: the row starting with "Product"
    // replaces the sales items, the other the expectation.
    const path = text.startsWith("Product") ? "*/v1/outbounds/sales/items" : "*/v1/outbounds/expectation";
    // A handler added here comes before the demo ones, so just this path changes and the rest of
    // the load runs as usual.
    server.use(http.get(path, answer));
    openSale({ mode: "ADD", sale: "empty37", fillStatus: "EMPTY" });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Simpan Semua & Selesaikan Outbound" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Keluar dari Sales ini" }));
    await waitFor(() => expect(appNavigator.top?.name).toBe(SALES_LIST));
    // Exactly one list: the one pushed by openSale must have been replaced, not covered by a
    // second.
    expect(appNavigator.stack.filter((e) => e.name === SALES_LIST)).toHaveLength(1);
  });

  it("the weight check offers the note only when the quantity is off, and the note chosen is sent", async () => {
    openSale({ mode: "ADD", sale: "empty37", fillStatus: "EMPTY" });
    // For this product 12 is the quantity in order: 11 gives UNDER and 13 gives OVER.
    await enter("SKU-BRS-5", "11");
    expect(screen.getByText("UNDER")).toBeInTheDocument();
    expect(screen.getByRole("combobox", { name: "Catatan item" })).toHaveTextContent("KOSONG");
    // This note must not survive. The change to 12 hides the select, and at 13 it is back at
    // KOSONG, so only the note chosen after the last typing may be sent.
    await chooseNote("OOS");
    fireEvent.change(screen.getByRole("textbox", { name: "Aktual" }), { target: { value: "12" } });
    expect(screen.getByText("OK")).toBeInTheDocument();
    expect(screen.queryByRole("combobox", { name: "Catatan item" })).toBeNull();
    fireEvent.change(screen.getByRole("textbox", { name: "Aktual" }), { target: { value: "13" } });
    expect(screen.getByText("OVER")).toBeInTheDocument();
    // Typing again starts the note over.
    expect(screen.getByRole("combobox", { name: "Catatan item" })).toHaveTextContent("KOSONG");
    await chooseNote("OVER GRAMASI");
    const save = await saveFromList();
    // Only one of the two lines was edited, hence 1 of 2.
    expect(screen.getByText("Jumlah Item Lengkap: 1 dari 2")).toBeInTheDocument();
    // Two clicks in a row, before the first save can be answered; the single write checked below
    // shows that the second one sends nothing.
    fireEvent.click(save);
    fireEvent.click(save);
    await waitFor(() => expect(appNavigator.top?.name).toBe(SALES_LIST));
    expect(await screen.findByText("Simpan Data Outbound berhasil")).toBeInTheDocument();
    // The list shown is a fresh one, loaded after the save, in the place of the one below.
    expect(screen.getByText("daftar sales baru Simpan Data Outbound berhasil")).toBeInTheDocument();
    expect(appNavigator.stack.map((e) => e.name)).toEqual(["/", SALES_LIST]);
    expect(writes).toHaveLength(1);
    // toMatchObject needs arrays of equal length, so this also proves that the line left unedited
    // is not sent.
    expect(writes[0].body).toMatchObject({
      outboundType: "SALES",
      warehouseId: 37,
      outboundItems: [{ itemType: "PRODUCT", productId: 501, productQuantity: 13, productNotes: "OVER_GRAMASI" }],
    });
  });

  it("a negative quantity keeps NOT ACTIVE and is sent as no quantity, never as a negative outbound", async () => {
    openSale({ mode: "ADD", sale: "empty37", fillStatus: "EMPTY" });
    await enter("SKU-BRS-5", "-3");
    expect(screen.getByText("NOT ACTIVE")).toBeInTheDocument();
    fireEvent.click(await saveFromList());
    await waitFor(() => expect(appNavigator.top?.name).toBe(SALES_LIST));
    expect(writes).toHaveLength(1);
    // The line is still sent, as it was edited. toBeNull fails on undefined, so the body must
    // carry productQuantity with an explicit null.
    const [item] = writes[0].body.outboundItems as Record<string, unknown>[];
    expect(item).toMatchObject({ itemType: "PRODUCT", productId: 501 });
    // As an emptied text or one that is no number goes.
    expect(item.productQuantity).toBeNull();
  });

  it("a time on another day than the schedule is refused without sending; a change of a filled sale says Update", async () => {
    // Picks a day in the open save dialog. The time button is found by its present text, so the
    // caller passes the day now shown. It is expected at 00:00, although this sale's outbound was
    // recorded at 07:00.
    const pickDay = async (shown: string, day: Date, monthStep?: "Next month" | "Previous month") => {
      fireEvent.click(screen.getByRole("button", { name: `${shown} 00:00` }));
      await screen.findByRole("button", { name: "OK" });
      // The save dialog is a dialog too and stays open underneath, so the last one found is the
      // picker.
      const picker = screen.getAllByRole("dialog").at(-1)!;
      if (monthStep) fireEvent.click(within(picker).getByRole("button", { name: monthStep }));
      fireEvent.click(within(picker).getByRole("button", { name: formatDate(day, "d MMMM yyyy") }));
      fireEvent.click(within(picker).getByRole("button", { name: "OK" }));
      // The time picker follows; its OK keeps the hour and minute.
      fireEvent.click(
        within(await screen.findByRole("dialog", { name: "Pilih Waktu" })).getByRole("button", { name: "OK" }),
      );
      // Waits until the button carries the new day, which shows that the choice made in both
      // pickers has reached the state.
      await screen.findByRole("button", { name: `${formatDate(day, "yyyy-MM-dd")} 00:00` });
    };
    openSale({ mode: "ADD", sale: "partial2", fillStatus: "PARTIAL" });
    await enter("SKU-GLA-1", "20");
    await saveFromList();
    // A day past the end of the month rolls over: 31 January plus one gives 1 February. newMonth
    // is then true and the picker has to step one month forward, and later one back.
    const tomorrow = new Date(today().getFullYear(), today().getMonth(), today().getDate() + 1);
    const newMonth = tomorrow.getMonth() !== today().getMonth();
    await pickDay(dayText(0), tomorrow, newMonth ? "Next month" : undefined);
    fireEvent.click(screen.getByRole("button", { name: "Simpan dan Keluar" }));
    expect(await screen.findByText("Tanggal outbound harus sama dengan jadwal outbound")).toBeInTheDocument();
    // The refusal also closes the dialog, so the second attempt has to open it from the list
    // again.
    await waitFor(() => expect(screen.queryByRole("button", { name: "Simpan dan Keluar" })).toBeNull());
    expect(writes).toHaveLength(0);

    fireEvent.click(screen.getByRole("button", { name: "Simpan Semua & Selesaikan Outbound" }));
    // The refused day is still held: the reopened dialog shows tomorrow, and the pick goes from
    // there back to today.
    await pickDay(formatDate(tomorrow, "yyyy-MM-dd"), today(), newMonth ? "Previous month" : undefined);
    fireEvent.click(screen.getByRole("button", { name: "Simpan dan Keluar" }));
    expect(await screen.findByText("Update Data Outbound berhasil")).toBeInTheDocument();
    expect(writes.map((w) => w.method)).toEqual(["PUT"]);
    // The quantity typed before the refusal is kept. Product 501 with its recorded 4 was not
    // edited here, so it is missing from the update.
    expect(writes[0].body).toMatchObject({ outboundItems: [{ productId: 502, productQuantity: 20 }] });
  });

  it("the follow-up chooser narrows the lines, Select all takes every one, and its Catatan is sent", async () => {
    openSale({ mode: "ADD_FOLLOW_UP", sale: "partial2" });
    expect(await screen.findByText("Buat Outbound Susulan")).toBeInTheDocument();
    // The chooser is disabled at first, and a click on it then would open nothing.
    await waitFor(() =>
      expect(screen.getByRole("combobox", { name: "Pilih Produk" })).not.toHaveAttribute("aria-disabled"),
    );
    // A function, so that each use reads the element as it is drawn at that moment.
    const chosen = () => screen.getByText("Barang yang akan masuk:").nextElementSibling as HTMLElement;

    await userEvent.click(screen.getByRole("combobox", { name: "Pilih Produk" }));
    let list = screen.getAllByRole("dialog").at(-1)!;
    expect(within(list).queryByRole("button", { name: "Done" })).toBeNull();
    expect(within(list).getByRole("button", { name: "Simpan" })).toBeInTheDocument();
    // Takes effect at once: both products are listed as chosen without a click on "Simpan".
    await userEvent.click(within(list).getByRole("button", { name: "Select all" }));
    await waitFor(() => expect(within(chosen()).getAllByText(/^\d\) /)).toHaveLength(2));
    expect(chosen()).toHaveTextContent("1) [Packing] 501 - Beras Pandan 5 kg (Unit: pack - SKU ID: SKU-BRS-5)");

    await userEvent.click(screen.getByRole("combobox", { name: "Pilih Produk" }));
    list = screen.getAllByRole("dialog").at(-1)!;
    expect(within(list).getByRole("button", { name: "Simpan (2)" })).toBeInTheDocument();
    // A click on an option already chosen takes it out, so the count on the button falls from 2 to
    // 1. This change is then confirmed with the button.
    await userEvent.click(within(list).getByRole("option", { name: /Beras Pandan/ }));
    await userEvent.click(within(list).getByRole("button", { name: "Simpan (1)" }));
    await waitFor(() => expect(within(chosen()).getAllByText(/^\d\) /)).toHaveLength(1));
    // The numbering follows the chosen products, so the one left over moves up to 1.
    expect(chosen()).toHaveTextContent("1) [Packing] 502 - Gula Pasir 1 kg (Unit: pack - SKU ID: SKU-GLA-1)");

    fireEvent.change(screen.getByRole("textbox", { name: "Catatan" }), { target: { value: "susulan sore" } });
    fireEvent.click(screen.getByRole("button", { name: "Lanjutkan" }));
    expect(await screen.findByRole("button", { name: /^SKU-GLA-1 / })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /^SKU-BRS-5 / })).toBeNull();
    await enter("SKU-GLA-1", "5");
    fireEvent.click(await saveFromList());
    await waitFor(() => expect(appNavigator.top?.name).toBe(SALES_LIST), { timeout: 10_000 });
    expect(await screen.findByText("Update Data Outbound berhasil")).toBeInTheDocument();
    expect(writes).toHaveLength(1);
    // The chooser's Catatan travels as notes of the whole outbound, apart from the productNotes of
    // a single item.
    expect(writes[0].body).toMatchObject({
      notes: "susulan sore",
      outboundItems: [{ productId: 502, productQuantity: 5 }],
    });
  });
});

describe("a first outbound whose create answer is lost", () => {
  // The flag says whether the backend records the sale before the answer is lost. For the page
  // both failures look alike at first, so it has to find out which one happened before sending
  // again.
  it.each<[string, boolean, () => Response]>([
    ["after the backend made it: it counts as saved and is not sent again", true, () => HttpResponse.error()],
    ["by a gateway after the backend made it: the same", true, () => new HttpResponse("Bad Gateway", { status: 502 })],
    ["before the backend made it: the connection text, and the retry makes it once", false, () => HttpResponse.error()],
  ])("%s", async (_, backendDidIt, lostAnswer) => {
    // Used for one request only: a retry goes to the demo handler and is answered normally.
    server.use(
      http.post(
        "*/v1/outbounds/createOutbound-revadarev-evi",
        async ({ request }) => {
          // Runs the demo handlers on the same request, so the sale is really recorded, and drops
          // their answer.
          if (backendDidIt) await getResponse(handlers, request);
          return lostAnswer();
        },
        { once: true },
      ),
    );
    // Counted before the page is opened, so that the slice below holds only what this test made.
    const before = recordedSalesOutbounds().length;
    openSale({ mode: "ADD", sale: "empty37", fillStatus: "EMPTY" });
    await enter("SKU-GLA-1", "20");
    const save = await saveFromList();
    fireEvent.click(save);
    // Nothing was recorded, so the page reports the connection trouble. The dialog is still open,
    // and the retry is a second click on the same button.
    if (!backendDidIt) {
      expect(await screen.findByText(CONNECTION_TROUBLE_MESSAGE)).toBeInTheDocument();
      expect(recordedSalesOutbounds()).toHaveLength(before);
      fireEvent.click(screen.getByRole("button", { name: "Simpan dan Keluar" }));
    }
    await waitFor(() => expect(appNavigator.top?.name).toBe(SALES_LIST));
    expect(await screen.findByText("Simpan Data Outbound berhasil")).toBeInTheDocument();
    // Writes are recorded when a request starts, so a create whose answer is lost counts as well:
    // one POST where the backend made it, two with the retry.
    expect(writes.filter((w) => w.method === "POST")).toHaveLength(backendDidIt ? 1 : 2);
    const made = recordedSalesOutbounds().slice(before);
    // Whichever way the answer was lost, exactly one outbound may exist in the end.
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({
      warehouseId: 37,
      outboundType: "SALES",
      items: [{ productId: 502, productQuantity: 20 }],
    });
  });
});
