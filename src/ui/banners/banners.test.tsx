/*
 * Checks when the banners go away and come back, through what a user can do: pressing the buttons
 * and swiping. Presence is read from the alert role, which is in the document only while a banner
 * is shown.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { DismissibleWarningBanner, SwipeDismissWarningBanner } from "./WarningBanners";

describe("warning banners", () => {
  it("a closed banner comes back at the next draw with visible on, and stays away with it off", () => {
    const { rerender } = render(<DismissibleWarningBanner visible message="Qty di luar range" />);
    fireEvent.click(screen.getByLabelText("Tutup peringatan"));
    expect(screen.queryByRole("alert")).toBeNull();
    // New props lift the earlier close, so here it is the visible flag alone that hides the
    // banner.
    rerender(<DismissibleWarningBanner visible={false} message="Qty di luar range" />);
    expect(screen.queryByRole("alert")).toBeNull();
    rerender(<DismissibleWarningBanner visible message="Qty di luar range" />);
    expect(screen.getByRole("alert")).toBeInTheDocument();
  });

  it("with an action the button runs it and the banner stays; a downward swipe removes it, an upward one not", () => {
    const onAction = vi.fn();
    render(
      <SwipeDismissWarningBanner
        visible
        message="Terdapat barang masuk yang belum sesuai dengan keluar"
        onAction={onAction}
      />,
    );
    fireEvent.click(screen.getByLabelText("Lihat"));
    expect(onAction).toHaveBeenCalledTimes(1);
    const banner = screen.getByRole("alert");
    fireEvent.pointerDown(banner, { pointerId: 1, clientY: 100 });
    // From 100 up to 20 is clamped to 0, so the banner stays.
    fireEvent.pointerUp(banner, { pointerId: 1, clientY: 20 });
    expect(screen.getByRole("alert")).toBeInTheDocument();
    fireEvent.pointerDown(banner, { pointerId: 2, clientY: 100 });
    // From 100 down to 180 is 80 px, beyond the 40 needed, with no move event sent.
    fireEvent.pointerUp(banner, { pointerId: 2, clientY: 180 });
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
