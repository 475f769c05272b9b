/*
 * Tests the step indicator rendered alone and the two question dialogs opened on the shared
 * navigator. An open dialog is an entry on the navigator's stack above the home page, so the
 * dialog tests read the stack length, 2 for open and 1 for closed, beside the callbacks and
 * promises the dialogs give. The navigator outlives a test, which is why home is set before each
 * dialog test and the navigator reset after it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { ConfirmActionDialog } from "./ConfirmActionDialog";
import { LEAVE_PROCESS_TITLE, LeaveProcessDialog } from "./LeaveProcessDialog";
import { WizardStepIndicator } from "./WizardStepIndicator";

/**
 * The circles come in document order, so the array reads from the first step to the last; the
 * query throws when there is no circle at all.
 */
function states(): (string | null)[] {
  return screen.getAllByRole("listitem").map((circle) => circle.getAttribute("data-step-state"));
}

describe("the wizard step indicator", () => {
  it("marks the steps before the current one done, the current one and the ones to come", () => {
    render(<WizardStepIndicator totalSteps={3} currentStep={2} />);
    expect(states()).toEqual(["done", "current", "todo"]);
    expect(screen.getAllByRole("listitem").map((c) => c.textContent)).toEqual(["1", "2", "3"]);
    expect(screen.getAllByTestId("step-connector")).toHaveLength(2);
  });

  it("draws one circle and no connector for one step", () => {
    render(<WizardStepIndicator totalSteps={1} currentStep={1} />);
    expect(states()).toEqual(["current"]);
    expect(screen.queryByTestId("step-connector")).toBeNull();
  });

  // Both values lie outside 1 to 3 and so match no circle: 0 is below every step, 5 above every
  // step.
  it.each([
    [0, ["todo", "todo", "todo"]],
    [5, ["done", "done", "done"]],
  ])("step %i shows every circle alike", (step, expected) => {
    render(<WizardStepIndicator totalSteps={3} currentStep={step} />);
    expect(states()).toEqual(expected);
  });
});

describe("the goods-movement dialogs", () => {
  beforeEach(() => {
    appNavigator.setHome({ render: () => <p>home</p> });
    render(<NavigatorView navigator={appNavigator} />);
  });
  afterEach(() => act(() => appNavigator.resetForTests()));

  it("runs the confirm action once, after the dialog has closed; cancel never runs it", async () => {
    const stackSeen: number[] = [];
    // Notes the stack length at the moment of the call. A 1 proves the order: the dialog had
    // already left the stack when the action ran.
    const onConfirm = vi.fn(() => void stackSeen.push(appNavigator.stack.length));
    let shown!: Promise<void>;
    act(() => void (shown = ConfirmActionDialog.show(onConfirm, "Cek lagi", "Submit", "Pastikan data sudah benar ")));
    // The message passed in ends in a space; the text matcher trims what it finds in the page, so
    // the query is written without it.
    expect(await screen.findByText("Pastikan data sudah benar")).toBeInTheDocument();
    const submit = screen.getByRole("button", { name: "Submit" });
    // Two clicks with no wait between them act as a double tap. The button is kept in a variable
    // because a second query might no longer find it.
    fireEvent.click(submit);
    fireEvent.click(submit);
    await act(() => shown);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(stackSeen).toEqual([1]);

    act(
      () =>
        void (shown = ConfirmActionDialog.show(onConfirm, "Tidak jadi", "Keluar", "Data akan terhapus jika keluar")),
    );
    fireEvent.click(await screen.findByRole("button", { name: "Tidak jadi" }));
    await act(() => shown);
    // The same mock serves both dialogs, so a count still at 1 means cancel added no call.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it("leave dialog: 'Ya' leaves the dialog to its action; 'Tetap di halaman ini' closes it", async () => {
    const onConfirm = vi.fn();
    act(() => void LeaveProcessDialog.show(onConfirm));
    expect(await screen.findByText(LEAVE_PROCESS_TITLE)).toBeInTheDocument();
    expect(screen.getByText("Yakin ingin melanjutkan?")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Ya" }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Home and the dialog are both still there, which is why the other button can be pressed next.
    expect(appNavigator.stack).toHaveLength(2);
    fireEvent.click(screen.getByRole("button", { name: "Tetap di halaman ini" }));
    expect(appNavigator.stack).toHaveLength(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["Ya", true, 2],
    ["Tetap di halaman ini", false, 1],
  ])("the awaited leave question: '%s' answers %s", async (button, answer, stackLeft) => {
    let asked: Promise<boolean> | undefined;
    act(() => void (asked = LeaveProcessDialog.ask()));
    fireEvent.click(await screen.findByRole("button", { name: button }));
    // "Ya" resolves the promise directly, staying resolves it through the dialog's closing. A
    // promise keeps its first answer, so closing the dialog after "Ya" cannot turn true into
    // false.
    await expect(asked).resolves.toBe(answer);
    // "Ya" leaves the dialog for the caller, who replaces the stack.
    expect(appNavigator.stack).toHaveLength(stackLeft);
  });
});
