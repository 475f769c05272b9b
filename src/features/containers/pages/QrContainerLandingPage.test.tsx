/*
 * Presses both buttons of the landing page and checks which route each one opens on top.
 */
import { describe, expect, it } from "vitest";
import { act, fireEvent, screen } from "@testing-library/react";
import { appNavigator } from "@/core/navigation";
import { useStrictNavigator } from "@/test/strictNavigator";
import { QrContainerLandingPage } from "./QrContainerLandingPage";

useStrictNavigator();

describe("the QR Keranjang landing page", () => {
  it("opens the basket list and the bulk baskets on top of itself", async () => {
    // Stands in for the real pages: any route name yields a paragraph showing that name.
    appNavigator.setResolver((name) => ({ render: () => <p>{`page ${name}`}</p> }));
    act(() => void appNavigator.pushBuild({ kind: "page", render: () => <QrContainerLandingPage /> }));
    for (const [button, route] of [
      ["QR Keranjang Bulk", "/qr-container-bulk"],
      ["QR Keranjang", "/qr-container"],
    ]) {
      // A string name must match in full, so "QR Keranjang" does not also find the bulk button.
      fireEvent.click(await screen.findByRole("button", { name: button }));
      expect(await screen.findByText(`page ${route}`)).toBeInTheDocument();
      act(() => void appNavigator.pop());
    }
    // The base entry and the landing page itself, which stayed in place through both rounds.
    expect(appNavigator.stack).toHaveLength(2);
  });
});
