/*
 * Checks that the badge shows its own wording for COMPLETE and PENDING, while a status without
 * one, such as DIKIRIM, appears as it came.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { OrderValueBadge } from "./OrderValueBadge";

describe("order value badge", () => {
  it.each([
    ["COMPLETE", "Selesai"],
    ["PENDING", "Pending"],
    ["DIKIRIM", "DIKIRIM"],
  ])("the badge for %j reads %j", (status, text) => {
    render(<OrderValueBadge status={status} />);
    expect(screen.getByTestId("order-value-badge")).toHaveTextContent(text);
  });
});
