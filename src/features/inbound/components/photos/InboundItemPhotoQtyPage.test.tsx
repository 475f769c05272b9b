/*
 * Drives the item photo sheet through its buttons, fields and drags, with the image picker mocked
 * and the demo backend answering the requests. Listeners on the server count uploads and collect
 * save bodies in one shared record, reset before each test, so a test can prove what was sent as
 * well as what is shown. Opening the sheet yields a live record of whether it has closed and which
 * item a save handed back. The first group covers adding, saving, failing and leaving; the second
 * covers what reaches the serial scan page when the sheet closes.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { getResponse, http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "@/core/navigation";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http/connectionErrors";
import { handlers } from "@/demo/handlers";
import type { InboundItem } from "@/domain/inbound";
import { pickImage } from "@/platform/imagePicker";
import { SnackbarHost } from "@/ui/snackbar";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { openItemPhotoSheet, type SerialPhotoSheetRequest } from "./itemPhotoSheet";

// The item photo sheet under StrictMode on the demo backend, opened the way receiving opens it.

vi.mock("@/platform/imagePicker", () => ({ pickImage: vi.fn() }));
const picker = vi.mocked(pickImage);

const server = useDemoServer();
// Fresh stores first: the navigator drawn next keeps its home page under the sheet.
beforeEach(() => {
  // The navigator is drawn already: its reset is an update of the drawn view.
  act(() => void freshBackendState());
});
useStrictNavigator();

const isUpload = (r: Request) => r.method === "POST" && new URL(r.url).pathname.endsWith("/v1/inbounds/image/upload");
/**
 * The number in the path is the product id that itemWith gives its product; a save for another
 * product would go uncounted.
 */
const isSave = (r: Request) => r.method === "POST" && /\/image\/product-internal\/1006$/.test(new URL(r.url).pathname);
/**
 * Filled when a request starts, before its outcome is known, so requests that a test makes fail
 * count too.
 */
const sent = { uploads: 0, saves: [] as unknown[] };

beforeEach(() => {
  sent.uploads = 0;
  sent.saves = [];
  picker.mockReset();
  // The reset above also drops the mock's implementation, so it has to be set again here. A new
  // blob is made per pick, so two photos do not share one file object.
  picker.mockImplementation(
    async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], { type: "image/jpeg" }),
  );
  server.events.on("request:start", ({ request }) => {
    if (isUpload(request)) sent.uploads += 1;
    // The body is read from a clone, because reading the request itself would use up the body its
    // handler needs. The parse is asynchronous, so the body lands in the list slightly after the
    // request starts.
    if (isSave(request))
      void request
        .clone()
        .json()
        .then((b) => sent.saves.push(b));
  });
  render(<SnackbarHost />);
});
// A listener is added before each test; left in place, a second one would count one upload as two.
afterEach(() => server.events.removeAllListeners());

/**
 * Builds a photo record as the backend would hold it. With the quantity left out, the field is
 * undefined, which is a different case from a stored 0.
 */
const stored = (id: number, type: string, orderPriority: number, innerPackQuantity?: number) => ({
  id,
  productId: 1006,
  skuId: "AYM-1KG",
  imageUrl: `https://gambar.test/${id}.jpg`,
  orderPriority,
  type,
  innerPackQuantity,
});

/**
 * The cast lets a test give just the fields the sheet reads. Called without groups, the item has
 * no photo record at all, the state of a product that was never photographed.
 */
function itemWith(groups?: Record<string, unknown>): InboundItem {
  return {
    product: { id: 1006, skuId: "AYM-1KG", name: "Ayam Utuh", internalName: "", sellingUnit: "ekor" },
    productImageInternalDTO: groups,
  } as unknown as InboundItem;
}

/** Opens the sheet; `saved` is the item a save hands back, a new record beside the one given. */
async function openSheet(item: InboundItem, serialScan?: SerialPhotoSheetRequest) {
  // Returned while the sheet is still open and changed later by the callbacks, so tests must read
  // its fields through the object; a copied value would stay at its first state.
  const closed: { done: boolean; saved?: InboundItem } = { done: false };
  const onSaved = (saved: InboundItem) => (closed.saved = saved);
  act(
    () =>
      void openItemPhotoSheet(item, 1, { serialScan, hostFrameKey: null, onSaved }).then(() => (closed.done = true)),
  );
  await screen.findByTestId("inbound-item-photo-qty");
  return closed;
}

/**
 * Queries are scoped to one photo type's region, since texts such as the add heading and the empty
 * notice repeat across the sections.
 */
const section = (title: string) => within(screen.getByRole("region", { name: title }));
const simpan = () => screen.getByRole("button", { name: "Simpan" });

/**
 * Moves 300 pixels down, from 100 to 400, starting on the product title; the events bubble from
 * there to the sheet's root, which holds the drag handlers.
 */
function dragDown() {
  const header = screen.getByText("Ayam Utuh");
  fireEvent.pointerDown(header, { pointerId: 1, clientY: 100 });
  fireEvent.pointerMove(header, { pointerId: 1, clientY: 400 });
  fireEvent.pointerUp(header, { pointerId: 1, clientY: 400 });
}

async function addPhoto(title: string, source: "Camera" | "Gallery" = "Gallery") {
  // Counted with the query form, which gives an empty list where the get form would throw on a
  // section without new photos. Waiting for one more than before makes the helper work for a
  // second photo too.
  const before = section(title).queryAllByRole("img", { name: /gambar baru/ }).length;
  // The name is matched in full, so this finds the section's add button and not the replace button
  // of a new photo, whose label ends in the photo's number.
  fireEvent.click(section(title).getByRole("button", { name: `${source} ${title}` }));
  await waitFor(() => expect(section(title).getAllByRole("img", { name: /gambar baru/ })).toHaveLength(before + 1));
}

describe("the item photo sheet", () => {
  it("adds a bulk photo with its innerpack quantity, saves once, and hands back the item with the reloaded groups", async () => {
    const item = itemWith();
    const closed = await openSheet(item);
    // One notice for each of the three photo types. With no photos the quantity field is absent,
    // and Simpan stays disabled because nothing new waits.
    expect(screen.getAllByText("Belum ada Gambar")).toHaveLength(3);
    expect(screen.queryByLabelText("Innerpack Quantity Bulk")).toBeNull();
    expect((simpan() as HTMLButtonElement).disabled).toBe(true);

    await addPhoto("Gambar Bulk");
    expect(picker).toHaveBeenCalledWith({ source: "gallery", quality: 70, maxWidth: 1000, maxHeight: 1000 });
    expect(section("Gambar Bulk").getByText("Gambar Baru ditambah")).toBeTruthy();
    const qty = screen.getByLabelText("Innerpack Quantity Bulk");
    // A quantity of 0 is refused before any upload starts, which the count of 0 below proves;
    // otherwise a rejected form would leave an uploaded image behind.
    fireEvent.change(qty, { target: { value: "0" } });
    fireEvent.click(simpan());
    expect(await screen.findByText("InnerPack qty harus lebih besar dari 0")).toBeTruthy();
    expect(sent.uploads).toBe(0);

    // The formatter turns the whole edit down, so the field falls back to its previous text, 0.
    // The 0.5 that follows is accepted, so the rule is above zero and not at least one.
    fireEvent.change(screen.getByLabelText("Innerpack Quantity Bulk"), { target: { value: "-1.2345" } });
    expect((screen.getByLabelText("Innerpack Quantity Bulk") as HTMLInputElement).value).toBe("0");
    fireEvent.change(screen.getByLabelText("Innerpack Quantity Bulk"), { target: { value: "0.5" } });
    // Held in a variable so that both presses reach the same element; a lookup between them could
    // miss it, as saving replaces the buttons with a spinner.
    const button = simpan();
    // A second press while the first save runs sends nothing.
    act(() => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(closed.done).toBe(true));
    expect(await screen.findByText("Gambar berhasil di - upload")).toBeTruthy();
    expect(sent.uploads).toBe(1);
    expect(sent.saves).toHaveLength(1);
    // The item passed in keeps its missing groups: the save reports through a new record and does
    // not write into the one it was given.
    expect(item.productImageInternalDTO).toBeUndefined();
    const groups = closed.saved?.productImageInternalDTO as {
      productImageInternalBulk: { imageUrl: string; innerPackQuantity: number; orderPriority: number }[];
    };
    expect(groups.productImageInternalBulk).toHaveLength(1);
    expect(groups.productImageInternalBulk[0]).toMatchObject({ innerPackQuantity: 0.5, orderPriority: 1 });
    expect(groups.productImageInternalBulk[0].imageUrl).toContain("photo-");

    // Opened again with the saved item, the saved photo is a stored one with its quantity locked.
    await openSheet(closed.saved!);
    expect(section("Gambar Bulk").queryByText("Belum ada Gambar")).toBeNull();
    expect((screen.getByLabelText("Innerpack Quantity Bulk") as HTMLInputElement).value).toBe("0.5");
    expect((screen.getByLabelText("Innerpack Quantity Bulk") as HTMLInputElement).readOnly).toBe(true);
  });

  it("offers at most three photos of a type and keeps a stored quantity read-only", async () => {
    await openSheet(
      itemWith({
        productImageInternalSingle: [stored(1, "IMG_OPS", 1), stored(2, "IMG_OPS", 2), stored(3, "IMG_OPS", 3)],
        productImageInternalBulk: [stored(4, "IMG_OPS_BULK", 1, 0), stored(5, "IMG_OPS_BULK", 2, 12)],
      }),
    );
    expect(section("Gambar dengan Packaging").queryByText("Tambah Gambar")).toBeNull();
    // The two stored bulk photos carry 0 and 12, and the field shows 12, so a stored 0 does not
    // hide a real quantity further down the list.
    const bulkQty = screen.getByLabelText("Innerpack Quantity Bulk") as HTMLInputElement;
    expect(bulkQty.value).toBe("12");
    expect(bulkQty.readOnly).toBe(true);
    // Two stored and one new make three, so the bulk section stops offering more, while the empty
    // Pack section still does. The limit counts stored and new photos together, per type.
    await addPhoto("Gambar Bulk", "Camera");
    expect(picker).toHaveBeenLastCalledWith(expect.objectContaining({ source: "camera" }));
    expect(section("Gambar Bulk").queryByText("Tambah Gambar")).toBeNull();
    expect(section("Gambar Pack").getByText("Tambah Gambar")).toBeTruthy();
  });

  it("stops at a failed upload: nothing is saved without its address, the photo stays for another try", async () => {
    const item = itemWith();
    const closed = await openSheet(item);
    await addPhoto("Gambar dengan Packaging");
    await addPhoto("Gambar dengan Packaging");
    // The override answers one request and then steps aside, so the first upload fails and the
    // later ones reach the demo backend.
    server.use(http.post("*/v1/inbounds/image/upload", () => HttpResponse.error(), { once: true }));
    fireEvent.click(simpan());
    expect(await screen.findByText(/Gagal mengupload image/)).toBeTruthy();
    await waitFor(() => expect((simpan() as HTMLButtonElement).disabled).toBe(false));
    // Two photos were waiting but one upload was started: the failure ended the run before the
    // second photo's turn.
    expect(sent.uploads).toBe(1);
    expect(sent.saves).toHaveLength(0);
    expect(closed.saved).toBeUndefined();
    // The thumbnails are drawn again after the failure; their addresses come with the next effect.
    await waitFor(() =>
      expect(section("Gambar dengan Packaging").getAllByRole("img", { name: /gambar baru/ })).toHaveLength(2),
    );

    fireEvent.click(simpan());
    await waitFor(() => expect(sent.saves).toHaveLength(1));
    await waitFor(() =>
      expect(
        (closed.saved?.productImageInternalDTO as { productImageInternalSingle: unknown[] }).productImageInternalSingle,
      ).toHaveLength(2),
    );
    // The failed attempt made one request and the second try uploaded both photos, 1 + 2 = 3.
    expect(sent.uploads).toBe(3);
  });

  it("hands back nothing when the sheet is dragged away or left with Ya, and asks before dropping new photos", async () => {
    const item = itemWith({ productImageInternalBulk: [stored(4, "IMG_OPS_BULK", 1)] });
    // A text snapshot of the groups shows up a change made in place, which comparing the object
    // with itself would miss.
    const before = JSON.stringify(item.productImageInternalDTO);
    let closed = await openSheet(item);
    await addPhoto("Gambar Bulk");
    fireEvent.change(screen.getByLabelText("Innerpack Quantity Bulk"), { target: { value: "6" } });
    dragDown();
    fireEvent.click(
      within(await screen.findByRole("dialog", { name: "Terdapat gambar yang belum disimpan" })).getByRole("button", {
        name: "Ya",
      }),
    );
    await waitFor(() => expect(closed.done).toBe(true));
    expect(closed.saved).toBeUndefined();
    expect(JSON.stringify(item.productImageInternalDTO)).toBe(before);

    // Whatever closes the sheet, the item keeps what it had.
    closed = await openSheet(item);
    await addPhoto("Gambar Bulk");
    // Popping through the navigator closes the sheet without any answer to the question, unlike
    // the drag and the close icon, and must leave the item alone just the same.
    act(() => void appNavigator.pop());
    await waitFor(() => expect(closed.done).toBe(true));
    expect(closed.saved).toBeUndefined();
    expect(JSON.stringify(item.productImageInternalDTO)).toBe(before);

    closed = await openSheet(item);
    // Photos dropped with the last sheet do not come back: new photos belong to one opening, not
    // to the item.
    expect(screen.queryByText("Gambar Baru ditambah")).toBeNull();
    await addPhoto("Gambar Bulk");
    fireEvent.click(screen.getByRole("button", { name: "Tutup" }));
    const dialog = await screen.findByRole("dialog", { name: "Terdapat gambar yang belum disimpan" });
    // Tidak keeps the sheet open with its photo, so the next press on the close icon has to ask
    // again.
    fireEvent.click(within(dialog).getByRole("button", { name: "Tidak" }));
    await waitFor(() => expect(screen.queryByText("Yakin ingin keluar?")).toBeNull());
    expect(closed.done).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "Tutup" }));
    fireEvent.click(
      within(await screen.findByRole("dialog", { name: "Terdapat gambar yang belum disimpan" })).getByRole("button", {
        name: "Ya",
      }),
    );
    await waitFor(() => expect(closed.done).toBe(true));
    expect(closed.saved).toBeUndefined();
    expect(JSON.stringify(item.productImageInternalDTO)).toBe(before);
    expect(sent.uploads + sent.saves.length).toBe(0);
  });

  it("reads the groups back when the save's answer is lost: done counts as saved, not done is told and can be sent again", async () => {
    const item = itemWith();
    let closed = await openSheet(item);
    await addPhoto("Gambar Pack");
    // This request fails before the demo backend sees it, so reading the groups back finds no new
    // photo and the failure is reported.
    server.use(http.post("*/v1/inbounds/image/product-internal/:id", () => HttpResponse.error(), { once: true }));
    fireEvent.click(simpan());
    expect(
      await screen.findByText(new RegExp(`Gagal Menyimpan Data[\\s\\S]*${CONNECTION_TROUBLE_MESSAGE}`)),
    ).toBeTruthy();
    expect(closed.done).toBe(false);
    expect(closed.saved).toBeUndefined();
    await waitFor(() => expect((simpan() as HTMLButtonElement).disabled).toBe(false));

    // The backend saves this time, but its answer is lost on the way back.
    server.use(
      http.post(
        "*/v1/inbounds/image/product-internal/:id",
        async ({ request }) => {
          // Runs the demo handlers by hand so the photo really is stored, then throws their answer
          // away for a network error. From the sheet's side this looks the same as the first
          // failure; just the read-back tells them apart.
          await getResponse(handlers, request);
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    fireEvent.click(simpan());
    await waitFor(() => expect(closed.done).toBe(true));
    expect(await screen.findByText("Gambar berhasil di - upload")).toBeTruthy();
    // Two saves were pressed but one upload was made: the address from the first try is kept with
    // the photo and used again.
    expect(sent.uploads).toBe(1);
    expect(
      (closed.saved?.productImageInternalDTO as { productImageInternalBundle: unknown[] }).productImageInternalBundle,
    ).toHaveLength(1);

    // Nothing was left unsaved: opened again, the photo is stored and nothing new waits.
    closed = await openSheet(closed.saved!);
    expect(section("Gambar Pack").queryByText("Belum ada Gambar")).toBeNull();
    expect((simpan() as HTMLButtonElement).disabled).toBe(true);
  });
});

describe("the item photo sheet from the serial scan page", () => {
  const serialPage = (editable: boolean, serial?: string) => {
    // Records the argument of each call that closes the serial page. An empty list means the page
    // was left open; an entry of undefined would mean it was closed without a serial.
    const closes: (string | undefined)[] = [];
    return {
      closes,
      request: { hostFrameKey: null, editable, serial, closeSerialPage: (s: string | undefined) => closes.push(s) },
    };
  };

  it("shows another SKU's serial read-only, and leaving closes only the sheet", async () => {
    const page = serialPage(false);
    const closed = await openSheet(
      itemWith({ productImageInternalBulk: [stored(4, "IMG_OPS_BULK", 1)] }),
      page.request,
    );
    // One badge at the top and one after each of the three sections: 1 + 3 = 4.
    expect(screen.getAllByText("Serial barcode tidak sesuai")).toHaveLength(4);
    expect(screen.queryByText("Tambah Gambar")).toBeNull();
    expect(screen.queryByRole("button", { name: "Simpan" })).toBeNull();
    expect((screen.getByLabelText("Innerpack Quantity Bulk") as HTMLInputElement).readOnly).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Tutup" }));
    await waitFor(() => expect(closed.done).toBe(true));
    expect(page.closes).toEqual([]);
  });

  it("with the item's serial, dragging the sheet away closes only the sheet", async () => {
    const page = serialPage(true, "1001");
    const closed = await openSheet(itemWith(), page.request);
    // The drag hands nothing to the serial page even though a serial is known; the close icon and
    // Lanjut, in the next test, do pass it on.
    dragDown();
    await waitFor(() => expect(closed.done).toBe(true));
    expect(page.closes).toEqual([]);
  });

  it.each([
    ["the close icon", "Tutup"],
    ["Lanjut", "Lanjut"],
  ])("with the item's serial, %s closes the serial page with the serial", async (_, button) => {
    const page = serialPage(true, "1001");
    const closed = await openSheet(itemWith(), page.request);
    expect(screen.queryByText("Serial barcode tidak sesuai")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: button }));
    await waitFor(() => expect(closed.done).toBe(true));
    // Exactly one entry, so the serial page is closed once and with the right serial, and no save
    // is needed for that.
    expect(page.closes).toEqual(["1001"]);
    expect(sent.saves).toHaveLength(0);
  });

  it("with the item's serial, a save closes the serial page with the serial", async () => {
    const page = serialPage(true, "1001");
    const item = itemWith();
    const closed = await openSheet(item, page.request);
    await addPhoto("Gambar dengan Packaging");
    fireEvent.click(simpan());
    await waitFor(() => expect(closed.done).toBe(true));
    expect(page.closes).toEqual(["1001"]);
    expect(
      (closed.saved?.productImageInternalDTO as { productImageInternalSingle: unknown[] }).productImageInternalSingle,
    ).toHaveLength(1);
  });
});
