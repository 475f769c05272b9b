/*
 * Drives three form fields the way a user or a scanner would and checks what they report back.
 * Elements are found by label, role or text, so the Indonesian captions and the accessible names
 * are part of what is tested. Mock callbacks record the values handed out.
 */
import { useState } from "react";
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AppTextField } from "./AppTextField";
import { LimitedNoteField } from "./LimitedNoteField";
import { OutlinedInputField } from "./OutlinedInputField";

/**
 * Feeds each change back as the value, so the scanned text is in the field by the time Enter is
 * pressed.
 */
function Gun({ onSubmitted }: { onSubmitted: (t: string) => void }) {
  const [text, setText] = useState("");
  return <AppTextField value={text} onChange={setText} onSubmitted={onSubmitted} />;
}

describe("fields", () => {
  it("the QR-gun input takes the focus, hides its text and keyboard, and keeps the focus after Enter", () => {
    const onSubmitted = vi.fn();
    render(<Gun onSubmitted={onSubmitted} />);
    const input = screen.getByLabelText("Input QR Gun") as HTMLInputElement;
    // Nothing has been clicked yet, so the field must have taken the focus by itself on mounting.
    expect(input).toHaveFocus();
    expect(input).toHaveAttribute("type", "text");
    expect(input).toHaveAttribute("inputmode", "none");
    expect(input).toHaveAttribute("autocomplete", "off");
    fireEvent.change(input, { target: { value: "BSK-001" } });
    fireEvent.keyDown(input, { key: "Enter" });
    expect(onSubmitted).toHaveBeenCalledWith("BSK-001");
    expect(input).toHaveFocus();
  });

  it("a note with a limit of 140 is cut there and says so; without one it takes any length", () => {
    const onChange = vi.fn();
    const { unmount } = render(<LimitedNoteField title="Catatan" maxLength={140} onChange={onChange} />);
    // One character over the limit. Setting the value from a script is not held back by a
    // maxlength attribute, so the cut has to happen in the field's own change handling.
    fireEvent.change(screen.getByLabelText("Catatan"), { target: { value: "x".repeat(141) } });
    expect(onChange).toHaveBeenLastCalledWith("x".repeat(140));
    expect(screen.getByText("Max. 140 characters")).toBeInTheDocument();
    // Both fields carry the same label, and the lookup by label throws when it finds two.
    unmount();
    render(<LimitedNoteField title="Catatan" />);
    fireEvent.change(screen.getByLabelText("Catatan"), { target: { value: "y".repeat(500) } });
    expect(screen.getByLabelText("Catatan")).toHaveValue("y".repeat(500));
    // The query variant returns null when nothing matches, where the get variant would throw.
    expect(screen.queryByText(/^Max\./)).toBeNull();
  });

  it("a tap-to-choose field shows its icon while empty, a clear button otherwise, and taps even when disabled", () => {
    const onTap = vi.fn();
    const onClear = vi.fn();
    const { rerender } = render(
      <OutlinedInputField hint="Pilih" enabled={false} onTap={onTap} onClear={onClear} icon={<span>ikon</span>} />,
    );
    expect(screen.getByText("ikon")).toBeInTheDocument();
    // React does not call click handlers on a natively disabled button, so this passes only if the
    // field stays clickable while not enabled.
    fireEvent.click(screen.getByRole("button", { name: "Pilih" }));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(
      <OutlinedInputField hint="Pilih" value="Gudang A" onTap={onTap} onClear={onClear} icon={<span>ikon</span>} />,
    );
    expect(screen.queryByText("ikon")).toBeNull();
    fireEvent.click(screen.getByLabelText("Hapus"));
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});
