import { StrictMode } from "react";
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { FakeCameraScanner, setCameraScanner } from "@/platform/camera";
import { MemoryPreferences, setPlatformPreferences } from "@/platform/preferences";
import { FakeSoundBackend, setSoundBackend } from "@/platform/sounds";

export interface StrictNavigatorFakes {
  camera?: boolean;
  sound?: boolean;
  preferences?: boolean;
}

/**
 * Before each test: the device fakes asked for, and the app's navigator drawn under StrictMode over a
 * plain home, so a page is opened as the app opens it; all of it undone after each test.
 */
export function useStrictNavigator(fakes: StrictNavigatorFakes = {}): void {
  beforeEach(() => {
    if (fakes.preferences) setPlatformPreferences(new MemoryPreferences());
    if (fakes.camera) setCameraScanner(new FakeCameraScanner());
    if (fakes.sound) setSoundBackend(new FakeSoundBackend());
    appNavigator.setHome({ render: () => <p>home</p> });
    render(
      <StrictMode>
        <NavigatorView navigator={appNavigator} />
      </StrictMode>,
    );
  });
  afterEach(() => {
    act(() => appNavigator.resetForTests());
    if (fakes.camera) setCameraScanner(null);
    if (fakes.sound) setSoundBackend(null);
    if (fakes.preferences) setPlatformPreferences(null);
  });
}
