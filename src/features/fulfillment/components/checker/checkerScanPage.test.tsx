import { StrictMode, type ReactNode } from "react";
import { renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FakeSoundBackend, SoundAssets, setSoundBackend } from "@/platform/sounds";
import { useCheckerPageTools } from "./checkerScanPage";

afterEach(() => setSoundBackend(null));

describe("the checker page tools mounted twice (StrictMode)", () => {
  it("still play the scan, error and duplicate sounds", () => {
    const sounds = new FakeSoundBackend();
    setSoundBackend(sounds);
    const { result } = renderHook(() => useCheckerPageTools(), {
      wrapper: ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>,
    });
    result.current.sounds.scan();
    result.current.sounds.error();
    result.current.sounds.duplicate();
    expect(sounds.played).toEqual([SoundAssets.scan, SoundAssets.scanError, SoundAssets.duplication]);
  });
});
