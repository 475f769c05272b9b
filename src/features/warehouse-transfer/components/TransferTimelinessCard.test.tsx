import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TransferTimelinessCard } from "./TransferTimelinessCard";

describe("cards", () => {
  it("the timeliness card: an unfinished record opens only through its button, a finished one by a tap", () => {
    const onOpen = vi.fn();
    const { rerender } = render(
      <TransferTimelinessCard
        transfer={{
          id: 5,
          transferType: "INBOUND",
          warehouseTransfers: [{ warehouseTransferId: 1 }, { warehouseTransferId: 2 }, { warehouseTransferId: 3 }],
        }}
        onOpen={onOpen}
      />,
    );
    expect(screen.getByText("Belum Selesai")).toBeTruthy();
    expect(screen.queryByText("Diselesaikan Oleh")).toBeNull();
    expect(screen.getAllByTestId("timeliness-wt")).toHaveLength(3);
    fireEvent.click(screen.getByTestId("timeliness-card"));
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Lanjutkan Pengisian Data" }));
    expect(onOpen).toHaveBeenLastCalledWith(5, false);
    rerender(<TransferTimelinessCard transfer={{ id: 6, completedBy: { name: "Sari" } }} onOpen={onOpen} />);
    expect(screen.getByText("Sudah Selesai")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Lanjutkan Pengisian Data" })).toBeNull();
    fireEvent.click(screen.getByTestId("timeliness-card"));
    expect(onOpen).toHaveBeenLastCalledWith(6, true);
  });
});
