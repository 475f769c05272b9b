/*
 * Checks that the photo picker shows a local photo by an object URL still in force and releases
 * its URLs on closing. StrictMode runs effects twice in development, which would expose an address
 * released by the first cleanup but still displayed. Stubs for the two URL functions keep the set
 * of unreleased addresses that the test reads.
 */
import { StrictMode } from "react";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { PlanogramItem } from "@/domain/planogram";
import { ItemPhotoPicker } from "./ItemPhotoPicker";

const item = PlanogramItem.create("PRODUCT", "1001", "pcs", "Gula");
/** Object URLs made and not yet released. */
const live = new Set<string>();
/**
 * The real functions are kept so that afterEach can put them back.
 */
const { createObjectURL, revokeObjectURL } = URL;

beforeEach(() => {
  live.clear();
  let made = 0;
  URL.createObjectURL = () => {
    const url = `blob:photo-${++made}`;
    live.add(url);
    return url;
  };
  URL.revokeObjectURL = (url: string) => void live.delete(url);
  appNavigator.setHome({ render: () => <p>home</p> });
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
    </StrictMode>,
  );
});

afterEach(() => {
  // The reset comes first, so a release it sets off still reaches the stub.
  act(() => appNavigator.resetForTests());
  URL.createObjectURL = createObjectURL;
  URL.revokeObjectURL = revokeObjectURL;
});

describe("the item photo picker mounted twice (StrictMode)", () => {
  it("shows a photo just taken by a live address, released when the picker closes", async () => {
    let dialog!: { close(): void };
    act(() => {
      dialog = ItemPhotoPicker.show({
        localImage: new Blob(["photo"]),
        imageHeight: 350,
        item,
        onPickSource: vi.fn(),
        allowGallery: true,
      });
    });
    const photo = await screen.findByTestId("local-photo");
    const src = photo.getAttribute("src");
    expect(src).toMatch(/^blob:/);
    expect(live.has(src!)).toBe(true);
    act(() => dialog.close());
    // Waits, since the release may come some time after close returns.
    await vi.waitFor(() => expect(live.size).toBe(0));
  });
});
