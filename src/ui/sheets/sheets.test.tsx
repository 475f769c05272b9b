/*
 * Opens sheets through the shared navigator over a plain home page and checks what the caller gets
 * back, how high the sheet's body and its titled content become, and how the dialog is named. A
 * sheet is closed from inside by a button that calls the close hook, and the promise of the call
 * that opened it then settles. The last group needs no rendering: it feeds numbers straight to the
 * drag and height rules.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { addDrag, closesOnRelease } from "./drag";
import { showAppBottomSheet } from "./AppBottomSheet";
import { showTypedBottomSheet } from "./TypedBottomSheet";
import { TitledSheet, titledSheetHeightFactor } from "./TitledSheet";
import { useCloseRoute } from "./useCloseRoute";

/**
 * Content that closes its own sheet with a given value, so a test can compare what went in with
 * what the opener's promise gives.
 */
function CloseWith({ value }: { value: unknown }) {
  const close = useCloseRoute();
  return <button onClick={() => close(value)}>pilih</button>;
}

describe("sheets on the navigation stack", () => {
  beforeEach(() => {
    appNavigator.setHome({ render: () => <p>home</p> });
    render(<NavigatorView navigator={appNavigator} />);
  });
  // The navigator outlives a test, so a sheet left open here would still be on its stack in the
  // next one.
  afterEach(() => act(() => appNavigator.resetForTests()));

  it("the bottom sheet completes with nothing after onClosed ran once, even when closed with a value", async () => {
    const onClosed = vi.fn();
    let done!: Promise<void>;
    // The promise is stored and not returned: returning it would make act asynchronous, waiting
    // for a sheet that is closed only further down.
    act(() => void (done = showAppBottomSheet(<CloseWith value="x" />, { onClosed })));
    // No height factor was given, so the default of 0.7 applies; an explicit null means the
    // content's own height instead.
    expect(screen.getByTestId("sheet-body").style.height).toBe("70dvh");
    fireEvent.click(screen.getByText("pilih"));
    await expect(done).resolves.toBeUndefined();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(appNavigator.stack).toHaveLength(1);
  });

  it("a bottom sheet is a dialog named by the first heading of its content", () => {
    act(
      () =>
        void showAppBottomSheet(
          <>
            <h2>Pilih Gudang</h2>
            <h3>Lainnya</h3>
          </>,
        ),
    );
    expect(screen.getByRole("dialog", { name: "Pilih Gudang" })).toBeInTheDocument();
  });

  it("a bottom sheet opens without reading or resetting the layout: the new sheet is laid out once, for its paint", () => {
    // The spies sit on the prototype, so a read or write by any element during the opening leaves
    // an entry here.
    const reads: string[] = [];
    const scrollTop = vi
      .spyOn(HTMLElement.prototype, "scrollTop", "get")
      .mockImplementation(() => (reads.push("scrollTop"), 0));
    // A scroll written lays the page out as much as one read.
    const scrollReset = vi
      .spyOn(HTMLElement.prototype, "scrollTop", "set")
      .mockImplementation(() => void reads.push("scrollTop="));
    const rect = vi
      .spyOn(HTMLElement.prototype, "getBoundingClientRect")
      .mockImplementation(() => (reads.push("rect"), new DOMRect()));
    try {
      act(() => void showAppBottomSheet(<p>isi</p>));
      expect(screen.getByText("isi")).toBeVisible();
      expect(reads).toEqual([]);
    } finally {
      // Restored even when an expectation fails, or later tests would measure with the mocked
      // zeros.
      scrollTop.mockRestore();
      scrollReset.mockRestore();
      rect.mockRestore();
    }
  });

  it("a bottom sheet with an absent height factor keeps its content's height", () => {
    act(() => void showAppBottomSheet(<p>isi</p>, { heightFactor: null }));
    expect(screen.getByTestId("sheet-body").style.height).toBe("auto");
  });

  it("a titled sheet fills a sheet body of a set height, leaving no blank band, and keeps its own height otherwise", () => {
    const sheet = (
      <TitledSheet
        title="Filter"
        content={<p>isi</p>}
        actions={[<button key="a">Tampilkan</button>]}
        modalType="regular"
      />
    );
    act(() => void showAppBottomSheet(sheet, { heightFactor: 0.9 }));
    expect(screen.getByTestId("sheet-body").style.height).toBe("90dvh");
    expect(screen.getByTestId("titled-sheet")).toHaveAttribute("data-fills-body", "true");
    expect(getComputedStyle(screen.getByTestId("titled-sheet")).height).toBe("100%");
    // Takes the first sheet away, so that the test ids below match one element only.
    act(() => appNavigator.resetForTests());
    act(() => appNavigator.setHome({ render: () => <p>home</p> }));
    act(() => void showAppBottomSheet(sheet, { heightFactor: null }));
    expect(screen.getByTestId("titled-sheet")).toHaveAttribute("data-fills-body", "false");
    // The regular type takes 9/16 of the screen, so 56.25dvh.
    expect(getComputedStyle(screen.getByTestId("titled-sheet")).height).toBe(`${(9 / 16) * 100}dvh`);
  });

  it("a titled sheet in a typed sheet fills it", async () => {
    act(() => void showTypedBottomSheet(<TitledSheet title="Filter" content={<p>isi</p>} isTall />));
    expect(getComputedStyle(screen.getByTestId("titled-sheet")).height).toBe("100%");
    // Its title row stands in no list, so it is no item of one; its title names the sheet.
    expect(screen.queryAllByRole("listitem")).toEqual([]);
    expect(screen.getByRole("heading", { name: "Filter" })).toBeVisible();
    // Waits for the name, since a heading that comes after the paper is mounted is picked up by a
    // mutation observer, which reports later.
    expect(await screen.findByRole("dialog", { name: "Filter" })).toBeInTheDocument();
  });

  it("the typed sheet hands back the value it was closed with, after onClosed", async () => {
    const order: string[] = [];
    let result!: Promise<number | undefined>;
    act(() => {
      result = showTypedBottomSheet<number>(<CloseWith value={42} />, { onClosed: () => order.push("closed") });
    });
    fireEvent.click(screen.getByText("pilih"));
    // The log entry is written when the promise delivers its value, so the order below proves that
    // onClosed ran before the caller went on.
    await expect(result.then((v) => (order.push("result"), v))).resolves.toBe(42);
    expect(order).toEqual(["closed", "result"]);
  });

  it("a titled sheet's close button closes its sheet with nothing", async () => {
    let result!: Promise<unknown>;
    act(() => void (result = showTypedBottomSheet(<TitledSheet title="Filter" content={[<p key="a">a</p>]} />)));
    fireEvent.click(screen.getByLabelText("Tutup"));
    await expect(result).resolves.toBeUndefined();
  });
});

describe("sheet rules", () => {
  // Both limits are exclusive and either one is enough: 200 px stays open and 201 closes, 300 px/s
  // stays and 301 closes even after 10 px. Without a velocity the distance alone decides.
  it.each([
    [200, 0, false],
    [201, 0, true],
    [10, 300, false],
    [10, 301, true],
    [150, null, false],
    [250, undefined, true],
  ])("released after %s px at %s px/s closes: %s", (distance, velocity, closes) => {
    expect(closesOnRelease(distance, velocity)).toBe(closes);
  });

  // The sum never drops below zero: -50 and -20 leave it at 0, then 30 and 40 make 70. A plain sum
  // would give 0, and an upward drag would have to be paid back before the sheet could close.
  it("counts only the downward distance since the sum last touched zero", () => {
    const total = [-50, -20, 30, 40].reduce(addDrag, 0);
    expect(total).toBe(70);
  });

  // A given type wins over the tall flag, so a short tall sheet takes 1/2; the flag counts only
  // without a type, choosing 3/4 over 9/16.
  it.each([
    ["regular", false, 9 / 16],
    ["long", false, 3 / 4],
    ["full", false, 1],
    ["short", true, 1 / 2],
    [undefined, true, 3 / 4],
    [undefined, false, 9 / 16],
  ] as const)("titled sheet %s (tall %s) takes %s of the screen", (type, tall, factor) => {
    expect(titledSheetHeightFactor(type, tall)).toBe(factor);
  });
});
