/*
 * Checks the box-pick product card and its location badge: the badge's colour and its collapsed
 * and expanded text, the scan progress, the picture placeholder and the menu button. Progress
 * comes from a real scan holder passed to the card, so adding a scan to the holder is what moves
 * the count.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { BoxScanDetailsHolder } from "@/features/picker/state/boxPick/boxPickHolders";
import type { BoxProduct } from "@/domain/picking";
import { PickerColors } from "@/ui/theme/pickerColors";
import { BoxPickProductCard, PlanogramLocationBadge } from "./BoxPickProductCard";

/**
 * Leaving out areaColor gives a planogram with no colour of its own.
 */
const planogram = (name: string, areaColor?: string) => ({
  id: 1,
  name,
  warehouseId: 7,
  inventoryQuantity: 3,
  areaColor,
});
const item: BoxProduct = {
  productSkuId: "KOPI",
  productName: "Kopi",
  sellingUnit: "pcs",
  quantity: 5,
  planograms: [planogram("A0123", "#a5d6a7")],
};

describe("box-pick product card", () => {
  // A single planogram's colour is normalised to upper case with a leading #, so both #a5d6a7 and
  // FFCC80 are accepted. No planogram gives a dash on grey, and two give grey even though the
  // second has a colour. A0123 is displayed as A-012-3, while FFL A-01 is left as it is.
  it.each([
    { planograms: [], fill: PickerColors.badgeGrey, collapsed: "-", expanded: "-" },
    { planograms: [planogram("A0123", "#a5d6a7")], fill: "#A5D6A7", collapsed: "A-012-3", expanded: "A-012-3" },
    { planograms: [planogram("FFL A-01", "FFCC80")], fill: "#FFCC80", collapsed: "FFL A-01", expanded: "FFL A-01" },
    {
      planograms: [planogram("A0123"), planogram("B0456", "#FFCC80")],
      fill: PickerColors.badgeGrey,
      collapsed: "A-012-3...",
      expanded: "A-012-3, B-045-6",
    },
  ])(
    "badge of $collapsed: its fill and its text, flipped by each tap and by the keyboard",
    async ({ planograms, fill, collapsed, expanded }) => {
      const user = userEvent.setup();
      render(<PlanogramLocationBadge planograms={planograms} />);
      // The button is found by its collapsed text and closed state together, which also proves
      // that the badge starts collapsed.
      const badge = screen.getByRole("button", { name: collapsed, expanded: false });
      expect(badge.dataset.fill).toBe(fill);
      fireEvent.click(badge);
      expect(badge).toHaveAccessibleName(expanded);
      expect(badge).toHaveAttribute("aria-expanded", "true");
      fireEvent.click(badge);
      expect(badge.textContent).toBe(collapsed);
      // A tab stop of its own, toggled by Enter and by space.
      await user.tab();
      // The two clicks above have left the badge collapsed, so Enter must expand it and space must
      // collapse it again.
      expect(badge).toHaveFocus();
      await user.keyboard("{Enter}");
      expect(badge.textContent).toBe(expanded);
      await user.keyboard(" ");
      expect(badge.textContent).toBe(collapsed);
    },
  );

  it("counts the scans of its box, or shows only the quantity where progress is hidden", () => {
    const scans = new BoxScanDetailsHolder();
    const { rerender } = render(<BoxPickProductCard item={item} boxKey="BOX1" hideProgress={false} scans={scans} />);
    // A function rather than a stored value, so each check reads the text currently in the DOM.
    const qty = () => screen.getByTestId("box-qty-BOX1-KOPI").textContent;
    expect(qty()).toBe("0 / 5");
    // Changing the holder outside a React event needs act, so that the card has redrawn before the
    // next check. Two scans with different ids take the count from 0 to 2 of 5.
    act(() => {
      scans.addScan("BOX1", "KOPI", { orderProductScanId: "1", scannedAt: new Date() });
      scans.addScan("BOX1", "KOPI", { orderProductScanId: "2", scannedAt: new Date() });
    });
    expect(qty()).toBe("2 / 5");
    // The same holder still contains two scans, so a bare 5 shows that hideProgress drops the
    // scanned part.
    rerender(<BoxPickProductCard item={item} boxKey="BOX1" hideProgress scans={scans} />);
    expect(qty()).toBe("5");
  });

  it("shows the placeholder without a picture and a menu without a callback does nothing", () => {
    const onMenuTap = vi.fn();
    const { container, rerender } = render(
      <BoxPickProductCard item={item} boxKey="BOX1" hideProgress={false} scans={new BoxScanDetailsHolder()} />,
    );
    expect(container.querySelector("img")?.getAttribute("src")).toContain("img_not_available.png");
    // The menu button draws the app's own meatball picture.
    const menu = screen.getByRole("button", { name: "Menu KOPI" });
    expect(menu.querySelector("img")?.getAttribute("src")).toBe("assets/icon/meatball_menu.svg");
    fireEvent.click(menu);
    // The callback is supplied only now, after the first click, so the single call counted below
    // comes from the second click.
    rerender(
      <BoxPickProductCard
        item={item}
        boxKey="BOX1"
        hideProgress={false}
        scans={new BoxScanDetailsHolder()}
        onMenuTap={onMenuTap}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Menu KOPI" }));
    expect(onMenuTap).toHaveBeenCalledTimes(1);
  });
});
