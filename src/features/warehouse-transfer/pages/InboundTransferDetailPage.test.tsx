/*
 * Drives the inbound detail page as a user would, against the demo server and through the app's
 * own navigator. A test opens the page with `open`, goes from the main view to the tabs with
 * "Halaman Detail", and then checks texts, colours, selected tabs or what the backend holds.
 * Navigator, connectivity probe and session user are shared by the whole module, so the hooks set
 * them before a test and reset navigator and probe after it. Tests that need lines with a gap must
 * add their transfer before opening the page, because the page loads it on mount.
 */
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { cleanup, act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { tabTo } from "@/test/keyboard";
import { getResponse, http, HttpResponse } from "msw";
import { handlers } from "@/demo/handlers";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http";
import { InboundWarehouseTransferApi } from "../api/InboundWarehouseTransferApi";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { SessionStore } from "@/core/session/SessionStore";
import { setConnectivityProbe } from "@/platform/connectivity";
import { useDemoServer } from "@/test/msw";
import { FakeConnectivityProbe } from "@/test/platformFakes";
import { AppColors } from "@/ui/theme/themes";
import { demoInboundTransfers } from "@/demo/features/warehouse-transfer/inboundTransferSeed";
import { InboundTransferDetailPageArgs } from "../routeArgs";
import { InboundTransferDetailPage } from "./InboundTransferDetailPage";
import { showMessage } from "../components/inbound/transferDetailDialogs";

/**
 * The handle is kept because one test listens to the server's requests and puts its own handler in
 * front of the demo ones.
 */
const server = useDemoServer();

beforeEach(async () => {
  setConnectivityProbe(new FakeConnectivityProbe([true]));
  // Awaited, so that the user is stored before a test mounts the page.
  await SessionStore.saveCurrentUser({ id: 7, name: "Budi Inbound" });
});

afterEach(() => {
  // Without this, the request listener of the lost-answer test would go on recording in the tests
  // after it.
  server.events.removeAllListeners();
  setConnectivityProbe(null);
  // The views go first: a stack reset under a drawn view would draw it once more.
  cleanup();
  appNavigator.resetForTests();
});

/**
 * Puts an empty home under the page, draws the navigator, then pushes the page on top. With
 * `strict` the tree runs under StrictMode, where React mounts effects twice in development, so a
 * load or save started twice would show up.
 */
function open(args: InboundTransferDetailPageArgs, strict = false) {
  appNavigator.setHome({ render: () => <div /> });
  render(
    strict ? (
      <StrictMode>
        <NavigatorView navigator={appNavigator} />
      </StrictMode>
    ) : (
      <NavigatorView navigator={appNavigator} />
    ),
  );
  // The push changes what the mounted navigator draws, so it runs inside `act`; the page is on
  // screen when `open` returns, though its data may still be loading. The push's promise is
  // dropped because the tests don't use a page result.
  act(() => {
    void appNavigator.pushBuild({ render: () => <InboundTransferDetailPage args={args} /> });
  });
}

describe("inbound transfer detail page", () => {
  it("saves a typed quantity with Tambah and shows it as the booked quantity", async () => {
    open(new InboundTransferDetailPageArgs({ warehouseTransferId: 9002, checkMode: 0 }));
    fireEvent.click(await screen.findByRole("button", { name: "Halaman Detail" }));
    const field = await screen.findByLabelText("Tambahan Inbound SKU-TMT-500");
    fireEvent.change(field, { target: { value: "2.5" } });
    // A letter must not get into the quantity: after "2.5" and then "2.5a" the field still holds
    // "2.5".
    fireEvent.change(field, { target: { value: "2.5a" } });
    expect(field).toHaveValue("2.5");
    // Saving takes three taps: "Simpan Inbound" opens the choice, "Tambah" picks adding to what is
    // booked, and "Ya" confirms and sends.
    fireEvent.click(screen.getByRole("button", { name: "Simpan Inbound" }));
    fireEvent.click(await screen.findByRole("button", { name: "Tambah" }));
    fireEvent.click(await screen.findByRole("button", { name: "Ya" }));
    expect(await screen.findByText("Sukses Create Inbound")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Kembali" })).toHaveStyle({ backgroundColor: AppColors.successGreen });
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    expect(await screen.findByLabelText("Inbound SKU-TMT-500")).toHaveTextContent("2.5");
    // The typed amount has moved into the booked quantity, so the field must be empty; left at
    // 2.5, the next save with "Tambah" would add it again.
    expect(screen.getByLabelText("Tambahan Inbound SKU-TMT-500")).toHaveValue("");
  });

  it("a save whose answer is lost after it was booked is told as saved with the booked quantity, and saving again adds nothing", async () => {
    const saves: string[] = [];
    // True for both forms of a save: the create path, or a path ending in a numeric id. The
    // closing `$` keeps out longer paths, so `/v1/inbounds/15` counts and `/v1/inbounds/15/items`
    // does not. Reads are excluded by the method.
    const isSave = (r: Request) =>
      r.method !== "GET" && /\/v1\/inbounds\/(createInbound-revadarev-evi|\d+)$/.test(new URL(r.url).pathname);
    // The event fires as a request starts, before a handler answers, so the save whose answer gets
    // lost is recorded too.
    server.events.on("request:start", ({ request }) => void (isSave(request) && saves.push(request.method)));
    // Handlers given to `use` come before the demo ones. With `once` this one catches the first
    // save only, and the second reaches the demo backend in the normal way.
    server.use(
      http.all(
        ({ request }) => isSave(request),
        async ({ request }) => {
          // The demo handlers run first and really book the quantity; their answer is then dropped
          // and the page gets a network error. Returning the error alone would test a save that
          // never arrived, which is a different case.
          await getResponse(handlers, request);
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    open(new InboundTransferDetailPageArgs({ warehouseTransferId: 9002, checkMode: 0 }), true);
    fireEvent.click(await screen.findByRole("button", { name: "Halaman Detail" }));
    fireEvent.change(await screen.findByLabelText("Tambahan Inbound SKU-TMT-500"), { target: { value: "4" } });
    // Leaves the result dialog open, so the caller must close it with "Kembali" before going on.
    const save = async () => {
      fireEvent.click(screen.getByRole("button", { name: "Simpan Inbound" }));
      fireEvent.click(await screen.findByRole("button", { name: "Tambah" }));
      fireEvent.click(await screen.findByRole("button", { name: "Ya" }));
    };
    await save();
    expect(await screen.findByText("Sukses Create Inbound")).toBeInTheDocument();
    expect(screen.queryByText(CONNECTION_TROUBLE_MESSAGE)).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    // The label can already be on screen with the old value, so the check is repeated until the
    // booked 4 has been drawn.
    await waitFor(() => expect(screen.getByLabelText("Inbound SKU-TMT-500")).toHaveTextContent("4"));
    expect(screen.getByLabelText("Tambahan Inbound SKU-TMT-500")).toHaveValue("");
    // The field is empty now, so adding must leave 4 as it is. If the lost save had left its 4 in
    // the field, this one would bring the total to 8.
    await save();
    expect(await screen.findByText("Sukses Update Inbound")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    await waitFor(() => expect(screen.getByLabelText("Inbound SKU-TMT-500")).toHaveTextContent("4"));
    // Exactly two requests: the lost POST was not sent a second time, and the next save was a PUT
    // because the page had learned that the inbound exists.
    expect(saves).toEqual(["POST", "PUT"]);
    // Reads the backend itself, since the screen could show 4 while the stored amount differs.
    const stored = (await InboundWarehouseTransferApi.fetchTransfer(9002))!.data!.expectationItems!.find(
      (i) => i?.skuId === "SKU-TMT-500",
    );
    // An exact comparison. `toHaveTextContent("4")` above looks for a part of the text and would
    // accept 14 as well.
    expect(stored?.inboundProductQuantity).toBe(4);
  });

  it("Simpan Inbound tapped twice opens one dialog, and again once it has closed", async () => {
    open(new InboundTransferDetailPageArgs({ warehouseTransferId: 9002, checkMode: 0 }));
    fireEvent.click(await screen.findByRole("button", { name: "Halaman Detail" }));
    const save = await screen.findByRole("button", { name: "Simpan Inbound" });
    // Both taps come with no wait between them, so the second arrives before the test has seen the
    // dialog.
    fireEvent.click(save);
    fireEvent.click(save);
    await screen.findByRole("button", { name: "Tambah" });
    expect(screen.getAllByRole("button", { name: "Tambah" })).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "Tambah" }));
    fireEvent.click(await screen.findByRole("button", { name: "Cek Kembali" }));
    // The page ignores "Simpan Inbound" for as long as it holds an open dialog, so the next tap
    // has to wait until this one is gone.
    await waitFor(() => expect(screen.queryByRole("button", { name: "Cek Kembali" })).not.toBeInTheDocument());
    fireEvent.click(screen.getByRole("button", { name: "Simpan Inbound" }));
    expect(await screen.findAllByRole("button", { name: "Tambah" })).toHaveLength(1);
  });

  it("a transfer completed long ago keeps Simpan Inbound disabled", async () => {
    // With `checkMode` 2 the tabs are there at once, without a tap on "Halaman Detail". Counted
    // from 0, tab 2 is "Belum Sesuai", the one expected to be selected below.
    open(new InboundTransferDetailPageArgs({ warehouseTransferId: 9004, checkMode: 2 }));
    const save = await screen.findByRole("button", { name: "Simpan Inbound" });
    expect(save).toBeDisabled();
    expect(within(screen.getByRole("tablist")).getByRole("tab", { name: "Belum Sesuai" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
  });

  it("draws its buttons and the gap rows in their colours: Halaman Utama red, Simpan Inbound blue, a purchasing gap row yellow", async () => {
    addTransferWithGaps(9092);
    open(new InboundTransferDetailPageArgs({ warehouseTransferId: 9092, checkMode: 0 }));
    expect(await screen.findByRole("button", { name: "Halaman Detail" })).toHaveStyle({
      backgroundColor: AppColors.green,
    });
    fireEvent.click(screen.getByRole("button", { name: "Halaman Detail" }));
    expect(await screen.findByRole("button", { name: "Halaman Utama" })).toHaveStyle({
      backgroundColor: AppColors.alertRed,
    });
    expect(screen.getByRole("button", { name: "Simpan Inbound" })).toHaveStyle({ backgroundColor: AppColors.blue });
    fireEvent.click(screen.getByRole("tab", { name: "Belum Sesuai" }));
    const rows = await screen.findAllByTestId("gap-row");
    // Both sides go through `getComputedStyle`, because a colour written as hex may be read back
    // as `rgb(...)` and the plain strings would then differ. The comparison also fixes the order
    // of the rows and that there are just two.
    expect(rows.map((r) => [r.textContent, getComputedStyle(r).backgroundColor])).toEqual([
      ["SKU-TMT-500 - Tomat Merah 500 g", getComputedStyle(colour(AppColors.white)).backgroundColor],
      ["PP-GLA-50 - Gula Pasir 50 kg", getComputedStyle(colour(AppColors.paleYellow)).backgroundColor],
    ]);
  });

  it("a gap row's name is a button the keyboard reaches: Enter goes back to the first tab as a tap does", async () => {
    addTransferWithGaps(9092);
    open(new InboundTransferDetailPageArgs({ warehouseTransferId: 9092, checkMode: 0 }));
    fireEvent.click(await screen.findByRole("button", { name: "Halaman Detail" }));
    fireEvent.click(await screen.findByRole("tab", { name: "Belum Sesuai" }));
    const user = userEvent.setup();
    await tabTo(user, await screen.findByRole("button", { name: "SKU-TMT-500 - Tomat Merah 500 g" }));
    // The key goes to whatever element has the focus, so this works only once the row's button has
    // been reached.
    await user.keyboard("{Enter}");
    await waitFor(() =>
      expect(screen.getByRole("tab", { name: "Belum Sesuai" })).toHaveAttribute("aria-selected", "false"),
    );
    expect(screen.getAllByRole("tab")[0]).toHaveAttribute("aria-selected", "true");
  });

  it("takes Tanpa product tag as the first choice and shows it; the untagged lines stay", async () => {
    open(new InboundTransferDetailPageArgs({ warehouseTransferId: 9002, checkMode: 0 }));
    fireEvent.click(await screen.findByRole("button", { name: "Halaman Detail" }));
    const tag = await screen.findByRole("combobox", { name: "Product Tag" });
    // MUI fills an empty select with a zero-width space to keep its height. It is not removed by
    // `trim`, so it is taken out before comparing with the empty text.
    expect(tag.textContent?.trim().replace(/\u200B/g, "")).toBe("");
    // MUI's select opens on mouse down; a click event alone would leave the list closed.
    fireEvent.mouseDown(tag);
    fireEvent.click(await screen.findByRole("option", { name: "Tanpa product tag" }));
    await waitFor(() =>
      expect(screen.getByRole("combobox", { name: "Product Tag" })).toHaveTextContent("Tanpa product tag"),
    );
    // Choosing no tag must not filter away the lines that have none.
    expect(screen.getByLabelText("Tambahan Inbound SKU-TMT-500")).toBeInTheDocument();
  });

  it("offers Ganti in amber and Tambah in green, each with its icon, then Cek Kembali in blue and Ya in green", async () => {
    open(new InboundTransferDetailPageArgs({ warehouseTransferId: 9002, checkMode: 0 }));
    fireEvent.click(await screen.findByRole("button", { name: "Halaman Detail" }));
    fireEvent.click(await screen.findByRole("button", { name: "Simpan Inbound" }));
    const replace = await screen.findByRole("button", { name: "Ganti" });
    const add = screen.getByRole("button", { name: "Tambah" });
    expect(replace).toHaveStyle({ backgroundColor: AppColors.amber, height: "60px" });
    expect(add).toHaveStyle({ backgroundColor: AppColors.successGreen, height: "60px" });
    // `toHaveStyle` says nothing about the icon, so MUI's start icon slot is checked for an svg.
    for (const button of [replace, add]) expect(button.querySelector(".MuiButton-startIcon svg")).not.toBeNull();
    fireEvent.click(add);
    expect(await screen.findByRole("button", { name: "Cek Kembali" })).toHaveStyle({
      backgroundColor: AppColors.blue,
    });
    expect(screen.getByRole("button", { name: "Ya" })).toHaveStyle({ backgroundColor: AppColors.successGreen });
  });

  it("closes an Error with a red Kembali", async () => {
    open(new InboundTransferDetailPageArgs({ warehouseTransferId: 9002, checkMode: 0 }));
    await screen.findByRole("button", { name: "Halaman Detail" });
    // Called directly and not through a tap, so `act` is needed for the dialog to be drawn before
    // the next query.
    act(() => showMessage("Error", "Cek Koneksi Kembali"));
    expect(await screen.findByRole("button", { name: "Kembali" })).toHaveStyle({ backgroundColor: AppColors.alertRed });
  });

  it("opened without a tab: Halaman Detail shows Semua SKU, Cek Data the tab last shown", async () => {
    addTransferWithGaps(9093);
    // `checkMode` is left out on purpose: undefined means that no tab was asked for, while 0 would
    // name the first one.
    open(new InboundTransferDetailPageArgs({ warehouseTransferId: 9093 }));
    // A function and not a value, so that each retry of `waitFor` reads the tab selected at that
    // moment.
    const selected = () => within(screen.getByRole("tablist")).getByRole("tab", { selected: true }).textContent;
    fireEvent.click(await screen.findByRole("button", { name: "Halaman Detail" }));
    await waitFor(() => expect(selected()).toBe("Semua SKU"));
    fireEvent.click(screen.getByRole("tab", { name: "Belum Sesuai" }));
    await waitFor(() => expect(selected()).toBe("Belum Sesuai"));
    fireEvent.click(screen.getByRole("button", { name: "Halaman Utama" }));
    // Both lines of the added transfer are one short, hence the 2 in the heading. Opening it
    // brings out the "Cek Data" buttons.
    fireEvent.click(await screen.findByText("Barang Tidak Sesuai ( 2 Item)"));
    fireEvent.click((await screen.findAllByRole("button", { name: "Cek Data" }))[0]!);
    // "Cek Data" returns to the tab left a moment ago, whereas "Halaman Detail" below starts again
    // at "Semua SKU".
    await waitFor(() => expect(selected()).toBe("Belum Sesuai"));
    fireEvent.click(screen.getByRole("button", { name: "Halaman Utama" }));
    fireEvent.click(await screen.findByRole("button", { name: "Halaman Detail" }));
    await waitFor(() => expect(selected()).toBe("Semua SKU"));
  });

  it("shares the width among its four tabs, so that Semua Keranjang stays in sight on a handheld", async () => {
    open(new InboundTransferDetailPageArgs({ warehouseTransferId: 9004, checkMode: 2 }));
    await screen.findByRole("button", { name: "Simpan Inbound" });
    expectTabsShareTheWidth();
    fireEvent.click(screen.getByRole("tab", { name: "Semua Keranjang" }));
    expect(screen.getByRole("tab", { name: "Semua Keranjang" })).toHaveAttribute("aria-selected", "true");
  });
});

/** Four tabs side by side over the whole width, none scrolled away, labels as written (they may wrap). */
function expectTabsShareTheWidth() {
  const tabs = within(screen.getByRole("tablist")).getAllByRole("tab");
  expect(tabs.map((t) => t.textContent)).toEqual(["Semua SKU", "Belum Diisi", "Belum Sesuai", "Semua Keranjang"]);
  // A scrollable tab bar could push the last tab out of sight, so that variant must not be in use.
  expect(document.querySelector(".MuiTabs-scrollableX")).toBeNull();
  for (const tab of tabs) {
    expect(tab).toHaveClass("MuiTab-fullWidth");
    const style = getComputedStyle(tab);
    // MUI writes tab labels in capitals and gives tabs a minimum width unless told otherwise. Four
    // such minimums side by side can be wider than a handheld's screen.
    expect(style.textTransform).toBe("none");
    expect(style.minWidth).toBe("0px");
  }
}

/** An element painted in one colour, to read the colour back in the form the browser writes it. */
function colour(value: string): HTMLElement {
  const probe = document.createElement("div");
  probe.style.backgroundColor = value;
  // A browser computes styles only for elements in the document, so the probe has to be attached
  // before its colour can be read.
  document.body.appendChild(probe);
  return probe;
}

/** Transfer 9002 again under another id, each line booked one short of what was sent. */
function addTransferWithGaps(id: number): void {
  const seeded = demoInboundTransfers().transfers.find((t) => t.id === 9002)!;
  // Added to the list that the demo backend serves. Each line is copied before `inbound` is set,
  // so transfer 9002 keeps its own quantities; a line of 10 sent is booked here as 9.
  demoInboundTransfers().transfers.push({
    ...seeded,
    id,
    internalShipmentId: id,
    items: seeded.items.map((i) => ({ ...i, inbound: i.expectationQuantity - 1 })),
  });
}
