import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { appNavigator } from "@/core/navigation";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { PriceStickerPrintPage } from "./PriceStickerPrintPage";

const server = useDemoServer();
const outletLoads: string[] = [];
beforeEach(() => {
  freshBackendState();
  outletLoads.length = 0;
  server.events.on("request:start", ({ request }) => {
    if (/\/pos\/outlets/.test(new URL(request.url).pathname))
      outletLoads.push(new URL(request.url).pathname.replace(/\/{2,}/g, "/"));
  });
});
afterEach(() => server.events.removeAllListeners());
useStrictNavigator({ preferences: true, camera: true });

it("loads the outlets once under StrictMode and offers the search view", async () => {
  act(() => void appNavigator.pushBuild({ kind: "page", render: () => <PriceStickerPrintPage /> }));
  expect(await screen.findByText("Stiker Harga")).toBeInTheDocument();
  expect(await screen.findByRole("button", { name: /Scan QR Tamuri \/ Universal Barcode/ })).toBeInTheDocument();
  await waitFor(() => expect(outletLoads.length).toBe(2));
  expect(outletLoads.filter((p) => p.endsWith("/pos/outlets"))).toHaveLength(1);
});

it("its scan opens the scan input with the camera running", async () => {
  act(() => void appNavigator.pushBuild({ kind: "page", render: () => <PriceStickerPrintPage /> }));
  fireEvent.click(await screen.findByRole("button", { name: /Scan QR Tamuri \/ Universal Barcode/ }));
  expect(await screen.findByText("Scan QR Product / Universal Barcode")).toBeInTheDocument();
  expect(screen.getByText("Camera")).toBeInTheDocument();
  expect(screen.queryByText("Silakan scan dengan QR Gun")).toBeNull();
});
