import { StrictMode } from "react";
import { act, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetGlobalHolders } from "@/core/state";
import { pickerOrderTab, pickerOrderTabHolder } from "@/domain/picking";
import { OrderListTabs } from "./OrderListTabs";

// The bottom tabs draw the chosen tab and both counts from the tabs' holder, whichever changes.

const tab = (name: string) => screen.getByRole("button", { name: new RegExp(name) });
const badge = (name: string) => tab(name).querySelector(".MuiBadge-badge");

beforeEach(() => resetGlobalHolders());
afterEach(() => {
  delete (Element.prototype as { animate?: unknown }).animate;
});

describe("the same-day bottom tabs", () => {
  it("show the counts and the chosen tab as the holder changes, each part on its own", () => {
    render(
      <StrictMode>
        <OrderListTabs />
      </StrictMode>,
    );
    const holder = pickerOrderTabHolder();
    expect(tab("Daftar Order")).toHaveClass("Mui-selected");
    // No count yet: no badge shows a number.
    expect(badge("Order Diproses")).toHaveClass("MuiBadge-invisible");
    act(() => holder.put(pickerOrderTab(0, 375, 125)));
    expect(within(tab("Order Diproses")).getByText("375")).toBeInTheDocument();
    expect(within(tab("Order Selesai")).getByText("125")).toBeInTheDocument();
    expect(tab("Daftar Order")).toHaveClass("Mui-selected");
    act(() => holder.put(pickerOrderTab(1, 375, 125)));
    expect(tab("Order Diproses")).toHaveClass("Mui-selected");
    expect(tab("Daftar Order")).not.toHaveClass("Mui-selected");
    expect(within(tab("Order Diproses")).getByText("375")).toBeInTheDocument();
    act(() => holder.put(pickerOrderTab(1, 0, 126)));
    expect(badge("Order Diproses")).toHaveClass("MuiBadge-invisible");
    expect(within(tab("Order Selesai")).getByText("126")).toBeInTheDocument();
    expect(tab("Order Diproses")).toHaveClass("Mui-selected");
  });

  it("fade the colours of the tabs left and chosen as a cross-fade of their parts with a copy, read out and found once", () => {
    const runs: { tab: string | undefined; part: string; from: unknown; timing: unknown }[] = [];
    (Element.prototype as { animate?: unknown }).animate = vi.fn(function (
      this: Element,
      frames: Keyframe[],
      timing: KeyframeAnimationOptions,
    ) {
      if (!("opacity" in frames[0])) return;
      const part = this.classList.contains("order-tab-tint") ? "copy" : "base";
      runs.push({ tab: this.closest("button")?.textContent ?? undefined, part, from: frames[0].opacity, timing });
    });
    render(
      <StrictMode>
        <OrderListTabs />
      </StrictMode>,
    );
    act(() => pickerOrderTabHolder().put(pickerOrderTab(1, 0, 0)));
    const timing = { duration: 250, easing: "cubic-bezier(0.4, 0, 0.2, 1)" };
    // Each tab's icon and label: the base eases in as its copy in the colour it had eases out.
    expect(runs).toHaveLength(8);
    for (const name of ["Daftar Order", "Order Diproses"]) {
      const own = runs.filter((r) => r.tab === name);
      expect(own.filter((r) => r.part === "base" && r.from === 0)).toHaveLength(2);
      expect(own.filter((r) => r.part === "copy" && r.from === 1)).toHaveLength(2);
      for (const r of own) expect(r.timing).toEqual(timing);
    }
    expect(screen.getByText("Order Diproses")).toBeInTheDocument();
    for (const copy of document.querySelectorAll(".order-tab-tint"))
      expect(copy).toHaveAttribute("aria-hidden", "true");
    expect(tab("Order Diproses")).toHaveAccessibleName("Order Diproses");
  });
});
