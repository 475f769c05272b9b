/*
 * Checks `busyPress` on a real toolkit button driven by the keyboard. A small component keeps the
 * busy flag, and the test ends the work by hand through `done`, so it can look at the button
 * before, during and after.
 */
import { StrictMode, useState } from "react";
import { Button } from "@mui/material";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { busyPress } from "./busyPress";

describe("a button busy with its press", () => {
  it("keeps the focus, is named unavailable and takes no second press until it is done", async () => {
    const user = userEvent.setup();
    // Replaced on a press by a function that clears the busy flag, which lets the test choose when
    // the work ends.
    let done = () => {};
    let presses = 0;
    function Search() {
      const [busy, setBusy] = useState(false);
      const press = () => {
        presses += 1;
        setBusy(true);
        done = () => setBusy(false);
      };
      return (
        <Button disableRipple {...busyPress(busy, press)}>
          Cari
        </Button>
      );
    }
    render(
      <StrictMode>
        <Search />
      </StrictMode>,
    );
    const search = screen.getByRole("button", { name: "Cari" });
    act(() => search.focus());
    await user.keyboard("{Enter}");
    expect(search).toHaveAttribute("aria-disabled", "true");
    expect(search).toHaveFocus();
    // Enter still reaches the focused button, but no click handler is attached while it is busy,
    // so the count stays at 1.
    await user.keyboard("{Enter}");
    expect(presses).toBe(1);
    act(() => done());
    expect(search).not.toHaveAttribute("aria-disabled");
    expect(search).toHaveFocus();
    // The handler is back after `done`, which shows that the block is lifted and not permanent.
    await user.keyboard("{Enter}");
    expect(presses).toBe(2);
  });
});
