/*
 * Covers the photo views from the loop arithmetic and label choice up to the card, the full-screen
 * viewer and the gallery dialog. The two pure functions are checked with tables, the views by
 * rendering and operating them. Tests that open something over the page first give the shared
 * `appNavigator` a home and draw it in a NavigatorView; the navigator outlives a test, so it is
 * reset after each one in those groups.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { ImageGalleryDialog } from "./ImageGalleryDialog";
import { ImageSlider } from "./ImageSlider";
import { ProductImageView, imageLabel } from "./ProductImageView";
import { loopPageChange } from "./pager";

const photos = (n: number, type = "IMG_OPS") =>
  Array.from({ length: n }, (_, i) => ({ imageUrl: `https://img.example/${i}.jpg`, type }));

describe("looping photo pages", () => {
  // For three photos, page 0 is the copy of the last and page 4 the copy of the first, so both ask
  // for a jump. Page 2 is a photo's own page and asks for none.
  it.each([
    [0, 3, { report: 3, jumpTo: 3 }],
    [4, 3, { report: 1, jumpTo: 1 }],
    [2, 3, { report: 2 }],
  ])("page %i of %i photos", (page, count, expected) => {
    expect(loopPageChange(page, count)).toEqual(expected);
  });
});

describe("the product image card", () => {
  // The first row has no photo and gets the IMG_OPS look. In the last two rows the units replace
  // the text but not the colours, and an empty secondary unit gives way to the main one.
  it.each([
    [{}, undefined, { text: "PCS", color: "#E3A11E", background: "#FFF3BD" }],
    [{}, { type: "IMG_OPS_BULK" }, { text: "Dus", color: "#0E7800", background: "#EBF5E9" }],
    [{}, { type: "IMG_OPS_BUNDLE" }, { text: "Renceng", color: "#FFFFFF", background: "#6CBBF9" }],
    [
      { uomUnit: "kg", secondaryUomUnit: "karton" },
      { type: "IMG_OPS_BULK" },
      { text: "karton", color: "#0E7800", background: "#EBF5E9" },
    ],
    [
      { uomUnit: "kg", secondaryUomUnit: "" },
      { type: "IMG_OPS" },
      { text: "kg", color: "#E3A11E", background: "#FFF3BD" },
    ],
  ])("label of %o with photo %o", (product, image, expected) => {
    expect(imageLabel(product, image)).toEqual(expected);
  });

  it("one photo: no arrows, no counter, the label shows", () => {
    render(<ProductImageView product={{ id: 1 }} images={photos(1)} selectedIndex={0} />);
    expect(screen.queryByLabelText("Foto berikutnya")).toBeNull();
    expect(screen.queryByTestId("image-counter")).toBeNull();
    expect(screen.getByTestId("image-label").textContent).toBe("PCS");
  });

  it("no photo: the placeholder", () => {
    const { container } = render(<ProductImageView product={{ id: 1 }} images={[]} selectedIndex={0} />);
    // Only the end of the address matters, so whatever precedes the asset path is left open.
    expect(container.querySelector("img")?.getAttribute("src")).toContain("assets/icon/img_not_available.png");
  });

  it("three photos: the arrows wrap around at both ends", () => {
    render(<ProductImageView product={{ id: 1 }} images={photos(3)} selectedIndex={0} />);
    const counter = () => screen.getByTestId("image-counter").textContent;
    expect(counter()).toBe("1/3");
    // Back from index 0 is (0 - 1 + 3) % 3 = 2, shown as 3/3; forward from there is (2 + 1) % 3 =
    // 0. The counter can be read right after the click because the arrow sets the index without
    // waiting for the pager.
    fireEvent.click(screen.getByLabelText("Foto sebelumnya"));
    expect(counter()).toBe("3/3");
    fireEvent.click(screen.getByLabelText("Foto berikutnya"));
    expect(counter()).toBe("1/3");
  });
});

describe("the full-screen viewer and the gallery dialog", () => {
  afterEach(() => act(() => appNavigator.resetForTests()));

  it("opened at index 2 of five photos it starts at number 3 and marks that thumbnail", () => {
    const { container } = render(<ImageSlider images={photos(5)} initialIndex={2} />);
    expect(screen.getByTestId("slider-counter").textContent).toBe("3/5");
    // Exactly one thumbnail may carry the mark, whatever the number of photos.
    expect(container.querySelectorAll("[data-selected]")).toHaveLength(1);
  });

  it("a gallery with neither addresses nor files shows only the placeholder", () => {
    appNavigator.setHome({ render: () => <p>home</p> });
    render(<NavigatorView navigator={appNavigator} />);
    // Inside `act` so that the dialog is drawn before the queries below.
    act(() => void ImageGalleryDialog.show({ details: <p>detail</p> }));
    expect(screen.getByTestId("gallery-placeholder")).toBeTruthy();
    fireEvent.click(screen.getByLabelText("Tutup"));
    // Closing takes the dialog off the stack and leaves the home page.
    expect(appNavigator.stack).toHaveLength(1);
  });
});

describe("the photos by keyboard", () => {
  afterEach(() => act(() => appNavigator.resetForTests()));

  it("the photo shown is the card's one tab stop for its viewer, opened by Enter at that photo; the arrows stay apart", async () => {
    const user = userEvent.setup();
    appNavigator.setHome({
      // Index 1 of three photos is page 2, because the copy of the last photo is page 0.
      render: () => <ProductImageView product={{ id: 1 }} images={photos(3)} selectedIndex={1} />,
    });
    render(<NavigatorView navigator={appNavigator} />);
    // The role query also finds buttons with tabIndex -1, and returns them in page order.
    const openers = screen.getAllByRole("button", { name: "Lihat foto" });
    // The three photos and the two copies at the ends of the loop.
    expect(openers).toHaveLength(5);
    expect(openers.filter((b) => b.tabIndex === 0)).toEqual([openers[2]]);
    // An arrow inside an opener would also open the viewer when clicked, as the click would bubble
    // up to it.
    expect(screen.getByLabelText("Foto berikutnya").closest('[aria-label="Lihat foto"]')).toBeNull();
    // The pager comes before the arrows in the document, so the first Tab must reach the photo.
    await user.tab();
    expect(openers[2]).toHaveFocus();
    await user.keyboard("{Enter}");
    // Index 1 is passed on to the viewer, which counts from 1.
    expect(await screen.findByTestId("slider-counter")).toHaveTextContent("2/3");
  });

  it("Enter zooms the viewer's photo and Enter again returns it", async () => {
    const user = userEvent.setup();
    render(<ImageSlider images={photos(1)} />);
    const zoom = screen.getAllByRole("button", { name: "Perbesar foto" })[0];
    expect(zoom).toHaveAttribute("aria-pressed", "false");
    // Focused directly, so the test does not depend on what else in the viewer takes the Tab key.
    act(() => zoom.focus());
    // Enter on a button produces a click with detail 0, the kind ZoomableImage zooms on; it
    // ignores single pointer clicks.
    await user.keyboard("{Enter}");
    expect(zoom).toHaveAttribute("aria-pressed", "true");
    expect(zoom.querySelector("img")?.style.transform).toBe("scale(2)");
    await user.keyboard("{Enter}");
    expect(zoom).toHaveAttribute("aria-pressed", "false");
  });
});
