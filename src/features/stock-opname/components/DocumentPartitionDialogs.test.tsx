/*
 * Exercises splitting a document: when the split icon is offered, how a count is typed, confirmed
 * and sent, and what each button of the confirmation answers. setUp puts the split action on a
 * page with the real dialogs, while errors and the reopening of the page are only recorded. The
 * last group calls the confirmation by itself, without a document page behind it.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { appNavigator } from "@/core/navigation";
import { useStrictNavigator } from "@/test/strictNavigator";
import { AdjustmentDocumentStatus, CreationType } from "../enums";
import { StockOpnameDocumentArgs } from "../routeArgs";
import {
  StockOpnameDocumentPartitions,
  type StockOpnameDocumentPartitionsScreen,
} from "../state/StockOpnameDocumentPartitions";
import { fakeServices, FakeDocumentPage } from "@/test/features/stock-opname/testHost";
import { buildPartitionConfirmation, partitionDialogs, StockOpnameSplitAction } from "./DocumentPartitionDialogs";

useStrictNavigator();

/**
 * The scope is what makes the icon appear; the "without the right" case below swaps in a user that
 * has none.
 */
const splitter = { id: 7, name: "Rina", scopes: [{ id: "create_inventory_adjustment_document_partition", name: "" }] };

/**
 * The view is spread after the default user, so a case can replace the user as well as any other
 * page field.
 */
function setUp(view: ConstructorParameters<typeof FakeDocumentPage>[0] = {}, services = fakeServices()) {
  const host = new FakeDocumentPage({ currentUser: splitter, ...view });
  const effects = {
    ...partitionDialogs(),
    error: vi.fn(),
    confirmPartitions: buildPartitionConfirmation,
    reopenPage: vi.fn(async () => undefined),
  } satisfies StockOpnameDocumentPartitionsScreen;
  const partitions = new StockOpnameDocumentPartitions(host, services, effects);
  act(
    () =>
      void appNavigator.pushBuild({
        kind: "page",
        render: () => <StockOpnameSplitAction page={host} partitions={partitions} />,
      }),
  );
  return { host, effects, partitions, services };
}

/**
 * A change event sets the whole text at once, so the field receives "0" or "3" as its complete new
 * value.
 */
function typeCount(text: string) {
  fireEvent.change(screen.getByRole("textbox", { name: "Pembagian" }), { target: { value: text } });
}

describe("splitting a document", () => {
  // Each case changes one thing in a setup that otherwise shows the icon, so each condition hides
  // it by itself. The correction in the last case does carry the document id 12, and that alone is
  // not enough.
  it.each([
    ["without the right", { currentUser: { id: 7, name: "Rina" } }],
    ["a SKU document", { creationType: CreationType.SKU }],
    ["a PLANOGRAM document", { creationType: CreationType.PLANOGRAM }],
    ["already partitioned", { partitionOptions: [{ label: "Part 1", value: 1 }] }],
    ["while loading", { isLoading: true }],
    [
      "a correction without its id",
      {
        args: new StockOpnameDocumentArgs({
          document: { id: 12, documentStatus: AdjustmentDocumentStatus.CORRECTION },
        }),
      },
    ],
  ])("no split icon %s", (_, view) => {
    setUp(view);
    expect(screen.queryByLabelText("Split dokumen")).toBeNull();
  });

  it("an empty count is refused and closes the dialog; Koreksi Ulang keeps the count; Simpan sends it once and reopens", async () => {
    const { host, effects, services } = setUp();
    // The split action draws the picture its page names.
    expect(
      screen.getByLabelText("Split dokumen").querySelector('[data-picture="assets/icon/split_cells.png"]'),
    ).not.toBeNull();
    fireEvent.click(screen.getByLabelText("Split dokumen"));
    expect(host.clearItemFilter).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText("Simpan"));
    expect(effects.error).toHaveBeenCalledWith("Total pembagian tidak boleh kosong");
    // The first dialog must be gone before the icon is pressed again, or the lookups that follow
    // could match two dialogs.
    await waitFor(() => expect(screen.queryByTestId("so-partition-dialog")).toBeNull());

    fireEvent.click(screen.getByLabelText("Split dokumen"));
    typeCount("0");
    // A lone zero is dropped and leaves the field empty, the same state that was refused above.
    expect((screen.getByRole("textbox", { name: "Pembagian" }) as HTMLInputElement).value).toBe("");
    typeCount("3");
    fireEvent.click(screen.getByText("Simpan"));
    fireEvent.click(await screen.findByText("Koreksi Ulang"));
    // The confirmation has its own "Simpan", so it must have left before the next lookup by that
    // text, which fails on two matches.
    await waitFor(() => expect(screen.queryByTestId("so-partition-confirmation")).toBeNull());
    expect((screen.getByRole("textbox", { name: "Pembagian" }) as HTMLInputElement).value).toBe("3");

    fireEvent.click(screen.getByText("Simpan"));
    const confirmation = await screen.findByTestId("so-partition-confirmation");
    // Picked by position within the confirmation, because the count dialog underneath also has a
    // "Simpan". The index depends on the order in which the confirmation draws its buttons.
    fireEvent.click(confirmation.querySelectorAll("button")[2]);
    await waitFor(() => expect(effects.reopenPage).toHaveBeenCalledTimes(1));
    expect(services.createPartitions).toHaveBeenCalledTimes(1);
    // The typed text "3" goes out as the number 3.
    expect(services.createPartitions).toHaveBeenCalledWith({
      documentId: 11,
      totalPartition: 3,
      documentStatus: "INCOMPLETE",
    });
    expect(host.state.isSubmitting).toBe(false);
  });

  it("a failed split is told and leaves an empty count", async () => {
    const services = fakeServices({
      createPartitions: vi.fn(async () => Promise.reject(new Error("Failed to create document partition"))),
    });
    const { partitions, effects } = setUp({}, services);
    // The count is set directly and no dialog is opened, so this test covers createPartitions
    // without the drawn steps.
    act(() => partitions.setCount("12"));
    // Spying after setUp works because the partitions object calls these methods on the same
    // effects object. This spy still runs the real close, while the next one replaces the
    // confirmation with an immediate "save".
    const closeDialog = vi.spyOn(effects, "closePartitionDialog");
    const confirm = vi.spyOn(effects, "confirmPartitions").mockResolvedValue("save");
    await act(() => partitions.createPartitions());
    expect(confirm).toHaveBeenCalled();
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(effects.error).toHaveBeenCalledWith("Gagal membuat dokumen split");
    // The "12" is discarded after a failure, whereas going back through "Koreksi Ulang" keeps the
    // count.
    expect(partitions.state.partitionCountController).toBe("");
  });
});

describe("the Konfirmasi dialog", () => {
  it("answers save, close, or nothing from its close icon", async () => {
    for (const [button, answer] of [
      ["Simpan", "save"],
      ["Koreksi Ulang", "close"],
      ["Tutup", undefined],
    ] as const) {
      let result!: Promise<unknown>;
      // The promise is stored rather than awaited, since it settles only once a button is pressed.
      act(() => void (result = buildPartitionConfirmation()));
      const dialog = await screen.findByTestId("so-partition-confirmation");
      // The close icon has no text and is found by its label; the other two are matched by their
      // exact text.
      const target =
        button === "Tutup"
          ? dialog.querySelector('[aria-label="Tutup"]')!
          : [...dialog.querySelectorAll("button")].find((b) => b.textContent === button)!;
      fireEvent.click(target);
      // Closing by the icon gives undefined, which a caller can tell apart from the "close" of
      // "Koreksi Ulang".
      await expect(result).resolves.toBe(answer);
    }
  });
});
