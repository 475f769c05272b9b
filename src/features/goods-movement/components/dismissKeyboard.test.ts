/*
 * Checks that a tap beside the form fields takes the focus from the focused input, while a tap on
 * an input or text area leaves it there.
 */
import type { SyntheticEvent } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { dismissKeyboardOutsideFields } from "./dismissKeyboard";

describe("dismissKeyboardOutsideFields", () => {
  afterEach(() => {
    document.body.innerHTML = "";
  });

  it.each([
    ["a label beside the field", "label", false],
    ["the field itself", "input", true],
    ["a text area", "textarea", true],
  ])("a tap on %s leaves the field focused: %s", (_, tapped, keeps) => {
    document.body.innerHTML = `<div><input id="field" /><textarea></textarea><span class="label">Catatan</span></div>`;
    const field = document.getElementById("field") as HTMLInputElement;
    field.focus();
    const target = tapped === "label" ? document.querySelector(".label")! : document.querySelector(tapped)!;
    // The function reads only the target of the event, so a bare object stands in for a pointer
    // event.
    dismissKeyboardOutsideFields({ target } as unknown as SyntheticEvent);
    expect(document.activeElement === field).toBe(keeps);
  });
});
