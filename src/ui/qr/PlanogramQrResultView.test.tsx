/*
 * Checks how a planogram's name, alias and type become four location fields, first on the result
 * component alone and then inside the bottom sheet opened through the shared navigator. Both parts
 * read the fields through one helper, so they compare the same captions.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { PlanogramQrResultView, PlanogramQrScanResult } from "./PlanogramQrResultView";

/**
 * Looks each field up by its accessible label and fails if one is missing, so an empty string in
 * the result means a field that is present but blank.
 */
function fields(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const caption of ["Warehouse", "Zone", "Storage Container", "Section"]) {
    out[caption] = (screen.getByLabelText(caption) as HTMLInputElement).value;
  }
  return out;
}

describe("the planogram QR scan result", () => {
  // The alias is read word by word: "Z1 R2 S3" gives zone Z1 and container R2, while the section
  // S3 comes from the planogram's own name. With the one-word alias "S3" the zone becomes S3 and
  // the container stays empty.
  it.each([
    [
      "a zone shows its own name and no lower levels",
      { warehouseName: "WH-A", planogramName: "Z1", alias: "Z1", planogramType: "ZONE" },
      { Warehouse: "WH-A", Zone: "Z1", "Storage Container": "", Section: "" },
    ],
    [
      "a section reads zone and container from its alias",
      { warehouseName: "WH-A", planogramName: "S3", alias: "Z1 R2 S3", planogramType: "SECTION" },
      { Warehouse: "WH-A", Zone: "Z1", "Storage Container": "R2", Section: "S3" },
    ],
    [
      "a storage container shows its name and the alias's zone",
      { warehouseName: "WH-B", planogramName: "R2", alias: "Z1 R2", planogramType: "STORAGE_CONTAINER" },
      { Warehouse: "WH-B", Zone: "Z1", "Storage Container": "R2", Section: "" },
    ],
    [
      "a section whose alias has one word leaves the container empty",
      { warehouseName: "WH-A", planogramName: "S3", alias: "S3", planogramType: "SECTION" },
      { Warehouse: "WH-A", Zone: "S3", "Storage Container": "", Section: "S3" },
    ],
    ["absent fields show empty", {}, { Warehouse: "", Zone: "", "Storage Container": "", Section: "" }],
  ])("%s", (_name, planogram, expected) => {
    render(<PlanogramQrScanResult planogram={planogram} />);
    expect(fields()).toEqual(expected);
    // Every field must be read-only, the blank ones too.
    for (const caption of Object.keys(expected)) expect(screen.getByLabelText(caption)).toHaveAttribute("readonly");
  });
});

describe("the planogram QR result sheet", () => {
  // The sheet is pushed onto the navigator, so a home page and a mounted view have to exist before
  // it can be shown.
  beforeEach(() => {
    appNavigator.setHome({ render: () => <p>home</p> });
    render(<NavigatorView navigator={appNavigator} />);
  });
  // The navigator is shared between tests; without the reset a leftover entry would spoil the next
  // stack count.
  afterEach(() => act(() => appNavigator.resetForTests()));

  it("shows the found planogram's location; the close icon saves nothing and settles `closed`", async () => {
    const onSaved = vi.fn();
    const found = {
      planogramId: 5,
      qrId: "Q5",
      warehouseName: "WH-A",
      planogramName: "R2",
      alias: "Z1 R2",
      planogramType: "STORAGE_CONTAINER",
    };
    // Assigned inside the act callback, which the type checker cannot follow, hence the definite
    // assignment mark.
    let closed!: Promise<void>;
    act(() => void ({ closed } = PlanogramQrResultView.show({ initialAlias: found, onSaved, planograms: [found] })));
    expect(await screen.findByText("Hasil QR Code Planogram")).toBeInTheDocument();
    expect(fields()).toEqual({ Warehouse: "WH-A", Zone: "Z1", "Storage Container": "R2", Section: "" });
    fireEvent.click(screen.getByRole("button", { name: "Tutup" }));
    // Waits until the sheet has gone, so that the stack is checked after the pop.
    await closed;
    expect(onSaved).not.toHaveBeenCalled();
    // One entry is left, the home page.
    expect(appNavigator.stack).toHaveLength(1);
  });
});
