/*
 * Renders the badge once per picture and checks that its number is shown and the right asset is
 * drawn.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ContainerIndexBadge } from "./ContainerIndexBadge";

describe("container index badge", () => {
  it.each(["assets/icon/basket_fill.svg", "assets/icon/box_2d_fill.svg"])(
    "draws the packaged picture %s with its number on it",
    (asset) => {
      const { container } = render(<ContainerIndexBadge iconAsset={asset} number={10} />);
      expect(screen.getByText("10")).toBeInTheDocument();
      // The data-picture attribute exposes the asset path, so no image has to load.
      expect(container.querySelector("[data-picture]")?.getAttribute("data-picture")).toBe(asset);
    },
  );
});
