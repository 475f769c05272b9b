import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { emitReadyStateBusy, emitReadyStateReady, emitStatusDialog, type PageHolders } from "@/core/pageState";
import { CheckerContainerScanViewState, type PackerContainerChecker } from "../state/CheckerContainerScanViewState";
import { CheckerContainerScanView } from "./CheckerContainerScanPage";

function show(controller: PackerContainerChecker) {
  const state = new CheckerContainerScanViewState(controller);
  appNavigator.setHome({ render: () => <CheckerContainerScanView state={state} /> });
  render(<NavigatorView navigator={appNavigator} />);
  return screen.getByLabelText("atau masukkan container ID disini") as HTMLInputElement;
}

function enter(field: HTMLInputElement, text: string) {
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: "Enter", code: "Enter" });
}

it("clears the field at once, sends only the id and shows a failure whose OK runs its callback", async () => {
  let finish!: () => void;
  const after = vi.fn();
  const checkContainer = vi.fn((h: PageHolders, _id: number) => {
    emitReadyStateBusy(h.ready!);
    return new Promise<void>((r) => (finish = r)).then(() => {
      emitStatusDialog(h.status!, "Picking belum selesai", after);
      emitReadyStateReady(h.ready!);
    });
  });
  const field = show({ markPageReady: (h) => emitReadyStateReady(h.ready!), checkContainer });
  expect(screen.queryByLabelText("Memuat")).not.toBeInTheDocument();

  enter(field, "321/ORD-9");
  expect(field.value).toBe("");
  await waitFor(() => expect(checkContainer).toHaveBeenCalledWith(expect.anything(), 321));
  expect(await screen.findByLabelText("Memuat")).toBeInTheDocument();
  finish();
  expect(await screen.findByText("Picking belum selesai")).toBeInTheDocument();
  fireEvent.click(screen.getByRole("button", { name: "OK" }));
  await waitFor(() => expect(after).toHaveBeenCalledTimes(1));
  expect(screen.queryByLabelText("Memuat")).not.toBeInTheDocument();
});

it("a code without a number before '/' sends nothing and says so", async () => {
  const checkContainer = vi.fn(async () => undefined);
  const field = show({ markPageReady: (h) => emitReadyStateReady(h.ready!), checkContainer });
  enter(field, "ABC/1");
  expect(await screen.findByText("ID container tidak valid")).toBeInTheDocument();
  expect(checkContainer).not.toHaveBeenCalled();
});
