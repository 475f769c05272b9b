/*
 * Opens the sheet for the four combinations of valid and order id, and checks title, message,
 * buttons, id colour and which action runs. The helper records the actions in a list, so a test
 * can wait for the sheet to close and then compare the list with what was expected. A last test
 * closes the sheet without using a button.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { showContainerScanResultSheet } from "./ContainerScanResultSheet";

function open(valid: boolean, orderId?: string) {
  const ran: string[] = [];
  appNavigator.setHome({ render: () => <div /> });
  render(<NavigatorView navigator={appNavigator} />);
  // The resolved promise is only a starting value; act runs its callback at once, so the sheet's
  // own promise has replaced it before the return.
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = showContainerScanResultSheet(
      1057,
      valid,
      () => ran.push("cancel"),
      orderId,
      () => ran.push("confirm"),
    ).closed;
  });
  return { ran, closed };
}

describe("container scan result sheet", () => {
  it.each([
    {
      valid: true,
      orderId: undefined,
      title: "Container berhasil terpindai",
      text: "Pastikan menggunakan container sesuai yang dipindai",
      buttons: ["Batalkan", "Mulai picking"],
      idColour: "rgb(0, 0, 0)",
    },
    {
      valid: true,
      orderId: "ORD-9",
      title: "Container Sedang Terpakai",
      text: /belum melewati proses/,
      buttons: ["Batalkan", "Lanjutkan"],
      idColour: "rgb(12, 120, 0)",
    },
    {
      valid: false,
      orderId: "ORD-9",
      title: "Container Sedang Terpakai",
      text: /Container ini sedang digunakan oleh/,
      buttons: ["Scan Lagi"],
      idColour: "rgb(12, 120, 0)",
    },
    {
      valid: false,
      orderId: undefined,
      title: "Container Tidak Valid",
      text: "Data container tidak valid",
      buttons: ["Scan Lagi"],
      idColour: "rgb(12, 120, 0)",
    },
  ])("valid $valid, order $orderId", async ({ valid, orderId, title, text, buttons, idColour }) => {
    const t = open(valid, orderId);
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(buttons);
    expect(screen.getByTestId("scan-result-container-id")).toHaveStyle({ color: idColour });
    // The last button is the one that goes on, when there is one: "Mulai picking" or "Lanjutkan"
    // for a valid basket, and the lone "Scan Lagi" otherwise, which runs the cancel action.
    fireEvent.click(screen.getByRole("button", { name: buttons.at(-1) }));
    await act(() => t.closed);
    expect(t.ran).toEqual([buttons.at(-1) === "Scan Lagi" || buttons.at(-1) === "Batalkan" ? "cancel" : "confirm"]);
    expect(screen.queryByText(title)).not.toBeInTheDocument();
  });

  it("closed by a tap outside it runs neither action", async () => {
    const t = open(true, "ORD-9");
    await screen.findByText("Container Sedang Terpakai");
    // The backdrop has no role or text to query by, so it is found by its MUI class.
    fireEvent.click(document.querySelector(".MuiBackdrop-root")!);
    await act(() => t.closed);
    expect(t.ran).toEqual([]);
  });
});
