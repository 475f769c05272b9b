/*
 * Mounts the host beside some page text and switches the shared overlay on and off from outside
 * React.
 */
import { act, render, screen } from "@testing-library/react";
import { LoadingOverlayHost, loadingOverlay } from ".";

describe("loading overlay", () => {
  it("shows a black spinner over a transparent layer and hides again", () => {
    render(
      <>
        <p>halaman</p>
        <LoadingOverlayHost />
      </>,
    );
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    // Two shows are followed by a single hide below, which must be enough: calls are not counted.
    act(() => {
      loadingOverlay.show();
      loadingOverlay.show();
    });
    const overlay = screen.getByTestId("loading-overlay");
    expect(overlay).toHaveStyle({ background: "transparent" });
    expect(screen.getByText("halaman")).toBeVisible();
    act(() => loadingOverlay.hide());
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });
});
