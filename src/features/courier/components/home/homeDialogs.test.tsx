/*
 * Opens the courier home's dialogs by plain function calls and follows them through a mounted
 * navigator. Each test starts a dialog inside act, finds it on screen, presses its button and then
 * checks the promise that the call returned.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { IncentiveNoticeDialog, showAttentionDialog, showCourierHomeErrorDialog } from "./homeDialogs";

// The navigator is a shared module object, so it is reset before a new home is set and drawn;
// otherwise routes of the previous test could carry over.
beforeEach(() => {
  appNavigator.resetForTests();
  appNavigator.setHome({ render: () => <p>home</p> });
  render(<NavigatorView navigator={appNavigator} />);
});

describe("courier home dialogs", () => {
  it("lists each incentive as sent: an absent name leaves two blanks, the start time follows 'pada' directly", async () => {
    expect(IncentiveNoticeDialog.line({ name: "Pagi", timeStartAt: "08:00" })).toBe(
      "Insentif Pagi akan berjalan pada08:00",
    );
    expect(IncentiveNoticeDialog.line({ timeStartAt: "09:00" })).toBe("Insentif  akan berjalan pada09:00");
    // The assignment happens inside the act callback, where TypeScript cannot follow it, hence the
    // "!". The promise may be awaited only after the click: it stays pending while the dialog is
    // open.
    let closed!: Promise<unknown>;
    act(() => {
      closed = IncentiveNoticeDialog.show([
        { id: 1, name: "Pagi", timeStartAt: "08:00" },
        { id: 2, name: "Siang", timeStartAt: "12:00" },
      ]);
    });
    expect(
      await screen.findByText("Ada insentif yang akan menambah penghasilanmu dalam 1 jam kedepan!"),
    ).toBeInTheDocument();
    // One bullet row per incentive, in the order sent.
    expect(screen.getAllByRole("listitem").map((row) => row.textContent)).toEqual([
      "•Insentif Pagi akan berjalan pada08:00",
      "•Insentif Siang akan berjalan pada12:00",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await closed;
  });

  it("answers the attention dialog only once 'Kembali' closed it; an empty error reads 'Terjadi kesalahan'", async () => {
    let closed!: Promise<boolean>;
    act(() => {
      closed = showAttentionDialog(
        "Kamu masih mempunyai 3 order yang belum discan pickup. Mohon cek kembali dan segera scan",
      );
    });
    fireEvent.click(await screen.findByRole("button", { name: "Kembali" }));
    expect(await closed).toBe(true);
    // Checked without waiting, because the promise must not resolve before the dialog has left the
    // screen.
    expect(screen.queryByRole("button", { name: "Kembali" })).toBeNull();
    act(() => showCourierHomeErrorDialog(""));
    expect(await screen.findByText("Terjadi kesalahan")).toBeInTheDocument();
  });
});
