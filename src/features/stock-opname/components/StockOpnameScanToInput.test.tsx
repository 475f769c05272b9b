/*
 * Drives the scan-to-input dialog through the app navigator and checks which choice comes out of
 * it, and when. The open helper logs each choice together with the stack depth at that moment, so
 * one string proves both the value and that the dialog had already left the stack. Leaving by the
 * close icon or Back must keep the log empty.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { appNavigator } from "@/core/navigation";
import { useStrictNavigator } from "@/test/strictNavigator";
import { showStockOpnameScanToInput } from "./StockOpnameScanToInput";

useStrictNavigator();

const option = { id: 5, skuId: "SKU-5", displayName: "Gula Pasir", sellingUnit: "pcs", planogramAlias: "A-01-02" };

/**
 * Opens the dialog without waiting for its promise, which stays pending until a test presses
 * something. The fetch spy lets calls through and merely records them, so each test restores it at
 * its end.
 */
function open(imageUrl?: string) {
  const calls: string[] = [];
  const fetchSpy = vi.spyOn(globalThis, "fetch");
  act(() => {
    void showStockOpnameScanToInput({ ...option, imageUrl }).then((choice) => {
      // "scan, stack 1" means that the page alone was left when the choice arrived; a choice
      // delivered with the dialog still up would log a depth of 2.
      if (choice) calls.push(`${choice}, stack ${appNavigator.stack.length}`);
    });
  });
  return { calls, fetchSpy };
}

describe("scan-to-input dialog", () => {
  it("shows the product, and runs each choice only after the dialog has gone", async () => {
    const { calls, fetchSpy } = open();
    expect(screen.getByText("SKU-5 - Gula Pasir - pcs")).toBeInTheDocument();
    expect(screen.getByText("A-01-02")).toBeInTheDocument();
    expect(screen.getByText("Scan QR/UB untuk dapat menginput jumlah")).toBeInTheDocument();
    // Without a picture address the app's own picture is shown and nothing is downloaded.
    expect(document.querySelector("img")?.getAttribute("src")).toContain("img_not_available.png");
    expect(fetchSpy).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Scan" }));
    await waitFor(() => expect(calls).toEqual(["scan, stack 1"]));
    fetchSpy.mockRestore();
  });

  it.each([
    ["Barang Kosong", ["empty, stack 1"]],
    ["Tutup", []],
  ])("%s", async (button, expected) => {
    const { calls, fetchSpy } = open();
    fireEvent.click(screen.getByRole("button", { name: button }));
    await waitFor(() => expect(appNavigator.stack.length).toBe(1));
    // For "Tutup" the expected log is empty, which is also how it starts, so the short pause gives
    // a wrongly reported choice time to show up.
    await new Promise((r) => setTimeout(r, 10));
    expect(calls).toEqual(expected);
    fetchSpy.mockRestore();
  });

  it("closes on Back without a choice", async () => {
    const { calls, fetchSpy } = open();
    await act(async () => {
      await appNavigator.maybePop();
    });
    expect(appNavigator.stack.length).toBe(1);
    expect(calls).toEqual([]);
    fetchSpy.mockRestore();
  });
});
