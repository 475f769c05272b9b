import { act, fireEvent, render } from "@testing-library/react";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { FakeCameraScanner, setCameraScanner } from "@/platform/camera";
import { MemoryPreferences, setPlatformPreferences } from "@/platform/preferences";
import { FakeSoundBackend, setSoundBackend } from "@/platform/sounds";

/** Fake platform (preferences, camera, sounds) and the navigation stack the panels' sheets open on. */
export function mountPanelStack() {
  setPlatformPreferences(new MemoryPreferences());
  setCameraScanner(new FakeCameraScanner());
  setSoundBackend(new FakeSoundBackend());
  appNavigator.setHome({ render: () => <p>home</p> });
  render(<NavigatorView navigator={appNavigator} />);
}

export function unmountPanelStack() {
  act(() => appNavigator.resetForTests());
  setCameraScanner(null);
  setSoundBackend(null);
  setPlatformPreferences(null);
}

/** The gun types each code and its Enter into the field, all before any answer comes back. */
export function gunCodesAtOnce(gun: HTMLElement, codes: readonly string[]): void {
  act(() => {
    for (const code of codes) {
      fireEvent.change(gun, { target: { value: code } });
      fireEvent.keyDown(gun, { key: "Enter" });
    }
  });
}

/** Lets every hand-on of a waiting gun code already due run: each one gets a turn of its own. */
export function handOnsDue(): Promise<void> {
  return act(async () => {
    for (let turn = 0; turn < 5; turn++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
}
