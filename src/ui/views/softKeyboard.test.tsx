/*
 * Checks that hideSoftKeyboard changes only the `inputmode` of a focused text field and never
 * moves the focus. A pointer press on the field or its blur then puts the earlier mode back.
 */
import { StrictMode } from "react";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { hideSoftKeyboard } from "./softKeyboard";

function Form() {
  return (
    <div>
      <input aria-label="Package PIN" />
      <input aria-label="Scan" inputMode="numeric" />
      <button type="button">Tambah</button>
    </div>
  );
}

describe("hiding the soft keyboard leaves the focus where the user is", () => {
  // The button makes hideSoftKeyboard return early; the text field goes through the attribute
  // change, which must not blur it.
  it.each([
    ["a button", "Tambah", "button"],
    ["a text field", "Package PIN", "textbox"],
  ] as const)("on %s the focus stays", async (_, name, role) => {
    render(
      <StrictMode>
        <Form />
      </StrictMode>,
    );
    const control = screen.getByRole(role, { name });
    control.focus();
    hideSoftKeyboard();
    expect(control).toHaveFocus();
  });

  it("a text field shows no keyboard until a tap on it, and has its own mode again once left", async () => {
    const user = userEvent.setup();
    render(
      <StrictMode>
        <Form />
      </StrictMode>,
    );
    const pin = screen.getByRole("textbox", { name: "Package PIN" });
    pin.focus();
    hideSoftKeyboard();
    expect(pin).toHaveAttribute("inputmode", "none");
    await user.click(pin);
    // The field had no `inputmode` before, so the click's pointerdown removes the attribute
    // instead of leaving an empty one.
    expect(pin).not.toHaveAttribute("inputmode");

    const scan = screen.getByRole("textbox", { name: "Scan" });
    scan.focus();
    hideSoftKeyboard();
    expect(scan).toHaveAttribute("inputmode", "none");
    // Tab blurs the field without a pointer press, so this covers the other restore path: the
    // saved "numeric" is written back.
    await user.tab();
    expect(scan).toHaveAttribute("inputmode", "numeric");
    expect(screen.getByRole("button", { name: "Tambah" })).toHaveFocus();
  });
});
