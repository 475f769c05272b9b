/*
 * Tests the chat photo views as pages pushed on appNavigator, because much of what is checked is
 * how they answer the device's back action. The upload and image preview views put their own guard
 * on the route entry, so back calls onReturn and the route stays /courier-chat-room. The camera
 * permission view sets no guard, so back closes the page and the name becomes /. The callbacks are
 * mocks that change nothing, so a view stays mounted after its actions have run.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState, type ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { appNavigator } from "@/core/navigation";
import { useStrictNavigator } from "@/test/strictNavigator";
import { ChatCameraPermissionView, ChatImagePreviewView, ChatPhotoUploadView } from "./ChatPhotoViews";

/**
 * The view has to sit inside a route entry: its back handling works through the entry's willPop
 * and does nothing when there is no entry. The pushed element is fixed, so a test that needs
 * changing props must keep state inside the page.
 */
function openAsPage(view: ReactNode) {
  act(() => {
    void appNavigator.pushBuild({ render: () => view }, "/courier-chat-room");
  });
}

/**
 * Goes through maybePop, so the willPop guard of the top page is asked first. Awaiting it inside
 * act lets the resulting state updates land before the next expectation.
 */
const back = () => act(() => appNavigator.maybePop().then(() => undefined));

describe("chat photo views", () => {
  useStrictNavigator();

  it("upload view: back returns to the messages and keeps the room open; Batal and Upload run their actions", async () => {
    const actions = { onCancel: vi.fn(), onUpload: vi.fn(), onReturn: vi.fn() };
    openAsPage(
      <ChatPhotoUploadView header={<p>header</p>} pickedPhoto={new Blob(["x"], { type: "image/jpeg" })} {...actions} />,
    );
    expect(screen.getByText("header")).toBeInTheDocument();
    await back();
    expect(actions.onReturn).toHaveBeenCalledTimes(1);
    expect(appNavigator.currentName).toBe("/courier-chat-room");
    // Back was refused and onReturn is only a mock, so the view is still on screen and its buttons
    // can be clicked.
    await userEvent.click(screen.getByRole("button", { name: "Batal" }));
    await userEvent.click(screen.getByRole("button", { name: "Upload" }));
    expect(actions.onCancel).toHaveBeenCalledTimes(1);
    expect(actions.onUpload).toHaveBeenCalledTimes(1);
  });

  it("the room page's own leave guard is back once the photo view has gone", async () => {
    const pageGuard = vi.fn(() => true);
    const onReturn = vi.fn();
    function Room({ showPreview }: { showPreview: boolean }) {
      return showPreview ? <ChatImagePreviewView imageUrl="" onReturn={onReturn} /> : <p>messages</p>;
    }
    // Assigned while Page renders, so it can be called only after openAsPage. It swaps the preview
    // in and out within one page, without a second route.
    let show!: (value: boolean) => void;
    function Page() {
      const [preview, setPreview] = useState(false);
      show = setPreview;
      return <Room showPreview={preview} />;
    }
    openAsPage(<Page />);
    // Must be set before the preview mounts, since the view's effect remembers the guard it finds
    // there. Set later, it would replace the view's guard, and the first back would reach
    // pageGuard.
    appNavigator.top!.willPop = pageGuard;
    act(() => show(true));
    await back();
    expect(onReturn).toHaveBeenCalledTimes(1);
    expect(pageGuard).not.toHaveBeenCalled();
    // Unmounting the preview runs the effect's clean-up, which puts pageGuard back. The next back
    // therefore asks it, gets true and closes the page.
    act(() => show(false));
    await back();
    expect(pageGuard).toHaveBeenCalledTimes(1);
    expect(appNavigator.currentName).toBe("/");
  });

  it("upload view without a photo shows only the loading view", () => {
    openAsPage(
      <ChatPhotoUploadView header={null} pickedPhoto={null} onCancel={vi.fn()} onUpload={vi.fn()} onReturn={vi.fn()} />,
    );
    expect(screen.getByLabelText("Memuat")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Upload" })).toBeNull();
  });

  it("image preview: an empty address shows the loading view; back and the arrow return to the messages", async () => {
    const onReturn = vi.fn();
    openAsPage(<ChatImagePreviewView imageUrl="" onReturn={onReturn} />);
    expect(screen.getByLabelText("Memuat")).toBeInTheDocument();
    await back();
    await userEvent.click(screen.getByRole("button", { name: "Kembali" }));
    // One call comes from the device's back, the other from the arrow.
    expect(onReturn).toHaveBeenCalledTimes(2);
    expect(appNavigator.currentName).toBe("/courier-chat-room");
  });

  it("image preview shows the picture of an allowed address only", () => {
    openAsPage(<ChatImagePreviewView imageUrl="https://cdn.example.com/a.jpg" onReturn={vi.fn()} />);
    expect(document.querySelector("img")?.getAttribute("src")).toBe("https://cdn.example.com/a.jpg");
    // The first preview has to go before the second opens, or the document-wide img query could
    // still find its picture. The back helper would not do here, as the view's guard answers
    // false.
    act(() => appNavigator.pop());
    // chatImageSource gives no source for this address, so only the plain black area is drawn,
    // without an img.
    openAsPage(<ChatImagePreviewView imageUrl="javascript:alert(1)" onReturn={vi.fn()} />);
    expect(document.querySelector("img")).toBeNull();
  });

  it("camera permission: the device's back closes the room; Ke Pengaturan HP waits for the settings, then asks for the camera again", async () => {
    // Resolves the pending settings request by hand, so the test can look at the state while the
    // user is still away in the settings.
    let settingsReturned!: () => void;
    const openAppSettings = vi.fn(() => new Promise<void>((resolve) => (settingsReturned = resolve)));
    const takePhoto = vi.fn();
    const onReturn = vi.fn();
    openAsPage(
      <ChatCameraPermissionView onReturn={onReturn} takePhoto={takePhoto} openAppSettings={openAppSettings} />,
    );
    expect(screen.getByText("Pilih Foto")).toBeInTheDocument();
    expect(screen.getByText("Tamuri butuh akses ke kamera supaya kamu bisa ambil foto")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Ke Pengaturan HP" }));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(takePhoto).not.toHaveBeenCalled();
    // The async act lets the code after the awaited openAppSettings run, and that is where
    // takePhoto is called.
    await act(async () => settingsReturned());
    expect(takePhoto).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole("button", { name: "Kembali" }));
    expect(onReturn).toHaveBeenCalledTimes(1);
    await back();
    expect(appNavigator.currentName).toBe("/");
  });
});
