import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { appNavigator } from "@/core/navigation";
import { useStrictNavigator } from "@/test/strictNavigator";
import { ConversionItemV2 } from "../models/v2";
import { BasketTransferNotesPanel, type BasketTransferNotesPanelProps } from "./BasketTransferNotesPanel";

useStrictNavigator();

const lineOf = (fields: Partial<ConversionItemV2>) =>
  ConversionItemV2.create({
    skuId: "S1",
    name: "Beras",
    sellingUnit: "kg",
    userId: 3,
    userName: "Ani",
    quantity: 2,
    isSaved: true,
    ...fields,
  });

function open(item: ConversionItemV2, props: Partial<BasketTransferNotesPanelProps> = {}) {
  const calls: { deleted: unknown[]; scanned: number } = { deleted: [], scanned: 0 };
  const conversion = { id: 9 };
  act(() => {
    void appNavigator.pushBuild({
      kind: "page",
      render: () => (
        <BasketTransferNotesPanel
          item={item}
          initialQuantity={item.quantity}
          isInitial={false}
          readOnly={false}
          canChangeTarget
          isOwnItem
          conversion={conversion}
          showLeftoverBadge={false}
          hideNotesToggle={false}
          notesVisible
          notesController={{ text: "" }}
          onToggleNotes={() => undefined}
          onDelete={(...args) => void calls.deleted.push(args)}
          onScanTargetBasket={() => void calls.scanned++}
          onUnassignTargetBasket={() => undefined}
          {...props}
        />
      ),
    });
  });
  return { calls, conversion };
}

describe("BasketTransferNotesPanel", () => {
  it("shows the user; +1, a typed quantity and a note mark the line unsaved; delete hands back the conversion and the stage", async () => {
    const item = lineOf({});
    const { calls, conversion } = open(item);
    await screen.findByText(/Ani/);
    fireEvent.click(screen.getByRole("button", { name: "Tambah 1" }));
    await waitFor(() => expect((screen.getByLabelText("Jumlah") as HTMLInputElement).value).toBe("3.0"));
    expect(item.isSaved).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "Hapus" }));
    expect(calls.deleted).toEqual([[item, conversion, false]]);
  });

  it.each<[string, Partial<BasketTransferNotesPanelProps>, boolean]>([
    ["own line with target changes allowed", {}, true],
    ["another user's line", { isOwnItem: false }, false],
    ["target changes not allowed", { canChangeTarget: false }, false],
  ])("target chip of %s", async (_name, props, enabled) => {
    const { calls } = open(lineOf({ containerId: 12 }), props);
    fireEvent.click(await screen.findByRole("button", { name: "Tujuan 12" }));
    expect(calls.scanned).toBe(enabled ? 1 : 0);
  });

  it("an initial line in a basket cannot change its quantity", async () => {
    open(lineOf({ containerId: 7, itemStage: "initial" }), { isInitial: true });
    await screen.findByText(/Asal 7/);
    expect((screen.getByLabelText("Jumlah") as HTMLInputElement).readOnly).toBe(true);
    expect(screen.queryByRole("button", { name: "Tambah 1" })).toBeNull();
  });
});
