import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Card, CardActionArea, Typography } from "@mui/material";
import { RowDeleteMenu, RowMenuButton, useRowMenu } from "./RowDeleteMenu";

function Row({ onOpen, onDelete }: { onOpen: () => void; onDelete: () => void }) {
  const menu = useRowMenu();
  return (
    <Card>
      <CardActionArea component="div" onClick={onOpen}>
        <Typography>Truk 1</Typography>
        <RowMenuButton menu={menu} label="Menu truk" />
      </CardActionArea>
      <RowDeleteMenu menu={menu} onDelete={onDelete}>
        <Typography>Hapus Truk</Typography>
      </RowDeleteMenu>
    </Card>
  );
}

describe("RowDeleteMenu", () => {
  it("opens from the more button without opening the row, and its entry closes it and deletes once", async () => {
    const onOpen = vi.fn();
    const onDelete = vi.fn();
    render(
      <StrictMode>
        <Row onOpen={onOpen} onDelete={onDelete} />
      </StrictMode>,
    );
    expect(screen.queryByRole("menuitem", { name: "Hapus Truk" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Menu truk" }));
    fireEvent.click(await screen.findByRole("menuitem", { name: "Hapus Truk" }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onOpen).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByRole("menuitem", { name: "Hapus Truk" })).toBeNull());

    fireEvent.click(screen.getByText("Truk 1"));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
