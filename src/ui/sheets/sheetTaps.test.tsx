import { StrictMode } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { showAppBottomSheet } from "./AppBottomSheet";
import { useCloseRoute } from "./useCloseRoute";

// A double tap arrives as two clicks, the second with detail 2. The sheet's closing button may lie
// right over the page's "Lanjut", and the page's opener right under the sheet's own button.

const onNext = vi.fn();
const onSave = vi.fn();

function PanelButtons() {
  const close = useCloseRoute();
  return (
    <>
      <button onClick={() => close()}>Masukkan Keranjang</button>
      <button onClick={onSave}>Simpan</button>
    </>
  );
}

function Page() {
  return (
    <>
      <button onClick={() => void showAppBottomSheet(<PanelButtons />, { isDismissible: false })}>Tambah barang</button>
      <button onClick={onNext}>Lanjut</button>
    </>
  );
}

const tap = (name: string, detail: number) =>
  act(() => void fireEvent.click(screen.getByRole("button", { name }), { detail }));

describe("a double tap across a sheet's edge", () => {
  beforeEach(() => {
    // A fresh tap ends whatever sequence the previous test's sheets left behind.
    fireEvent.click(document.body, { detail: 1 });
    onNext.mockClear();
    onSave.mockClear();
    appNavigator.setHome({ render: () => <Page /> });
    render(
      <StrictMode>
        <NavigatorView navigator={appNavigator} />
      </StrictMode>,
    );
  });
  afterEach(() => act(() => appNavigator.resetForTests()));

  it("the second tap on the sheet's closing button does not land on the page beneath; the next fresh tap does, at once", () => {
    tap("Tambah barang", 1);
    tap("Masukkan Keranjang", 1);
    expect(appNavigator.stack).toHaveLength(1);
    tap("Lanjut", 2);
    tap("Lanjut", 3);
    expect(onNext).not.toHaveBeenCalled();
    // Pressed again after that: a fresh tap answers, and so does a double tap begun on the page.
    tap("Lanjut", 1);
    expect(onNext).toHaveBeenCalledTimes(1);
    tap("Lanjut", 2);
    expect(onNext).toHaveBeenCalledTimes(2);
  });

  it("the second tap on the button that opened the sheet does not press the sheet's own button; a fresh tap does", () => {
    tap("Tambah barang", 1);
    tap("Simpan", 2);
    expect(onSave).not.toHaveBeenCalled();
    tap("Simpan", 1);
    expect(onSave).toHaveBeenCalledTimes(1);
    // A double tap begun on the sheet stays the sheet's.
    tap("Simpan", 2);
    expect(onSave).toHaveBeenCalledTimes(2);
  });

  it("a sheet closed without a tap on it leaves the page's taps alone", async () => {
    let closed!: Promise<void>;
    act(() => void (closed = showAppBottomSheet(<PanelButtons />)));
    act(() => void appNavigator.pop());
    await closed;
    tap("Lanjut", 2);
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});
