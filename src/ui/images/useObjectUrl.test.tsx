/*
 * Checks that local photos are shown by object URLs that are still valid, and that none is left
 * over once the view goes. The URL functions are replaced by ones that keep the unreleased
 * addresses in `live`. StrictMode runs effects, their clean-up and the effects again on mount, so
 * a view that kept its first address would show a released one.
 */
import { StrictMode } from "react";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { SealPhotoTile } from "@/ui/shared/SealPhotoTile";
import { ImageGalleryDialog } from "./ImageGalleryDialog";

/** Object URLs made and not yet released; an image showing any other blob address is broken. */
const live = new Set<string>();
let made = 0;

/**
 * Taken when the module loads, before the first replacement, so the real functions can be put
 * back.
 */
const { createObjectURL, revokeObjectURL } = URL;

beforeEach(() => {
  live.clear();
  made = 0;
  URL.createObjectURL = () => {
    // A fresh number each time keeps a released address from matching a later one.
    const url = `blob:photo-${++made}`;
    live.add(url);
    return url;
  };
  URL.revokeObjectURL = (url: string) => void live.delete(url);
});

afterEach(() => {
  // Comes before the real functions return, so clean-ups it sets off still release through the
  // replacement.
  act(() => appNavigator.resetForTests());
  URL.createObjectURL = createObjectURL;
  URL.revokeObjectURL = revokeObjectURL;
});

const blobSources = () =>
  [...document.querySelectorAll("img")]
    .map((img) => img.getAttribute("src") ?? "")
    .filter((src) => src.startsWith("blob:"));

describe("local photos mounted twice (StrictMode)", () => {
  it("the seal photo tile shows a live address, released when the tile goes", () => {
    const view = render(
      <StrictMode>
        <SealPhotoTile onTakePhoto={() => undefined} onDelete={() => undefined} photoFile={new Blob(["seal"])} />
      </StrictMode>,
    );
    const src = screen.getByAltText("Foto Kode Seal").getAttribute("src");
    expect(src && live.has(src)).toBe(true);
    view.unmount();
    expect(live.size).toBe(0);
  });

  it("the gallery of local photos shows live addresses, all released when it closes", async () => {
    appNavigator.setHome({ render: () => <p>home</p> });
    render(
      <StrictMode>
        <NavigatorView navigator={appNavigator} />
      </StrictMode>,
    );
    let handle!: { close(): void };
    act(() => {
      handle = ImageGalleryDialog.show({ localImages: [new Blob(["a"]), new Blob(["b"])] });
    });
    expect(await screen.findByText("1 / 2")).toBeInTheDocument();
    const shown = blobSources();
    // `every` is true for an empty list, so the next check needs at least one picture to mean
    // anything.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((src) => live.has(src))).toBe(true);
    act(() => handle.close());
    await screen.findByText("home");
    // The release may come after the home page is back, so it is waited for.
    await vi.waitFor(() => expect(live.size).toBe(0));
  });
});
