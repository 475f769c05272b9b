/*
 * Walks the focus and a pointer over one row with a pane on each side, and checks after each step
 * which element has the focus and which panes are in the document. The row stands between two
 * plain buttons, so that the focus has a place to come from and to leave to. A hidden pane is not
 * mounted at all, hence the checks for null; the element that takes the focus is the parent of the
 * "Baris A" text.
 */
import { StrictMode } from "react";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { PressableTile } from "./SlideRow";

function renderRows(onDelete: () => void) {
  render(
    <StrictMode>
      <button type="button">Sebelum</button>
      <PressableTile onDelete={onDelete} sideView={<span>EXP: 12-2025</span>}>
        <span>Baris A</span>
      </PressableTile>
      <button type="button">Sesudah</button>
    </StrictMode>,
  );
}

describe("a slide row by keyboard", () => {
  it("shows its panes while it or an action has the focus, and Tab reaches the action", async () => {
    const user = userEvent.setup();
    const onDelete = vi.fn();
    renderRows(onDelete);
    expect(screen.queryByRole("button", { name: "Hapus" })).toBeNull();
    expect(screen.queryByText("EXP: 12-2025")).toBeNull();

    // The first Tab stops at "Sebelum", the second at the row, which mounts both panes.
    await user.tab();
    await user.tab();
    expect(screen.getByText("Baris A").parentElement).toHaveFocus();
    expect(screen.getByText("EXP: 12-2025")).toBeVisible();
    await user.tab();
    expect(screen.getByRole("button", { name: "Hapus" })).toHaveFocus();

    // Enter clicks the action, which calls onDelete and then the row's close; the mock removes
    // nothing, so the row is still there to take the focus.
    await user.keyboard("{Enter}");
    expect(onDelete).toHaveBeenCalledTimes(1);
    // The focus is back on the row, whose panes stay while it holds the focus.
    expect(screen.getByText("Baris A").parentElement).toHaveFocus();
    expect(screen.getByRole("button", { name: "Hapus" })).toBeInTheDocument();

    await user.tab();
    await user.tab();
    expect(screen.getByRole("button", { name: "Sesudah" })).toHaveFocus();
    expect(screen.queryByRole("button", { name: "Hapus" })).toBeNull();
    expect(screen.queryByText("EXP: 12-2025")).toBeNull();
  });

  it("Shift+Tab from below lands on the row, which shows its action; Shift+Tab again leaves and hides it", async () => {
    const user = userEvent.setup();
    renderRows(vi.fn());
    screen.getByRole("button", { name: "Sesudah" }).focus();
    // The action is not mounted while the focus is outside, so the stop before "Sesudah" is the
    // row itself.
    await user.tab({ shift: true });
    expect(screen.getByText("Baris A").parentElement).toHaveFocus();
    expect(screen.getByRole("button", { name: "Hapus" })).toBeVisible();
    await user.tab();
    expect(screen.getByRole("button", { name: "Hapus" })).toHaveFocus();
    await user.tab({ shift: true });
    await user.tab({ shift: true });
    expect(screen.getByRole("button", { name: "Sebelum" })).toHaveFocus();
    expect(screen.queryByRole("button", { name: "Hapus" })).toBeNull();
  });

  it("a tap that focuses the row opens nothing", async () => {
    const user = userEvent.setup();
    renderRows(vi.fn());
    // The click focuses the row through its tabIndex, but without a drag the offset stays 0, and
    // the panes otherwise wait for keyboard focus.
    await user.click(screen.getByText("Baris A"));
    expect(screen.getByText("Baris A").parentElement).toHaveFocus();
    expect(screen.queryByRole("button", { name: "Hapus" })).toBeNull();
  });
});
