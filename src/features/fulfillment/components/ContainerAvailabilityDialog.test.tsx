/*
 * Renders the container question for three holder states and presses one button in each. Every row
 * passes through the same steps: check the heading, the text and the button list, press, then
 * count the calls. The three spies are made anew for each row, so the counts belong to that row's
 * single press.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import { ContainerAvailabilityView } from "./ContainerAvailabilityDialog";

describe("ContainerAvailabilityView", () => {
  it.each([
    // orderId, replaceable, title, text, buttons, the button pressed, the action it runs
    [
      undefined,
      true,
      "Container berhasil terpindai",
      "Pastikan menggunakan container sesuai yang dipindai",
      ["Batalkan", "Mulai picking"],
      "Mulai picking",
      "confirm",
    ],
    [
      "ORD-1",
      true,
      "Container Sedang Terpakai",
      "ORD-1 pada container ini belum melewati proses WH Outbound, apakah ingin dilanjutkan?",
      ["Batalkan", "Lanjutkan"],
      "Batalkan",
      "cancel",
    ],
    [
      "ORD-2",
      false,
      "Container Sedang Terpakai",
      "Container ini sedang digunakan oleh ORD-2 silakan gunakan container lain",
      ["Scan Lagi"],
      "Scan Lagi",
      "cancel",
    ],
  ] as const)("held by %s (replaceable %s)", (orderId, replaceable, title, text, buttons, press, action) => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    const close = vi.fn();
    render(
      <ContainerAvailabilityView
        containerId={1098}
        orderId={orderId}
        replaceable={replaceable}
        onCancel={onCancel}
        onConfirm={onConfirm}
        close={close}
      />,
    );
    // The container number sits in a span inside the heading, so its text follows the title with
    // no space between.
    expect(screen.getByRole("heading")).toHaveTextContent(`${title}#Container1098`);
    // Bold tags split the sentence over several elements, so the whole body's text is searched for
    // it.
    expect(document.body.textContent).toContain(text);
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(buttons);
    fireEvent.click(screen.getByText(press));
    expect(onConfirm).toHaveBeenCalledTimes(action === "confirm" ? 1 : 0);
    expect(onCancel).toHaveBeenCalledTimes(action === "cancel" ? 1 : 0);
    // Confirming and cancelling both close exactly once.
    expect(close).toHaveBeenCalledTimes(1);
  });
});
