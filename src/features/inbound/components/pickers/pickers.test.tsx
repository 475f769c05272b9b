/*
 * Drives PlanogramPicker through both ways of choosing a planogram, the QR scan and the name
 * field. The scanner module is replaced by a stub that answers with the code the running case has
 * put in the shared `scanned` holder, so a case must set the code before it clicks the scan
 * button. Each test opens the picker in a sheet on a freshly mounted stack.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountStack, openSheet, unmountStack } from "@/test/features/inbound/componentTestSupport";
import { PlanogramPicker } from "./PlanogramPicker";

/**
 * Vitest moves vi.mock above the file's other statements, so the holder the stub reads is hoisted
 * with it. The stub reads `code` only when called, which lets every case set its own.
 */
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
/**
 * Ids 1 and 2 share QR-A in warehouse 2, so a scan has to settle on the first in list order. Id 3
 * lies in warehouse 7, and id 4 is the one the scan test excludes.
 */
const planograms = [
  alias(1, 2, "QR-A", "RAK SATU"),
  alias(2, 2, "QR-A", "RAK DUA"),
  alias(3, 7, "QR-C", "RAK TGR"),
  alias(4, 2, "QR-D", "RAK EMPAT"),
];

beforeEach(() => mountStack());
afterEach(() => unmountStack());

describe("planogram picker", () => {
  // Codes must match exactly: a trailing space or lower case finds nothing, and the message
  // repeats the code as scanned, hence the two spaces after "QR-A".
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
    // Checked in the failing cases too, so an error message can't hide a selection made beside it.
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
    fireEvent.click(screen.getByLabelText(/^Ketik nama planogram/));
    expect(await screen.findByText("RAK EMPAT")).toBeInTheDocument();
    expect(screen.queryByText("RAK TGR")).toBeNull();
    fireEvent.click(screen.getByText("RAK EMPAT"));
    await waitFor(() => expect(onSelected).toHaveBeenCalledWith(planograms[3]));
  });
});
