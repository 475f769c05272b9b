import { render, screen } from "@testing-library/react";
import { ButtonBase, ThemeProvider } from "@mui/material";
import { describe, expect, it } from "vitest";
import { AppColors, ThemeSelection, themeFor } from "./themes";

// Whether the keyboard's focus is shown is the toolkit's (its focus-visible class); what it draws then
// is the theme's. The walks see the ring drawn in a browser.
describe("the themes' focus ring", () => {
  it.each(Object.values(ThemeSelection))(
    "a plain tap area of the %s theme draws the kit's ring while the keyboard's focus is on it",
    (selection) => {
      render(
        <ThemeProvider theme={themeFor(selection).themeData()}>
          <ButtonBase>Cek</ButtonBase>
          <ButtonBase className="Mui-focusVisible">Scan Invoice</ButtonBase>
        </ThemeProvider>,
      );
      const ring = `2px solid ${AppColors.green}`.toLowerCase();
      expect(getComputedStyle(screen.getByRole("button", { name: "Cek" })).outline.toLowerCase()).not.toBe(ring);
      expect(getComputedStyle(screen.getByRole("button", { name: "Scan Invoice" })).outline.toLowerCase()).toBe(ring);
    },
  );
});
