import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { appNavigator } from "@/core/navigation";
import { useStrictNavigator } from "@/test/strictNavigator";
import { DropdownSearchField, type DropdownItem } from "./DropdownSearchField";

const items: DropdownItem<string>[] = ["1#kopi", "2#teh", "3#susu"].map((value) => ({
  value,
  label: value.split("#")[1],
}));

useStrictNavigator();

function field() {
  return screen.getByRole("combobox", { name: "Pilihan" });
}

async function tickAndClose(label: string) {
  fireEvent.click(field());
  fireEvent.click(await screen.findByRole("option", { name: label }));
  fireEvent.click(screen.getByRole("button", { name: "Tutup pilihan" }));
  await act(async () => undefined);
}

describe("the dropdown's choice as values", () => {
  it("each change is a new list: one already reported never changes, and the views draw the new one", async () => {
    const reported: number[][] = [];
    const kept: number[][] = [];
    act(
      () =>
        void appNavigator.pushBuild({
          kind: "page",
          render: () =>
            DropdownSearchField.multiple<string>({
              items,
              hint: "Pilih",
              onChanged: (list) => {
                reported.push(list);
                kept.push([...list]);
              },
              "aria-label": "Pilihan",
              bottomRow: (row) => (
                <button type="button" aria-label="Tutup pilihan" onClick={row.close}>
                  <span data-testid="count">{row.count}</span>
                </button>
              ),
            }),
        }),
    );
    await screen.findByText("Pilih");

    fireEvent.click(field());
    fireEvent.click(await screen.findByRole("option", { name: "teh" }));
    expect(screen.getByRole("option", { name: "teh" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByTestId("count")).toHaveTextContent("1");
    fireEvent.click(screen.getByRole("option", { name: "kopi" }));
    expect(screen.getByTestId("count")).toHaveTextContent("2");
    fireEvent.click(screen.getByRole("option", { name: "teh" }));
    expect(screen.getByRole("option", { name: "teh" })).toHaveAttribute("aria-selected", "false");
    fireEvent.click(screen.getByRole("button", { name: "Tutup pilihan" }));
    await act(async () => undefined);
    expect(within(field()).getByText("kopi")).toBeInTheDocument();

    await tickAndClose("susu");
    expect(within(field()).getByText("susu")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Hapus pilihan" }));
    expect(within(field()).queryByText("kopi")).toBeNull();
    expect(screen.getByText("Pilih")).toBeInTheDocument();

    // Closing reports twice (the row's own close, then the field); each list stays as it was reported.
    expect(kept).toEqual([[0], [0], [0, 2], [0, 2], []]);
    expect(reported).toEqual(kept);
  });
});
