/*
 * Tests the QR input with the scanner module replaced by a fake that returns a preset code and
 * counts how often it was opened. Each test mounts the component in StrictMode with a single
 * candidate planogram, acts on the scan button by tap or keyboard, and checks the two callbacks or
 * the text drawn. Tests that expect a scan set the fake's code before they act.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { PlanogramAlias } from "@/domain/planogram";
import { tabTo } from "@/test/keyboard";
import { PlanogramQrInput } from "./PlanogramQrInput";

/**
 * vi.mock is moved above the imports, so its factory may only use variables created through
 * vi.hoisted. An undefined code stands for a scan that ended without a result.
 */
const scanner = vi.hoisted(() => ({ code: undefined as string | undefined, opened: 0 }));
vi.mock("@/ui/scanner", () => ({
  openCameraOrGunQrScanner: async () => {
    scanner.opened += 1;
    return scanner.code;
  },
}));

/**
 * It has no functionality on purpose, which the test of the chosen planogram relies on.
 */
const rack: PlanogramAlias = {
  planogramId: 1,
  warehouseId: 2,
  qrId: "QR/A",
  alias: "RAK SATU",
  planogramName: "RAK SATU",
  warehouseName: "Gudang Barat",
  planogramType: "ZONE",
};

function mount(props: { disabled?: boolean; selected?: PlanogramAlias | null } = {}) {
  const onPlanogramChosen = vi.fn();
  const onError = vi.fn();
  render(
    <StrictMode>
      <PlanogramQrInput
        candidatePlanograms={[rack]}
        onPlanogramChosen={onPlanogramChosen}
        onError={onError}
        disabled={props.disabled ?? false}
        nameField={props.selected?.planogramName ?? ""}
        selectedPlanogram={props.selected ?? null}
        loading={false}
      />
    </StrictMode>,
  );
  return { onPlanogramChosen, onError };
}

// Only the counter is reset; a code set by an earlier test stays until another test sets its own.
beforeEach(() => {
  scanner.opened = 0;
});

describe("planogram QR input", () => {
  // The second row scans "QR/A" with a trailing space. It must not match, and the expected message
  // has two spaces in a row: the one in the code and the one in the text after it.
  it.each([
    // The whole code is compared: a "/" in it is part of the planogram's code.
    ["QR/A", true, null],
    ["QR/A ", false, "Planogram QR:QR/A  Tidak Ditemukan atau Tidak Berada Dalam 1 Warehouse!"],
    ["QR-OTHER-WH", false, "Planogram QR:QR-OTHER-WH Tidak Ditemukan atau Tidak Berada Dalam 1 Warehouse!"],
    [undefined, false, null],
  ])("a scan of %j", async (code, chosen, error) => {
    scanner.code = code;
    const { onPlanogramChosen, onError } = mount();
    fireEvent.click(screen.getByRole("button", { name: "Pindai QR Code Planogram" }));
    await waitFor(() => expect(scanner.opened).toBe(1));
    // For the undefined code neither condition applies, so this wait passes at once and the checks
    // below carry the case.
    await waitFor(() => {
      if (chosen) expect(onPlanogramChosen).toHaveBeenCalledWith(rack);
      if (error) expect(onError).toHaveBeenCalledWith(error);
    });
    // The negative checks come last, after the scanner has opened, since before that they would
    // pass whatever the component did.
    if (!chosen) expect(onPlanogramChosen).not.toHaveBeenCalled();
    if (!error) expect(onError).not.toHaveBeenCalled();
  });

  it.each(["{Enter}", " "])("the scan box is reached by Tab and scans with %j as with a tap", async (key) => {
    scanner.code = "QR/A";
    const { onPlanogramChosen } = mount();
    const user = userEvent.setup();
    await tabTo(user, screen.getByRole("button", { name: "Pindai QR Code Planogram" }));
    await user.keyboard(key);
    await waitFor(() => expect(onPlanogramChosen).toHaveBeenCalledWith(rack));
    expect(scanner.opened).toBe(1);
  });

  it("opens nothing while disabled", async () => {
    mount({ disabled: true });
    fireEvent.click(screen.getByRole("button", { name: "Pindai QR Code Planogram" }));
    // A short real pause gives a wrongly started scan time to show; waiting for a count of 0 would
    // succeed immediately and prove nothing.
    await new Promise((r) => setTimeout(r, 10));
    expect(scanner.opened).toBe(0);
  });

  it("shows the chosen planogram, its missing functionality and its place", () => {
    mount({ selected: rack });
    expect(screen.getByText("RAK SATU", { selector: "span" })).toBeInTheDocument();
    expect(screen.getByText("Fungsionalitas Planogram: Belum Ditentukan")).toBeInTheDocument();
    expect(screen.getByText("Gudang Barat")).toBeInTheDocument();
  });

  it("shows the hint before a scan", () => {
    mount();
    expect(screen.getByText("Planogram belum discan")).toBeInTheDocument();
    expect(screen.queryByText(/Fungsionalitas Planogram/)).toBeNull();
  });
});
