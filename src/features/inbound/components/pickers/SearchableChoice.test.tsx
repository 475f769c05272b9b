/*
 * Drives the searchable field as a user would, by focus, typing and a click, and checks both the
 * narrowed options and the value handed back.
 */
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { SearchableChoice } from "./SearchableChoice";

/**
 * Two names hold "makmur", one at the end and one at the start, so the match must work anywhere in
 * the label.
 */
const suppliers = [{ name: "Tani Makmur" }, { name: "Sayur Segar" }, { name: "Makmur Jaya" }];

describe("a long list's one choice", () => {
  it("narrows the options to the labels that hold the typed text, and hands back the one chosen", () => {
    const onChange = vi.fn();
    render(
      <StrictMode>
        <SearchableChoice
          options={suppliers}
          value={undefined}
          labelOf={(o) => o.name}
          placeholder="Pilih supplier"
          onChange={onChange}
        />
      </StrictMode>,
    );
    const field = screen.getByPlaceholderText("Pilih supplier");
    act(() => field.focus());
    // Typed in lower case to show that case is ignored.
    fireEvent.change(field, { target: { value: "makmur" } });
    const shown = screen.getAllByRole("option").map((o) => o.textContent);
    expect(shown).toEqual(["Tani Makmur", "Makmur Jaya"]);
    fireEvent.click(screen.getByRole("option", { name: "Makmur Jaya" }));
    // Expects the option object from the list, not its label.
    expect(onChange).toHaveBeenLastCalledWith(suppliers[2]);
  });
});
