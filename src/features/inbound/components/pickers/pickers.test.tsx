import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountStack, openSheet, unmountStack } from "@/test/features/inbound/componentTestSupport";
import { PlanogramPicker } from "./PlanogramPicker";
import { ProductPicker } from "./ProductPicker";

const scanned = vi.hoisted(() => ({ code: undefined as string | undefined }));
vi.mock("@/ui/scanner", () => ({ openCameraOrGunQrScanner: async () => scanned.code }));

const alias = (planogramId: number, warehouseId: number, qrId: string, name = `P${planogramId}`) => ({
  planogramId,
  warehouseId,
  qrId,
  alias: name,
  planogramName: name,
  planogramType: "ZONE",
});
const planograms = [
  alias(1, 2, "QR-A", "RAK SATU"),
  alias(2, 2, "QR-A", "RAK DUA"),
  alias(3, 7, "QR-C", "RAK TGR"),
  alias(4, 2, "QR-D", "RAK EMPAT"),
];

beforeEach(() => mountStack());
afterEach(() => unmountStack());

describe("planogram picker", () => {
  it.each([
    ["QR-A", "RAK SATU", null],
    ["QR-A ", null, "Planogram QR:QR-A  Tidak Ditemukan atau Tidak Berada Dalam 1 Warehouse!"],
    ["qr-a", null, "Planogram QR:qr-a Tidak Ditemukan atau Tidak Berada Dalam 1 Warehouse!"],
    ["QR-C", null, "Planogram QR:QR-C Tidak Ditemukan atau Tidak Berada Dalam 1 Warehouse!"],
    ["QR-D", null, "Planogram QR:QR-D Tidak Ditemukan atau Tidak Berada Dalam 1 Warehouse!"],
  ])("a scan of %j selects %j", async (code, selected, error) => {
    scanned.code = code;
    const onSelected = vi.fn();
    const onError = vi.fn();
    openSheet(() => (
      <PlanogramPicker
        planograms={planograms}
        onSelected={onSelected}
        onError={onError}
        warehouseId={2}
        excludedPlanogramIds={new Set([4])}
        fieldHeight={40}
        boxHeight={48}
      />
    ));
    fireEvent.click(screen.getByLabelText("Pindai QR Code Planogram"));
    if (selected) {
      expect(await screen.findByText("Hasil QR Code Planogram")).toBeInTheDocument();
      fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
      await waitFor(() => expect(onSelected).toHaveBeenCalledWith(expect.objectContaining({ alias: selected })));
    } else await waitFor(() => expect(onError).toHaveBeenCalledWith(error));
    expect(onSelected).toHaveBeenCalledTimes(selected ? 1 : 0);
  });

  it("shows the initial planogram without choosing it, and lists only the warehouse's candidates", async () => {
    const onSelected = vi.fn();
    openSheet(() => (
      <PlanogramPicker
        planograms={planograms}
        onSelected={onSelected}
        initialPlanogram={planograms[1]}
        warehouseId={2}
        fieldHeight={40}
        boxHeight={48}
      />
    ));
    expect(screen.getByText("RAK DUA")).toBeInTheDocument();
    expect(onSelected).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText("Ketik nama planogram"));
    expect(await screen.findByText("RAK EMPAT")).toBeInTheDocument();
    expect(screen.queryByText("RAK TGR")).toBeNull();
    fireEvent.click(screen.getByText("RAK EMPAT"));
    await waitFor(() => expect(onSelected).toHaveBeenCalledWith(planograms[3]));
  });
});

describe("product picker", () => {
  const products = [
    { id: 1, skuId: "SKU-1", name: "Apel Fuji", sellingUnit: "pcs" },
    { id: 2, skuId: "SKU-2", sellingUnit: "pcs" },
    { id: 3, skuId: "SKU-3", name: "Jeruk", sellingUnit: "kg" },
  ];

  it("lists named products, searches ignoring case, and hands back the choice", async () => {
    const onSelected = vi.fn();
    openSheet(() => <ProductPicker products={products} onSelected={onSelected} selectedLabel="" />);
    expect(screen.getByText("Select item...")).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText("Pilih barang"));
    expect(await screen.findByText("SKU-1 - Apel Fuji")).toBeInTheDocument();
    expect(screen.queryByText(/SKU-2/)).toBeNull();
    fireEvent.change(screen.getByLabelText("Cari barang"), { target: { value: "jeruk" } });
    expect(screen.queryByText("SKU-1 - Apel Fuji")).toBeNull();
    fireEvent.click(screen.getByText("SKU-3 - Jeruk"));
    expect(onSelected).toHaveBeenCalledWith({
      itemType: "PRODUCT",
      id: "SKU-3",
      unit: "kg",
      name: "Jeruk",
      skuId: "SKU-3",
    });
    fireEvent.click(screen.getByLabelText("Pilih barang"));
    expect(await screen.findByLabelText("Cari barang")).toHaveValue("SKU-3 - Jeruk");
    expect(screen.getByText("SKU-1 - Apel Fuji")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    fireEvent.click(screen.getByLabelText("Pilih barang"));
    expect(await screen.findByLabelText("Cari barang")).toHaveValue("");
  });
});
