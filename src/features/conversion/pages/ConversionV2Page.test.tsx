import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { http, HttpResponse } from "msw";
import { CONNECTION_LOST_MESSAGE } from "@/core/http";
import { appNavigator } from "@/core/navigation";
import { SessionStore } from "@/core/session/SessionStore";
import { forgetGlobalHoldersForTests } from "@/core/state/globalHolders";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { SnackbarHost } from "@/ui/snackbar";
import { ConversionApi } from "../api/ConversionApi";
import type { Conversion } from "../models/Conversion";
import { ConversionItem } from "../models/ConversionItem";
import { ConversionV2PageArgs, ConversionV2PageResult } from "../routeArgs";
import { conversionStore } from "../stores/ConversionStore";
import { ConversionUpdatedState } from "../stores/conversionStoreTypes";
import { ConversionV2Page } from "./ConversionV2Page";

// The template-based conversion page under StrictMode on the demo backend (warehouse 37): its frame
// and modes, its menu and dialogs, the left-over check before a save, and one creation per finish.

vi.mock("@/core/settings", async (original) => {
  const actual = await original<typeof import("@/core/settings")>();
  return { ...actual, settings: { ...actual.settings, conversionDefaultWarehouseId: 37 } };
});

const server = useDemoServer();
useStrictNavigator();
const creates = { count: 0 };
beforeEach(async () => {
  act(() => freshBackendState());
  forgetGlobalHoldersForTests();
  act(() => appNavigator.setHome({ render: () => <p>home</p> }));
  await SessionStore.saveCurrentUser({ id: 7, username: "staff", name: "Demo Staff", roles: [], scopes: [] } as never);
  creates.count = 0;
  server.events.removeAllListeners();
  server.events.on("request:start", ({ request }) => {
    if (request.method === "POST" && new URL(request.url).pathname.endsWith("/v1/conversions/wh-app"))
      creates.count += 1;
  });
});

// The zones of warehouse 37 by the alias the picker lists them under.
const PICK_ZONE_A = { id: 5301, alias: "PZA" };
const BUNDLING_ZONE = { id: 5314, alias: "PRD R01 S01" };
const MULTI_USER_ZONE = { id: 5303, alias: "PRD LINE" };

function open(args = new ConversionV2PageArgs()): Promise<unknown> {
  let result!: Promise<unknown>;
  act(
    () =>
      void (result = appNavigator.pushBuild(
        { kind: "page", render: () => <ConversionV2Page args={args} /> },
        "/conversionv2",
        args,
      )),
  );
  return result;
}

const store = () => conversionStore();
const draft = () => (store().state as ConversionUpdatedState).conversion!;

async function loaded() {
  await screen.findByLabelText("Type");
  await act(() => store().idle());
}

/** The zone chosen in the location picker's planogram list. */
async function inZone(zone: { id: number; alias: string }) {
  fireEvent.click(screen.getByRole("combobox", { name: "Planogram" }));
  fireEvent.click(await screen.findByRole("option", { name: zone.alias }));
  await waitFor(() => expect(draft().warehousePlanogram?.id).toBe(zone.id));
  await act(() => store().idle());
}

async function add(sku: string, stage: "initial" | "final", quantity: number) {
  const item = ConversionItem.create({
    product: { id: sku.length, skuId: sku, name: sku },
    quantity,
    itemStage: stage,
  });
  await act(() => store().add({ type: "ConversionItemsMerged", items: [item], itemStage: stage }));
}

async function menu() {
  fireEvent.click(screen.getByRole("button", { name: "Menu konversi" }));
  return screen.findByRole("menu");
}

describe("a new conversion", () => {
  it("starts as Conversion with the menu and Riwayat, asks for a zone first, and the device's back stays", async () => {
    void open();
    await loaded();
    expect(screen.getByRole("heading", { name: "Conversion" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /Riwayat/ })).toBeInTheDocument();
    expect(screen.getByText("Pilih Planogram Terlebih Dahulu")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Selesaikan konversi" })).not.toBeInTheDocument();
    const entries = within(await menu()).getAllByRole("menuitem");
    expect(entries.map((e) => e.textContent)).toEqual(["Hapus semua barang"]);
    fireEvent.keyDown(entries[0]!, { key: "Escape" });

    expect(await act(() => appNavigator.maybePop())).toBe(false);
    expect(screen.getByRole("heading", { name: "Conversion" })).toBeInTheDocument();
  });

  it("Riwayat opens the history with the draft's zone, and the draft is loaded afresh after it", async () => {
    void open();
    await loaded();
    await inZone(PICK_ZONE_A);
    await add("BWM-CRH", "initial", 2);
    const loads = vi.spyOn(store(), "add");
    fireEvent.click(screen.getByRole("button", { name: /Riwayat/ }));
    expect(await screen.findByRole("heading", { name: "Riwayat Konversi" })).toBeInTheDocument();
    act(() => void appNavigator.pop());
    await waitFor(() =>
      expect(loads).toHaveBeenCalledWith(expect.objectContaining({ type: "ConversionLoadRequested" })),
    );
    expect(await screen.findByRole("heading", { name: "Conversion" })).toBeInTheDocument();
  });

  it.each([
    ["a plain zone", PICK_ZONE_A, ["Barang Awal", "Barang Akhir"], true],
    ["a bundling 4R zone", BUNDLING_ZONE, ["Hasil Produksi", "Raw Materials"], true],
    ["a zone of several users", MULTI_USER_ZONE, [], false],
  ])(
    "in %s shows its sections in order and the buttons only where the page saves",
    async (_, zone, sections, buttons) => {
      void open();
      await loaded();
      await inZone(zone);
      await waitFor(() =>
        expect(screen.queryAllByRole("region").map((r) => r.getAttribute("aria-label"))).toEqual(sections),
      );
      expect(screen.queryByRole("button", { name: "Selesaikan konversi" }) !== null).toBe(buttons);
      expect(screen.queryByRole("button", { name: "Simpan Sementara" }) !== null).toBe(buttons);
      // The pictures the page names: the two section icons, and the gun on each add row.
      const drawn = (asset: string) => document.querySelectorAll(`[data-picture="${asset}"]`).length > 0;
      expect([drawn("assets/icon/circle_grid_cross.svg"), drawn("assets/icon/box_filled.svg")]).toEqual([
        buttons,
        buttons,
      ]);
    },
  );

  it("in a bundling 4R zone without a recipe says so, and takes one production result only", async () => {
    void open();
    await loaded();
    await inZone(BUNDLING_ZONE);
    const search = await screen.findByRole("button", { name: "Tambah Hasil Produksi: Cari barang..." });
    expect(search).toHaveAttribute("aria-disabled", "false");
    await add("ROT-TWR", "final", 1);
    expect(await screen.findByText(/Bill of Material \(resep\) belum terdaftar untuk SKU ini/)).toBeInTheDocument();
    expect(await screen.findByRole("button", { name: "Tambah Hasil Produksi: Cari barang..." })).toHaveAttribute(
      "aria-disabled",
      "true",
    );
    expect(screen.getByRole("button", { name: "Tambah Hasil Produksi: Scan QR" })).toBeDisabled();
    expect(screen.queryByRole("button", { name: /Tambah Raw Materials/ })).not.toBeInTheDocument();
  });

  it("with items the type stays and a tap or Enter says why; a section's chevron folds its body away and back", async () => {
    void open();
    await loaded();
    await inZone(PICK_ZONE_A);
    await add("BWM-CRH", "initial", 2);
    fireEvent.click(screen.getByRole("combobox", { name: "Type" }));
    const locked = "Conversi sedang berjalan, hapus semua barang terlebih dahulu untuk mengganti Conversion Type";
    expect(await screen.findByText(locked)).toBeInTheDocument();
    expect(screen.queryByRole("option", { name: "Unpack" })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Tutup" }));
    await waitFor(() => expect(screen.queryByText(locked)).not.toBeInTheDocument());
    // The keyboard's press on the locked field says the same.
    fireEvent.keyDown(screen.getByRole("combobox", { name: "Type" }), { key: "Enter" });
    expect(await screen.findByText(locked)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Tutup" }));
    await waitFor(() => expect(screen.queryByText(locked)).not.toBeInTheDocument());

    const initial = screen.getByRole("region", { name: "Barang Awal" });
    fireEvent.click(within(initial).getByRole("button", { name: "Tutup Barang Awal" }));
    await waitFor(() =>
      expect(within(initial).queryByRole("button", { name: /Tambah barang awal/ })).not.toBeInTheDocument(),
    );
    fireEvent.click(within(initial).getByRole("button", { name: "Buka Barang Awal" }));
    expect(
      await within(initial).findByRole("button", { name: "Tambah barang awal: Cari barang..." }),
    ).toBeInTheDocument();
  });

  it("refuses a second initial item outside bundling", async () => {
    void open();
    await loaded();
    await inZone(PICK_ZONE_A);
    await add("BWM-CRH", "initial", 2);
    fireEvent.click(await screen.findByRole("button", { name: "Tambah barang awal: Cari barang..." }));
    expect(await screen.findByText("Tidak bisa menambah barang awal ke Non Bundling/4R")).toBeInTheDocument();
  });

  it("the scan page opened from the add row has the gun's focus, also after a dialog closed over the page", async () => {
    void open();
    await loaded();
    await inZone(PICK_ZONE_A);
    await add("BWM-CRH", "initial", 2);
    fireEvent.click(await screen.findByRole("button", { name: "Tambah barang awal: Cari barang..." }));
    fireEvent.click(await screen.findByRole("button", { name: "ok" }));
    await waitFor(() =>
      expect(screen.queryByText("Tidak bisa menambah barang awal ke Non Bundling/4R")).not.toBeInTheDocument(),
    );

    fireEvent.click(screen.getByRole("button", { name: "Tambah barang awal: Scan QR" }));
    const gun = await screen.findByLabelText("Input QR Gun");
    await waitFor(() => expect(document.activeElement).toBe(gun));
    fireEvent.change(gun, { target: { value: "UNKNOWN-CODE" } });
    fireEvent.keyDown(gun, { key: "Enter" });
    expect(await screen.findByText("QR invalid")).toBeInTheDocument();

    // The refusal is told before the scan page's closing is drawn; the row is tapped once it shows.
    fireEvent.click(await screen.findByRole("button", { name: "Tambah barang awal: Scan QR" }));
    const again = await screen.findByLabelText("Input QR Gun");
    await waitFor(() => expect(document.activeElement).toBe(again));
  });

  it("a double tap opens one scan page, one picker sheet and one history", async () => {
    void open();
    await loaded();
    await inZone(PICK_ZONE_A);
    const depth = appNavigator.stack.length;
    const twice = (element: HTMLElement) => {
      fireEvent.click(element);
      fireEvent.click(element);
    };
    twice(screen.getByRole("button", { name: "Tambah barang awal: Scan QR" }));
    await screen.findByLabelText("Input QR Gun");
    expect(appNavigator.stack).toHaveLength(depth + 1);
    act(() => void appNavigator.pop());

    await waitFor(() => expect(appNavigator.stack).toHaveLength(depth));
    twice(screen.getByRole("button", { name: "Tambah barang awal: Cari barang..." }));
    await waitFor(() => expect(appNavigator.stack).toHaveLength(depth + 1));
    act(() => void appNavigator.pop());

    await waitFor(() => expect(appNavigator.stack).toHaveLength(depth));
    twice(screen.getByRole("button", { name: /Riwayat/ }));
    expect(await screen.findByRole("heading", { name: "Riwayat Konversi" })).toBeInTheDocument();
    expect(appNavigator.stack).toHaveLength(depth + 1);
  });

  it("marks a final item of an initial SKU as left-over and offers to deduct it before either save", async () => {
    void open();
    await loaded();
    await inZone(PICK_ZONE_A);
    await add("BWM-CRH", "initial", 10);
    await add("TMT-500", "final", 3);
    await add("BWM-CRH", "final", 2.5);
    expect(await screen.findByText("Sisa Barang Awal")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "Simpan Sementara" }));
    expect(await screen.findByText("Terdapat sisa barang awal")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Lanjutkan" }));
    await waitFor(() => expect(screen.queryByText("Sisa Barang Awal")).not.toBeInTheDocument());
    const initial = draft().conversionItem!.filter((item) => item.itemStage === "initial");
    expect(initial.map((item) => item.quantity)).toEqual([7.5]);
    fireEvent.click(screen.getByRole("button", { name: "Selesaikan konversi" }));
    expect(await screen.findByText("Data akan tercatat di inventory")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Tidak jadi" }));
    expect(creates.count).toBe(0);
  });

  it("deletes every item only after Hapus", async () => {
    void open();
    await loaded();
    await inZone(PICK_ZONE_A);
    await add("BWM-CRH", "initial", 2);
    fireEvent.click(within(await menu()).getByRole("menuitem", { name: /Hapus semua barang/ }));
    fireEvent.click(await screen.findByRole("button", { name: "Tidak jadi" }));
    await act(() => store().idle());
    expect(draft().conversionItem).toHaveLength(1);

    fireEvent.click(within(await menu()).getByRole("menuitem", { name: /Hapus semua barang/ }));
    fireEvent.click(await screen.findByRole("button", { name: "Hapus" }));
    await waitFor(() => expect(draft().conversionItem ?? []).toHaveLength(0));
  });

  it("a failed step is told in red and the form stays as it was", async () => {
    void open();
    await loaded();
    await inZone(PICK_ZONE_A);
    await add("BWM-CRH", "initial", 2);
    server.use(
      http.get(
        /warehouse-planogram\/aliases/,
        () => HttpResponse.json({ message: "Gagal memuat zona" }, { status: 500 }),
        { once: true },
      ),
    );
    await act(() => store().add({ type: "ConversionLocationChanged", warehouse: { id: 2, name: "Gudang Jakarta" } }));
    expect((store().state as ConversionUpdatedState).isError).toBe(true);
    expect(await screen.findByText((store().state as ConversionUpdatedState).message!)).toBeInTheDocument();
    expect(screen.getByRole("region", { name: "Barang Awal" })).toBeInTheDocument();
    expect(screen.queryByText("You are not logged in")).not.toBeInTheDocument();
  });

  it("a draft that could not be loaded says why in place of the form, and Refresh loads it once when the network is back", async () => {
    server.use(http.all(/\/v1\//, () => HttpResponse.error()));
    void open();
    // The store's connection text for a lost socket, as its failed step publishes it.
    expect(await screen.findByRole("alert")).toHaveTextContent(CONNECTION_LOST_MESSAGE.replace("\n", " "));
    expect(screen.queryByText("You are not logged in")).not.toBeInTheDocument();
    server.resetHandlers();
    const asked = vi.spyOn(store(), "add");
    fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
    fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
    await loaded();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(asked.mock.calls.filter(([event]) => event.type === "ConversionLoadRequested")).toHaveLength(1);
  });

  it("a row's remove button takes that line out, outside bundling 4R", async () => {
    void open();
    await loaded();
    await inZone(PICK_ZONE_A);
    await add("BWM-CRH", "initial", 2);
    await add("TMT-500", "final", 4);
    const finals = await screen.findByRole("region", { name: "Barang Akhir" });
    fireEvent.click(await within(finals).findByRole("button", { name: "Hapus" }));
    await waitFor(() => expect(draft().conversionItem?.map((item) => item.product?.skuId)).toEqual(["BWM-CRH"]));
    expect(within(finals).queryByRole("button", { name: "Hapus" })).not.toBeInTheDocument();
  });

  it("keystrokes and a +1 made before the page draws again are all kept, each in a new line", async () => {
    void open();
    await loaded();
    await inZone(PICK_ZONE_A);
    await add("BWM-CRH", "initial", 2);
    await add("TMT-500", "final", 4);
    const finals = await screen.findByRole("region", { name: "Barang Akhir" });
    const before = draft().conversionItem!;
    const drawn = before[1]!;
    const field = within(finals).getByLabelText("Jumlah") as HTMLInputElement;
    fireEvent.change(field, { target: { value: "1" } });
    fireEvent.change(field, { target: { value: "12" } });
    fireEvent.click(within(finals).getByRole("button", { name: "Tambah 1" }));
    await act(() => store().idle());
    expect(draft().conversionItem!.map((item) => item.quantity)).toEqual([2, 13]);
    await waitFor(() => expect(Number(field.value)).toBe(13));
    // The draft drawn before the keystrokes keeps its line as it was.
    expect(before[1]).toBe(drawn);
    expect(drawn.quantity).toBe(4);
  });

  it("finishes once however often Selesaikan is pressed, tells the new id and starts afresh in the same zone", async () => {
    void open();
    await loaded();
    await inZone(PICK_ZONE_A);
    await add("BWM-CRH", "initial", 2);
    await add("TMT-500", "final", 4);
    fireEvent.click(await screen.findByRole("button", { name: "Selesaikan konversi" }));
    fireEvent.click(await screen.findByRole("button", { name: "Selesaikan" }));
    expect(await screen.findByText(/Proses konversi selesai dengan ID “C-\d+”/)).toBeInTheDocument();
    fireEvent.click(await screen.findByRole("button", { name: "Selesaikan konversi" }));
    await act(() => store().idle());
    expect(creates.count).toBe(1);
    await waitFor(() => expect(draft().conversionItem ?? []).toHaveLength(0));
    expect(draft().warehousePlanogram?.id).toBe(PICK_ZONE_A.id);
  });
});

describe("an opened conversion", () => {
  async function stored(id: number): Promise<Conversion> {
    const list = (await ConversionApi.searchWarehouseConversions({})).data?.data ?? [];
    return list.find((c) => c.id === id)!;
  }

  it("a draft before its deadline: C- and its id, both menu entries, no Riwayat; a cancel closes it as done", async () => {
    render(<SnackbarHost />);
    const result = open(new ConversionV2PageArgs({ conversion: await stored(8001) }));
    expect(await screen.findByRole("heading", { name: "C-8001" })).toBeInTheDocument();
    await loaded();
    expect(screen.queryByRole("button", { name: /Riwayat/ })).not.toBeInTheDocument();
    const entries = within(await menu()).getAllByRole("menuitem");
    expect(entries.map((e) => e.textContent)).toEqual(["Hapus semua barang", "Batalkan konversi"]);
    fireEvent.click(entries[1]!);
    expect(await screen.findByText("Data konversi akan dihapus dan tidak bisa dikembalikan")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Batalkan" }));
    expect(await act(() => result)).toBeInstanceOf(ConversionV2PageResult);
    expect(await screen.findByText("Proses konversi berhasil dibatalkan")).toBeInTheDocument();
  });

  it("a submitted one past its deadline is read-only: no menu, no buttons, no add rows", async () => {
    void open(new ConversionV2PageArgs({ conversion: await stored(8002) }));
    expect(await screen.findByRole("heading", { name: "C-8002" })).toBeInTheDocument();
    await loaded();
    await screen.findByRole("region", { name: "Barang Awal" });
    expect(screen.queryByRole("button", { name: "Menu konversi" })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Selesaikan konversi" })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /Tambah barang/ })).not.toBeInTheDocument();
  });
});
