/*
 * Puts the loading mark into a real select as both its closed value and its single row, then opens
 * the list to check that both report loading and that the row is disabled.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MenuItem, Select } from "@mui/material";
import { StrictMode } from "react";
import { OptionsLoading, optionsLoadingRow } from "./OptionsLoading";

function Field({ loading, options }: { loading: boolean; options: string[] }) {
  return (
    <Select
      value=""
      displayEmpty
      inputProps={{ "aria-label": "Pilih" }}
      renderValue={() => (loading ? <OptionsLoading /> : "Pilih")}
    >
      {loading && options.length === 0
        ? optionsLoadingRow()
        : options.map((o) => (
            <MenuItem key={o} value={o}>
              {o}
            </MenuItem>
          ))}
    </Select>
  );
}

describe("OptionsLoading", () => {
  it("tells options still loading in the closed field and as the open list's only row, which cannot be chosen", async () => {
    render(
      <StrictMode>
        <Field loading options={[]} />
      </StrictMode>,
    );
    expect(screen.getByRole("progressbar", { name: "Memuat pilihan" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("combobox", { name: "Pilih" }));
    const list = screen.getByRole("listbox");
    // `getByRole` throws on none and on several matches, so this lookup alone proves the list has
    // exactly one row.
    const row = within(list).getByRole("option");
    expect(row).toHaveAttribute("aria-disabled", "true");
    // The closed field draws a progress with the same name, so the lookup stays within the row.
    expect(within(row).getByRole("progressbar", { name: "Memuat pilihan" })).toBeInTheDocument();
  });
});
