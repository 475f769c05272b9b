/*
 * Renders the real tabs under StrictMode, then puts states into their shared holder by hand and
 * reads the result from the DOM. No backend answer is awaited: each put inside act is drawn before
 * the next check.
 */
import { StrictMode } from "react";
import { act, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { resetGlobalHolders } from "@/core/state";
import { pickerOrderTab, pickerOrderTabHolder } from "@/domain/picking";
import { OrderListTabs } from "./OrderListTabs";
import { SddPageHoldersProvider } from "./sddPageHolders";

// The bottom tabs draw the chosen tab and both counts from the tabs' holder, whichever changes.

const tab = (name: string) => screen.getByRole("button", { name: new RegExp(name) });
/**
 * The kit keeps an empty badge in the DOM and marks it invisible, so the checks look at its class,
 * not its absence.
 */
const badge = (name: string) => tab(name).querySelector(".MuiBadge-badge");

beforeEach(() => resetGlobalHolders());

describe("the same-day bottom tabs", () => {
  it("show the counts and the chosen tab as the holder changes, each part on its own", () => {
    render(
      <StrictMode>
        <SddPageHoldersProvider>
          <OrderListTabs />
        </SddPageHoldersProvider>
      </StrictMode>,
    );
    const holder = pickerOrderTabHolder();
    expect(tab("Daftar Order")).toHaveClass("Mui-selected");
    // No count yet: no badge shows a number.
    expect(badge("Order Diproses")).toHaveClass("MuiBadge-invisible");
    // The arguments are chosen tab, in-process count and finished count. 375 is above the kit's
    // default badge limit, which would print 99+.
    act(() => holder.put(pickerOrderTab(0, 375, 125)));
    expect(within(tab("Order Diproses")).getByText("375")).toBeInTheDocument();
    expect(within(tab("Order Selesai")).getByText("125")).toBeInTheDocument();
    expect(tab("Daftar Order")).toHaveClass("Mui-selected");
    act(() => holder.put(pickerOrderTab(1, 375, 125)));
    expect(tab("Order Diproses")).toHaveClass("Mui-selected");
    expect(tab("Daftar Order")).not.toHaveClass("Mui-selected");
    expect(within(tab("Order Diproses")).getByText("375")).toBeInTheDocument();
    // Zero hides the in-process badge while the finished one moves from 125 to 126.
    act(() => holder.put(pickerOrderTab(1, 0, 126)));
    expect(badge("Order Diproses")).toHaveClass("MuiBadge-invisible");
    expect(within(tab("Order Selesai")).getByText("126")).toBeInTheDocument();
    expect(tab("Order Diproses")).toHaveClass("Mui-selected");
  });
});
