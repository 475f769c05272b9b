import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountStack, openSheet, unmountStack } from "@/test/features/inbound/componentTestSupport";
import { PlanogramPicker } from "./pickers/PlanogramPicker";
import { SerialImageCheckBar } from "./photos/SerialImageCheckBar";
import { UniversalBarcodeScanButton } from "./UniversalBarcodeScanButton";

// Every scan button of receiving draws the app's own gun picture, not a look-alike icon.

const GUN = "assets/icon/qr_gun_scan.png";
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
