/*
 * Checks which controls the photo slot and the item card offer for each kind of input. The slot is
 * rendered with stored, local and missing photos, and its buttons are compared by their accessible
 * names. The card is rendered with an item that has only a purchasing product, to exercise its
 * fallback texts and its scanned state.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ImageType } from "@/domain/inbound";
import { InboundPhotoField } from "./InboundPhotoField";
import { SerialImageCheckBar, itemInfoText } from "./SerialImageCheckBar";

const photo = new Blob(["x"], { type: "image/jpeg" });
/**
 * Returns the photo buttons now on screen in the order of this list, not in page order, so the
 * expected arrays must keep the same order.
 */
const buttons = () => ["Pilih Gambar", "Foto Ulang", "Hapus"].filter((n) => screen.queryByRole("button", { name: n }));

describe("inbound photo field", () => {
  it.each([
    ["stored photo only", { remoteImageUrl: "https://img/x.jpg" }, false, ["Pilih Gambar", "Foto Ulang"]],
    ["local photo only", { localImage: photo }, false, ["Pilih Gambar", "Foto Ulang", "Hapus"]],
    ["read-only with a photo", { localImage: photo }, true, []],
  ])("%s shows %j", (_name, images, readOnly, expected) => {
    render(
      <InboundPhotoField
        header={<p>Surat Jalan</p>}
        emptyLabel="Foto Surat Jalan"
        onTakePhoto={vi.fn()}
        onPickImage={vi.fn()}
        onDelete={vi.fn()}
        readOnly={readOnly}
        footer={<p>catatan</p>}
        {...images}
      />,
    );
    expect(buttons()).toEqual(expected);
    // The footer stays beneath a photo even when read-only mode has removed the buttons.
    expect(screen.getByText("catatan")).toBeInTheDocument();
  });

  it("read-only without a photo shows only the header", () => {
    render(
      <InboundPhotoField
        header={<p>Surat Jalan</p>}
        emptyLabel="Foto Surat Jalan"
        onTakePhoto={vi.fn()}
        onDelete={vi.fn()}
        readOnly
      />,
    );
    // The label is the visible text of the empty box, so its absence shows that the box was not
    // drawn.
    expect(screen.queryByText("Foto Surat Jalan")).toBeNull();
    expect(screen.getByText("Surat Jalan")).toBeInTheDocument();
  });

  // The second value is the full argument list: the undefined type expects an empty list, not one
  // undefined argument.
  it.each([
    [ImageType.TRAVEL_IMAGE, [ImageType.TRAVEL_IMAGE]],
    [undefined, []],
  ])("callbacks receive the image type %s", (imageType, args) => {
    const take = vi.fn();
    render(
      <InboundPhotoField header={null} emptyLabel="Foto" onTakePhoto={take} onDelete={vi.fn()} imageType={imageType} />,
    );
    // With no photo and no `onPickImage`, the empty box is the only button, and its name comes
    // from `emptyLabel`.
    fireEvent.click(screen.getByRole("button", { name: "Foto" }));
    // Also fails if the click event itself were passed on to the callback.
    expect(take).toHaveBeenCalledWith(...args);
  });
});

describe("item card", () => {
  // Has no `product`, so name, SKU and unit must all come from `purchasingProduct`.
  const purchasingOnly = {
    itemType: "PURCHASING_PRODUCT" as const,
    purchasingProduct: { id: 3, name: "Beras Curah", purchasingSku: "PP-3", purchasingUnit: "kg" },
    inboundItemHandlingUnits: [],
    inboundItemBatches: [],
  };

  it("an item without a product shows the purchasing product and '-' as internal name", () => {
    render(
      <SerialImageCheckBar
        itemEntry={[0, purchasingOnly]}
        onOpenItem={vi.fn()}
        onCheckSerial={vi.fn()}
        onPhotosSaved={vi.fn()}
      />,
    );
    expect(screen.getByText("Beras Curah")).toBeInTheDocument();
    expect(screen.getByText("PP-3 - kg")).toBeInTheDocument();
    // The line breaks at both ends come from the empty first and last entries that are joined in;
    // the runs of spaces are part of the expected text.
    expect(itemInfoText(purchasingOnly)).toBe(
      "\n1. Sku ID               : PP-3 \n2. Nama Selling   : Beras Curah\n3. Nama Internal : -\n4. UoM                  : kg\n",
    );
  });

  it("a scanned item cannot start a serial check", () => {
    const check = vi.fn();
    render(
      <SerialImageCheckBar
        itemEntry={[0, { ...purchasingOnly, isScanned: true }]}
        onOpenItem={vi.fn()}
        onCheckSerial={check}
        onPhotosSaved={vi.fn()}
      />,
    );
    // The scan button is replaced, not merely disabled, so `onCheckSerial` has nothing left to
    // trigger it.
    expect(screen.queryByRole("button", { name: /Cek Serial Barcode/ })).toBeNull();
    expect(screen.getByRole("button", { name: /Serial Tersedia/ })).toBeDisabled();
  });
});
