import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ContainerIndexBadge } from "./ContainerIndexBadge";

describe("container index badge", () => {
  it("the container badge prints its number", () => {
    render(<ContainerIndexBadge iconAsset="assets/icon/basket_fill.svg" number={10} />);
    expect(screen.getByText("10")).toBeInTheDocument();
  });
});
