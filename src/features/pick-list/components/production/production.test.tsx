/*
 * Tests the production pick list's zone cards from the rule behind the best-before link up to the
 * sections that hold them. The link's text and colour are checked as plain values, then the
 * section and card are rendered to check folding, the read-only form and the move callback. The
 * last two tests also mount a NavigatorView, because Input BBD and the link open the scan page on
 * the shared appNavigator. The fixtures agree on planogram 7 and SKU1, so entries built by one
 * helper match the zones built by another.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { AppColors } from "@/ui/theme/themes";
import type { ScannedItemInput } from "@/domain/planogram";
import type { ProductionPickListZone } from "../../models";
import type { PickListProduct } from "@/domain/pick-list";
import { bbdLinkOf, type ZoneBbdInputs } from "./zoneCardRules";
import { PendingMovementSection } from "./PendingMovementSection";
import { PendingMovementZoneCard } from "./PendingMovementZoneCard";
import { joinPickListPages } from "../../manifest";

const product = (name: string, quantity: number, skuId = "SKU1"): PickListProduct => ({
  name,
  quantity,
  skuId,
  sellingUnit: "PCS",
});
/**
 * Each number becomes one dated entry; called with none it gives an entry whose list is empty,
 * which differs from having no entry.
 */
const input = (...quantities: number[]): ScannedItemInput => ({
  bbdList: quantities.map((quantity) => ({ quantity, bbdType: "MANUAL" })),
});
/**
 * Keyed by planogram id and then by SKU, the order in which bbdLinkOf looks an entry up.
 */
const inputs = (entry?: ScannedItemInput): ZoneBbdInputs => new Map(entry ? [[7, new Map([["SKU1", entry]])]] : []);

describe("best-before link", () => {
  // An ordinary product is green only when the dated quantity equals the picked one, so 2 of 5 is
  // red. A raw material, marked [RM] in either case, is green from just above 0 up to the picked
  // quantity: 2 of 5 passes and 6 of 5 does not. The 0.1 + 0.2 row needs rounding, since the raw
  // float sum is not equal to 0.3. The last row stays red although 0 equals 0, because nothing has
  // been dated.
  it.each<[string, number, ScannedItemInput | undefined, string, string]>([
    ["Gula", 5, input(2, 3), "5 / 5 BBD >", AppColors.green],
    ["Gula", 5, input(2), "2 / 5 BBD >", AppColors.red],
    ["Gula", 5, undefined, "0 / 5 BBD >", AppColors.red],
    ["[rm] Tepung", 5, input(2), "2 BBD >", AppColors.green],
    ["[RM] Tepung", 5, input(6), "6 BBD >", AppColors.red],
    ["[RM] Tepung", 5, undefined, "0 BBD >", AppColors.red],
    ["Gula", 0.3, input(0.1, 0.2), "0.3 / 0.3 BBD >", AppColors.green],
    ["Gula", 0, input(), "0 / 0 BBD >", AppColors.red],
  ])("%s qty %d", (name, qty, entry, text, color) => {
    expect(bbdLinkOf(product(name, qty), 7, inputs(entry))).toEqual({ text, color });
  });

  it("no zone inputs at all reads as no entry", () => {
    expect(bbdLinkOf(product("Gula", 5), 7, undefined)).toEqual({ text: "0 / 5 BBD >", color: AppColors.red });
  });
});

/**
 * Without a planogram the zone has an empty map, which the section is expected to leave out.
 */
const zone = (zoneId: number, withPlanogram = true): ProductionPickListZone => ({
  name: `Zona ${zoneId}`,
  zoneId,
  planogramItems: new Map(
    withPlanogram ? [[7, { name: "Rak 7", planogramId: 7, items: new Map([[1, product("Gula", 5)]]) }]] : [],
  ),
});

afterEach(() => act(() => appNavigator.resetForTests()));

describe("pending movement section", () => {
  it("editable: open, zones without planograms skipped, move reports the zone id and absent inputs once per tap", () => {
    const onMove = vi.fn();
    render(
      <PendingMovementSection
        title="Belum Movement"
        zones={[zone(1), zone(2, false)]}
        onMove={onMove}
        bbdInputs={new Map()}
        scannedIds={new Set()}
      />,
    );
    expect(screen.getAllByTestId("zone-card")).toHaveLength(1);
    fireEvent.click(screen.getByText("Pindahkan Barang"));
    expect(onMove).toHaveBeenCalledTimes(1);
    // The inputs map has no entry for zone 1, so the callback gets undefined and not an empty map.
    expect(onMove).toHaveBeenLastCalledWith(1, undefined);
    fireEvent.click(screen.getByText("Pindahkan Barang"));
    // A second tap reports again: the section itself does not block repeated moves.
    expect(onMove).toHaveBeenCalledTimes(2);
    expect(screen.getByText("0 / 5 BBD >")).toBeInTheDocument();
    fireEvent.click(screen.getByText("Belum Movement"));
    expect(screen.queryByTestId("zone-card")).toBeNull();
  });

  it("without move: starts closed; opened read-only it shows quantities but no links, chip or BBD input", () => {
    // No onMove is passed here, and the section then starts folded, unlike the editable one above.
    render(<PendingMovementSection title="Sudah Movement" zones={[zone(1)]} readOnly bbdInputs={new Map()} />);
    expect(screen.queryByTestId("zone-card")).toBeNull();
    fireEvent.click(screen.getByText("Sudah Movement"));
    const card = screen.getByTestId("zone-card");
    expect(within(card).getByText("5")).toBeInTheDocument();
    expect(within(card).queryByText("Pindahkan Barang")).toBeNull();
    expect(within(card).queryByText("Input BBD")).toBeNull();
    expect(within(card).queryByTestId("bbd-link")).toBeNull();
  });

  it("the zone card header folds its planograms", () => {
    render(<PendingMovementZoneCard zone={zone(1)} readOnly={false} />);
    expect(screen.getByText("Rak 7")).toBeInTheDocument();
    fireEvent.click(screen.getByText("Zona 1"));
    expect(screen.queryByText("Rak 7")).toBeNull();
  });

  it("from the keyboard: section, zone and product toggles, the move chip, Input BBD and the BBD link, each in turn", async () => {
    // Loads the lazily imported page beforehand, so the final findByText does not spend its
    // waiting time on the import.
    await import("../../pages/ItemScanInputPage");
    joinPickListPages();
    appNavigator.setHome({ render: () => null });
    render(<NavigatorView navigator={appNavigator} />);
    const user = userEvent.setup();
    const onMove = vi.fn();
    // Rendered beside the navigator's own tree, so the section stays mounted while the scan page
    // opens there.
    render(<PendingMovementSection title="Belum Movement" zones={[zone(1)]} onMove={onMove} bbdInputs={new Map()} />);
    const focused = () => document.activeElement as HTMLElement;
    await user.tab();
    expect(focused()).toHaveTextContent("Belum Movement");
    await user.keyboard("{Enter}");
    expect(screen.queryByTestId("zone-card")).toBeNull();
    // Enter has just folded the section; Space opens it again, so both keys are covered and the
    // card is back for the next Tab.
    await user.keyboard(" ");
    expect(screen.getByTestId("zone-card")).toBeInTheDocument();
    await user.tab();
    expect(focused()).toHaveTextContent(/^Zona 1$/);
    await user.keyboard("{Enter}");
    expect(screen.queryByText("Rak 7")).toBeNull();
    // Opens the zone again before tabbing on, as its planogram and product controls are needed
    // below.
    await user.keyboard("{Enter}");
    await user.tab();
    expect(focused()).toHaveTextContent("Pindahkan Barang");
    await user.keyboard("{Enter}");
    expect(onMove).toHaveBeenCalledTimes(1);
    // The move chip belongs to the zone card, so this shows that its Enter did not also fold the
    // zone.
    expect(screen.getByText("Rak 7")).toBeInTheDocument();
    await user.tab();
    expect(focused()).toHaveTextContent("Input BBD");
    await user.tab();
    // The product's own toggle comes between Input BBD and the link in the tab order.
    expect(focused()).toHaveAttribute("aria-expanded");
    expect(focused()).toHaveTextContent("Gula");
    await user.tab();
    expect(focused()).toHaveTextContent("0 / 5 BBD >");
    await user.keyboard("{Enter}");
    expect(await screen.findByText("Pindai QR code barang")).toBeInTheDocument();
  });

  it("Input BBD opens the scan page with the planogram's entries and hands back what it holds when it closes", async () => {
    // The scan page's code loads on first use; awaited as such, not within a wait for what it draws.
    await import("../../pages/ItemScanInputPage");
    joinPickListPages();
    appNavigator.setHome({ render: () => null });
    render(<NavigatorView navigator={appNavigator} />);
    // Kept in a variable so that the end of the test can check for this very object.
    const entry = input(2);
    const onScanned = vi.fn();
    render(
      <PendingMovementZoneCard
        zone={zone(1)}
        readOnly={false}
        bbdInputs={inputs(entry)}
        onScanned={onScanned}
        scannedIds={new Set([4])}
      />,
    );
    act(() => fireEvent.click(screen.getByText("Input BBD")));
    expect(await screen.findByText("Pindai QR code barang")).toBeInTheDocument();
    // Nothing is reported while the page is open; the result arrives only after the pop below.
    expect(onScanned).not.toHaveBeenCalled();
    act(() => appNavigator.pop());
    // The page's result comes through a promise, so the callback runs some time after the pop has
    // returned.
    await vi.waitFor(() => expect(onScanned).toHaveBeenCalledTimes(1));
    const [planogramId, result] = onScanned.mock.calls[0];
    expect(planogramId).toBe(7);
    expect(result.inputs.get("SKU1")).toBe(entry);
    // The scannedIds given to the card travel to the page as usedOpsIds and come back unchanged
    // when nothing was scanned.
    expect([...result.usedOpsIds]).toEqual([4]);
  });
});
