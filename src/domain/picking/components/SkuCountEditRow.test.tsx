/*
 * Opens the row as a page on the app navigator, since its edit button puts sheets on top of it,
 * and follows a count from typing to `onConfirm`. The cases centre on the two limits, 55
 * characters for the name and 100 for the count, and on how often `onClosed` runs as sheets close.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { appNavigator } from "@/core/navigation";
import { useStrictNavigator } from "@/test/strictNavigator";
import { shortName, SkuCountEditRow } from "./SkuCountEditRow";

useStrictNavigator();

/**
 * Scanned and total are equal, so the row counts as matched whenever `compare` is on.
 */
const item = {
  skuId: "SKU-A",
  name: "Beras",
  sellingUnit: "karung",
  scannedQuantity: 3,
  totalQuantity: 3,
  isRecommendation: false,
};

/**
 * The given props are spread last, so a test can override any default, and the two spies are
 * returned for its checks.
 */
function open(props: Partial<Parameters<typeof SkuCountEditRow>[0]> = {}) {
  const onConfirm = vi.fn();
  const onClosed = vi.fn();
  act(
    () =>
      void appNavigator.pushBuild(
        {
          kind: "page",
          render: () => (
            <SkuCountEditRow item={item} compare editable onConfirm={onConfirm} onClosed={onClosed} {...props} />
          ),
        },
        "/row",
      ),
  );
  return { onConfirm, onClosed };
}

describe("SkuCountEditRow", () => {
  it.each([
    [true, "3 / 3", true],
    [false, "3", false],
  ])("compare %s shows %s", (compare, text, matched) => {
    open({ compare });
    // The anchors matter: an unanchored "3" would also match "3 / 3".
    expect(screen.getByTestId("sku-count")).toHaveTextContent(new RegExp(`^${text}$`));
    expect(!!screen.queryByTestId("sku-count-matched")).toBe(matched);
  });

  it("cuts a name of 55 characters or more", () => {
    expect(shortName("a".repeat(54), 55)).toBe("a".repeat(54));
    expect(shortName("a".repeat(55), 55)).toBe(`${"a".repeat(55)}...`);
    expect(shortName("a".repeat(60), 55)).toBe(`${"a".repeat(55)}...`);
  });

  it("confirms the current count untouched, and 100 at once", async () => {
    const { onConfirm, onClosed } = open();
    await userEvent.click(screen.getByRole("button", { name: "Ubah jumlah SKU-A" }));
    await userEvent.click(await screen.findByRole("button", { name: "Konfirmasi" }));
    // Nothing was typed, so the sheet reports the scanned count it started from.
    expect(onConfirm).toHaveBeenLastCalledWith("SKU-A", 3);
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
    await userEvent.click(screen.getByRole("button", { name: "Ubah jumlah SKU-A" }));
    await userEvent.type(await screen.findByLabelText("Jumlah SKU"), "100");
    await userEvent.click(screen.getByRole("button", { name: "Konfirmasi" }));
    // 100 is not above the limit, so no second sheet comes up.
    expect(onConfirm).toHaveBeenLastCalledWith("SKU-A", 100);
  });

  it("asks again above 100; Ubah Jumlah SKU goes back to the typed count, Konfirmasi closes both sheets", async () => {
    const { onConfirm, onClosed } = open();
    await userEvent.click(screen.getByRole("button", { name: "Ubah jumlah SKU-A" }));
    await userEvent.type(await screen.findByLabelText("Jumlah SKU"), "101");
    await userEvent.click(screen.getByRole("button", { name: "Konfirmasi" }));
    await userEvent.click(await screen.findByRole("button", { name: "Ubah Jumlah SKU" }));
    expect(onConfirm).not.toHaveBeenCalled();
    // The input sheet stayed mounted beneath the confirmation, so its text is still there.
    await waitFor(() => expect(screen.getByLabelText("Jumlah SKU")).toHaveValue("101"));
    await userEvent.click(screen.getByRole("button", { name: "Konfirmasi" }));
    await screen.findByText(/Pastikan jumlah SKU sudah sesuai/);
    // Both sheets now hold a "Konfirmasi" button; the last one in the document belongs to the
    // upper sheet.
    await userEvent.click(screen.getAllByRole("button", { name: "Konfirmasi" }).at(-1)!);
    expect(onConfirm).toHaveBeenCalledWith("SKU-A", 101);
    await waitFor(() => expect(screen.queryByLabelText("Jumlah SKU")).toBeNull());
    // Three closes: the confirmation sheet by "Ubah Jumlah SKU", the confirmation sheet again by
    // "Konfirmasi", then the input sheet.
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(3));
  });
});
