/*
 * Renders a MenuRowCard in StrictMode with spies for opening and deleting, then drives it once by
 * pointer and once by keyboard. The helper returns both spies, so each test can check that a press
 * reached one handler and left the other alone. The menu entry is looked up by role after each
 * opening, since it is absent while the menu is closed.
 */
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Typography } from "@mui/material";
import { tabTo } from "@/test/keyboard";
import { MenuRowCard } from "./RowDeleteMenu";

function open() {
  const onOpen = vi.fn();
  const onDelete = vi.fn();
  render(
    <StrictMode>
      <MenuRowCard
        onOpen={onOpen}
        menuLabel="Menu truk"
        onDelete={onDelete}
        entry={<Typography>Hapus Truk</Typography>}
      >
        {(menuPlace) => (
          <>
            <Typography>Truk 1</Typography>
            {menuPlace}
          </>
        )}
      </MenuRowCard>
    </StrictMode>,
  );
  return { onOpen, onDelete };
}

describe("MenuRowCard", () => {
  it("opens from the more button without opening the row, and its entry closes it and deletes once", async () => {
    const { onOpen, onDelete } = open();
    expect(screen.queryByRole("menuitem", { name: "Hapus Truk" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Menu truk" }));
    fireEvent.click(await screen.findByRole("menuitem", { name: "Hapus Truk" }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onOpen).not.toHaveBeenCalled();
    // The menu leaves with a transition, so its entry may still be in the document right after the
    // click; its removal has to be waited for.
    await waitFor(() => expect(screen.queryByRole("menuitem", { name: "Hapus Truk" })).toBeNull());

    // Shows that the row's own handler is wired, so the earlier "not called" check means
    // something.
    fireEvent.click(screen.getByText("Truk 1"));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it("is two buttons side by side that the keyboard reaches and presses as a tap does", async () => {
    const user = userEvent.setup();
    const { onOpen, onDelete } = open();
    const row = screen.getByRole("button", { name: /Truk 1/ });
    const more = screen.getByRole("button", { name: "Menu truk" });
    expect(row.contains(more)).toBe(false);
    await tabTo(user, row);
    await user.keyboard("{Enter}");
    expect(onOpen).toHaveBeenCalledTimes(1);
    await tabTo(user, more);
    await user.keyboard("{Enter}");
    await screen.findByRole("menuitem", { name: "Hapus Truk" });
    // No tabbing is needed here: an opened Menu moves the focus to its entry. The row's count must
    // still be 1 afterwards.
    await user.keyboard("{Enter}");
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
