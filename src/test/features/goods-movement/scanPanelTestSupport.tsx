import { act, render } from "@testing-library/react";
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
