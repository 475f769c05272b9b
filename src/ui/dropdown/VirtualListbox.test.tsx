/*
 * Mounts a real MUI `Autocomplete` with `VirtualListbox` as its listbox and checks that filtering
 * and picking still work when only part of 3000 options is in the DOM. One group covers a single
 * choice, the other several choices with the list kept open. The options are found by role and
 * name, so a test can click only those that are drawn.
 */
import { Autocomplete, TextField } from "@mui/material";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { VirtualListbox } from "./VirtualListbox";

/**
 * Padding to four digits keeps the names distinct under the substring filter: "2999" matches one
 * option only.
 */
const names = Array.from({ length: 3000 }, (_, i) => `Gudang ${String(i + 1).padStart(4, "0")}`);

/**
 * The spread of `params.slotProps.htmlInput` must stay: it carries the autocomplete's handlers and
 * the aria attributes by which `VirtualListbox` finds the field and its highlight.
 */
function Field({ onChange }: { onChange?: (value: string | null) => void }) {
  return (
    <Autocomplete
      options={names}
      onChange={(_, value) => onChange?.(value)}
      slotProps={{ listbox: { component: VirtualListbox } }}
      renderInput={(params) => (
        <TextField
          {...params}
          slotProps={{ ...params.slotProps, htmlInput: { ...params.slotProps.htmlInput, "aria-label": "Warehouse" } }}
        />
      )}
    />
  );
}

describe("virtual listbox", () => {
  it("draws a screenful of thousands of options, filters them as typed and picks the tapped one", async () => {
    const user = userEvent.setup();
    const picked = vi.fn();
    render(<Field onChange={picked} />);
    const field = screen.getByRole("combobox", { name: "Warehouse" });
    await user.click(field);
    const listbox = screen.getByRole("listbox");
    const drawn = within(listbox).getAllByRole("option");
    // Loose bounds, since the count includes the overscan and the last option, which is drawn even
    // when far out of view.
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(100);
    expect(drawn[0]).toHaveTextContent("Gudang 0001");
    await user.type(field, "2999");
    expect(
      within(screen.getByRole("listbox"))
        .getAllByRole("option")
        .map((o) => o.textContent),
    ).toEqual(["Gudang 2999"]);
    await user.click(screen.getByRole("option", { name: "Gudang 2999" }));
    expect(picked).toHaveBeenCalledWith("Gudang 2999");
  });
});

describe("virtual listbox, several choices", () => {
  it("keeps the list open while options are picked, each picked once", async () => {
    const user = userEvent.setup();
    const picked = vi.fn();
    render(
      <Autocomplete
        multiple
        disableCloseOnSelect
        options={names}
        onChange={(_, value) => picked(value)}
        slotProps={{ listbox: { component: VirtualListbox } }}
        renderInput={(params) => <TextField {...params} placeholder="Masukkan barang" />}
      />,
    );
    await user.click(screen.getByPlaceholderText("Masukkan barang"));
    await user.click(screen.getByRole("option", { name: "Gudang 0002" }));
    // This click finds its option only if the first pick left the list open.
    await user.click(screen.getByRole("option", { name: "Gudang 0001" }));
    // The values come in the order of picking, not of the list.
    expect(picked).toHaveBeenLastCalledWith(["Gudang 0002", "Gudang 0001"]);
    expect(screen.getByRole("option", { name: "Gudang 0001" })).toHaveAttribute("aria-selected", "true");
  });
});
