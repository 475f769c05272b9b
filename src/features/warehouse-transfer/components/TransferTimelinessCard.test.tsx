/*
 * Tests how a timeliness card shows finished and unfinished records and which gestures open them.
 * The card is rendered with a mock onOpen, then clicked or driven by keyboard, and the arguments
 * passed to the mock are checked.
 */
import { StrictMode } from "react";
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { tabTo } from "@/test/keyboard";
import { TransferTimelinessCard, type TimelinessTransferLike } from "./TransferTimelinessCard";

/**
 * StrictMode renders components twice in development, which brings out side effects during
 * rendering.
 */
const card = (transfer: TimelinessTransferLike, onOpen: () => void) => (
  <StrictMode>
    <TransferTimelinessCard transfer={transfer} onOpen={onOpen} />
  </StrictMode>
);

describe("cards", () => {
  it("the timeliness card: an unfinished record opens only through its button, a finished one by a tap", () => {
    const onOpen = vi.fn();
    const { rerender } = render(
      card(
        {
          id: 5,
          transferType: "INBOUND",
          warehouseTransfers: [{ warehouseTransferId: 1 }, { warehouseTransferId: 2 }, { warehouseTransferId: 3 }],
        },
        onOpen,
      ),
    );
    expect(screen.getByText("Belum Selesai")).toBeTruthy();
    expect(screen.queryByText("Diselesaikan Oleh")).toBeNull();
    expect(screen.getAllByTestId("timeliness-wt")).toHaveLength(3);
    // A click on the card's content must do nothing while the record is unfinished, because the
    // click handler sits on the button alone.
    fireEvent.click(screen.getByText("Belum Selesai"));
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Lanjutkan Pengisian Data" }));
    expect(onOpen).toHaveBeenLastCalledWith(5, false);
    // The same mounted card moves from unfinished to finished, so the button must vanish and a tap
    // on the content must now open it.
    rerender(card({ id: 6, completedBy: { name: "Sari" } }, onOpen));
    expect(screen.getByText("Sudah Selesai")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Lanjutkan Pengisian Data" })).toBeNull();
    fireEvent.click(screen.getByText("Sari"));
    expect(onOpen).toHaveBeenLastCalledWith(6, true);
  });

  // Enter and Space both have to work, and one key press must open the record exactly once.
  it.each(["{Enter}", " "])("a finished record's card is reached by Tab and opens with %j", async (key) => {
    const onOpen = vi.fn();
    render(card({ id: 6, completedBy: { name: "Sari" } }, onOpen));
    const user = userEvent.setup();
    await tabTo(user, screen.getByRole("button", { name: /Sudah Selesai/ }));
    await user.keyboard(key);
    expect(onOpen).toHaveBeenCalledExactlyOnceWith(6, true);
  });
});
