/*
 * Checks `HintedSelect` through a small stateful owner, from the hint to the chosen label.
 */
import { StrictMode, useState } from "react";
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { HintedSelect } from "./HintedSelect";

/**
 * Value and label differ, so the test can tell the reported value from the shown text.
 */
const options = [
  { value: "1#Gudang A", label: "Gudang A" },
  { value: "2#Gudang B", label: "Gudang B" },
];

/**
 * The select is controlled: without this state the label would not change after a pick.
 */
function Choice({ onChange }: { onChange: (v: string) => void }) {
  const [value, setValue] = useState("");
  return (
    <HintedSelect
      hint="Shipping Point"
      options={options}
      value={value}
      onChange={(v) => {
        setValue(v);
        onChange(v);
      }}
    />
  );
}

describe("HintedSelect", () => {
  it("shows its hint until a choice is made, then the chosen label, and reports the value", () => {
    const onChange = vi.fn();
    render(
      <StrictMode>
        <Choice onChange={onChange} />
      </StrictMode>,
    );
    const field = screen.getByLabelText("Shipping Point");
    expect(field).toHaveTextContent("Shipping Point");
    // MUI's select opens on mouse down; a bare click event would not open the list.
    fireEvent.mouseDown(field);
    fireEvent.click(within(screen.getByRole("listbox")).getByText("Gudang B"));
    expect(onChange).toHaveBeenCalledWith("2#Gudang B");
    // The field is still found by its hint, which remains its name after the choice.
    expect(screen.getByLabelText("Shipping Point")).toHaveTextContent("Gudang B");
  });
});
