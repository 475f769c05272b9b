/*
 * Drives three radio options with simulated keys and clicks, around one piece of state that starts
 * at "b". A pick first reaches the spy and then the state, so the next render moves the checked
 * mark. The tests compare both ends: the values the spy received and the focus and checked state
 * found by role.
 */
import { StrictMode, useState } from "react";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { RadioOption } from "./RadioOption";

/**
 * Without a name the options are not tied into one keyboard group, which is why only the keyboard
 * test passes one.
 */
function Choice({ onSelected, name }: { onSelected: (v: string) => void; name?: string }) {
  const [value, setValue] = useState("b");
  const pick = (v: string) => {
    onSelected(v);
    setValue(v);
  };
  // The buttons before and after the options give focus somewhere to come from and go to, so the
  // number of tab stops in between can be counted.
  return (
    <StrictMode>
      <button type="button">Sebelum</button>
      {["a", "b", "c"].map((v) => (
        <RadioOption key={v} groupValue={value} value={v} name={name} onSelected={pick} aria-label={`Pilihan ${v}`} />
      ))}
      <button type="button">Sesudah</button>
    </StrictMode>
  );
}

describe("radio options of one group", () => {
  it("are one tab stop, the chosen one, and the arrows move the choice", async () => {
    const user = userEvent.setup();
    const onSelected = vi.fn();
    render(<Choice onSelected={onSelected} name="pilihan" />);
    // The first Tab lands on "Sebelum" and the second on b, skipping a because b holds the choice.
    await user.tab();
    await user.tab();
    expect(screen.getByRole("radio", { name: "Pilihan b" })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole("button", { name: "Sesudah" })).toHaveFocus();

    await user.tab({ shift: true });
    expect(screen.getByRole("radio", { name: "Pilihan b" })).toHaveFocus();
    await user.keyboard("{ArrowDown}");
    expect(screen.getByRole("radio", { name: "Pilihan c" })).toHaveFocus();
    expect(screen.getByRole("radio", { name: "Pilihan c" })).toBeChecked();
    expect(screen.getByRole("radio", { name: "Pilihan b" })).not.toBeChecked();
    // The choice is at c here, so two steps up pass through b and end at a; each step calls back
    // once, giving c, b, a in total.
    await user.keyboard("{ArrowUp}{ArrowUp}");
    expect(screen.getByRole("radio", { name: "Pilihan a" })).toBeChecked();
    expect(onSelected.mock.calls).toEqual([["c"], ["b"], ["a"]]);
  });

  it("a tap on any option, the chosen one too, hands its value over", async () => {
    const user = userEvent.setup();
    const onSelected = vi.fn();
    render(<Choice onSelected={onSelected} />);
    await user.click(screen.getByRole("radio", { name: "Pilihan b" }));
    await user.click(screen.getByRole("radio", { name: "Pilihan c" }));
    // The b entry comes from the click handler, since a chosen radio fires no change event; c
    // comes from the change alone, so a doubled call would show up as an extra entry.
    expect(onSelected.mock.calls).toEqual([["b"], ["c"]]);
    expect(screen.getByRole("radio", { name: "Pilihan c" })).toBeChecked();
  });
});
