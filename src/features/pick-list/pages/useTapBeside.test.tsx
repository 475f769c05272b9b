/*
 * Drives the hook through DOM events on a small page with a background text, a field and a button.
 * Each tap is a press, a blur and a click in that order, because the hook reads the focus at the
 * press and reports it at the click.
 */
import { StrictMode } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useTapBeside } from "./useTapBeside";

function Page({ onTap }: { onTap: (typing: boolean) => void }) {
  const ref = useTapBeside("input, button", onTap);
  return (
    <div ref={ref}>
      <p>latar</p>
      <input aria-label="Jumlah" />
      <button type="button">Simpan</button>
    </div>
  );
}

describe("a tap beside the inputs", () => {
  // The last column lists the argument of each expected call: `[]` means the tap is spared, and a
  // listener attached twice would add a second entry.
  it.each<[string, () => HTMLElement, boolean, boolean[]]>([
    ["on the background", () => screen.getByText("latar"), false, [false]],
    ["on the background while a field has the keyboard", () => screen.getByText("latar"), true, [true]],
    ["on a field", () => screen.getByLabelText("Jumlah"), true, []],
    ["on a button", () => screen.getByRole("button", { name: "Simpan" }), true, []],
  ])("%s", (_, target, typing, calls) => {
    const onTap = vi.fn();
    render(
      <StrictMode>
        <Page onTap={onTap} />
      </StrictMode>,
    );
    if (typing) act(() => screen.getByLabelText("Jumlah").focus());
    // As a finger does: the press (the browser then takes the focus from the field), then the click.
    fireEvent.pointerDown(target());
    // `fireEvent` moves no focus, so the blur is done by hand; reading the focus only at the click
    // would give false in the second case.
    act(() => (document.activeElement as HTMLElement | null)?.blur());
    fireEvent.click(target());
    expect(onTap.mock.calls.map(([wasTyping]) => wasTyping)).toEqual(calls);
  });

  it("listens no more once the page has gone", () => {
    const onTap = vi.fn();
    const { unmount } = render(<Page onTap={onTap} />);
    // Looked up before the unmount, since `screen` cannot find it afterwards.
    const background = screen.getByText("latar");
    unmount();
    fireEvent.click(background);
    expect(onTap).not.toHaveBeenCalled();
  });
});
