/*
 * Checks that the receiving widgets draw the packaged picture files, by looking at the rendered
 * DOM for asset paths instead of comparing images. Scan buttons are found by their accessible
 * names and handed to one shared helper, while the totals are found by label and traced to the
 * picture in the same row. A mounted stack surrounds each test, because the planogram picker is
 * opened as a sheet.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountStack, openSheet, unmountStack } from "@/test/features/inbound/componentTestSupport";
import { PlanogramPicker } from "./pickers/PlanogramPicker";
import { SerialImageCheckBar } from "./photos/SerialImageCheckBar";
import { UniversalBarcodeScanButton } from "./UniversalBarcodeScanButton";
import { ItemEntryTotalsCard } from "./entry/ItemEntryTotalsCard";

// Receiving draws the pictures the app packages, not look-alike icons: the gun of every scan
// button, the boxes of the totals.

const GUN = "assets/icon/qr_gun_scan.png";
/**
 * Accepts two ways of drawing: an element whose data-picture is exactly the asset path, or an img
 * whose src ends with it. Matching the end lets a base path stand in front, so
 * "/assets/icon/qr_gun_scan.png" passes. An img without src counts as no match.
 */
const drawsGun = (button: HTMLElement) =>
  button.querySelector(`[data-picture="${GUN}"]`) !== null ||
  [...button.querySelectorAll("img")].some((img) => img.getAttribute("src")?.endsWith(GUN));

beforeEach(() => mountStack());
afterEach(() => unmountStack());

describe("the gun picture of the receiving scan buttons", () => {
  it("the universal-barcode button beside an item search", () => {
    render(<UniversalBarcodeScanButton onScan={vi.fn()} />);
    expect(drawsGun(screen.getByRole("button", { name: "Pindai Universal Barcode" }))).toBe(true);
  });

  it("an item row's serial check", () => {
    render(
      <SerialImageCheckBar
        itemEntry={[
          0,
          {
            purchasingProduct: { purchasingSku: "PP-3", name: "Beras" },
            inboundItemHandlingUnits: [],
            inboundItemBatches: [],
          },
        ]}
        onOpenItem={vi.fn()}
        onCheckSerial={vi.fn()}
        onPhotosSaved={vi.fn()}
      />,
    );
    expect(drawsGun(screen.getByRole("button", { name: /Cek Serial Barcode/ }))).toBe(true);
  });

  it("the planogram picker's scan", () => {
    openSheet(() => <PlanogramPicker planograms={[]} warehouseId={2} fieldHeight={40} boxHeight={48} />);
    expect(drawsGun(screen.getByLabelText("Pindai QR Code Planogram"))).toBe(true);
  });
});

describe("the pictures of the item's totals", () => {
  it("received and rejected stand beside the box pictures the app packages", () => {
    render(
      <ItemEntryTotalsCard
        shown
        hasCustomUnit={false}
        busy={false}
        fromGoodsMove={false}
        defaultTonnage
        onSubmit={vi.fn()}
        onContinue={vi.fn()}
      />,
    );
    // Climbs from the label to its nearest div, then to that div's parent, and takes the first
    // data-picture inside. A missing step gives undefined, which fails the comparison instead of
    // throwing.
    const pictureBefore = (label: RegExp) =>
      screen
        .getByText(label)
        .closest("div")
        ?.parentElement?.querySelector("[data-picture]")
        ?.getAttribute("data-picture");
    expect(pictureBefore(/Total Barang Diterima/)).toBe("assets/icon/box_check.png");
    expect(pictureBefore(/Total Barang Ditolak/)).toBe("assets/icon/box_cancel.png");
  });
});
