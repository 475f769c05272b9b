/*
 * Opens the QR sheet against the demo backend and counts the requests for a new code. The listener
 * raises `made` when a request starts, and the app's holder keeps the code between two openings,
 * so an unchanged count together with the same object shows that reopening reused it. Each test
 * begins with new holders, a count of zero and a filter that has a warehouse.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { appNavigator } from "@/core/navigation";
import { resetGlobalHolders } from "@/core/state";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { QualityControlFilterForm } from "../models/QualityControlFilterForm";
import { qualityControlProductActionHolder } from "../state/QualityControlProductActionHolder";
import { openQualityControlQrSheet } from "./qualityControlQrSheet";

// The verification QR sheet on the demo backend, drawn under StrictMode over the app's holder.

const server = useDemoServer();
let made = 0;

beforeEach(() => {
  freshBackendState();
  // Comes before the holder is fetched below, so the filter is put into the new holder and not
  // into the one of the test before.
  resetGlobalHolders();
  made = 0;
  // A listener left from the test before would count each request again: the second test would
  // then see 4 and not 2.
  server.events.removeAllListeners();
  server.events.on("request:start", ({ request }) => {
    if (request.method === "POST" && request.url.endsWith("/verification/generate-qr")) made += 1;
  });
  const holder = qualityControlProductActionHolder();
  const filter = new QualityControlFilterForm();
  filter.warehouseId = 2;
  holder.emit(holder.state.copyWith({ filter }));
});
useStrictNavigator();

describe("the verification QR sheet", () => {
  it("fetches one QR however often it mounts, counts down, and reopened within the minute shows the same QR without a request", async () => {
    act(() => void openQualityControlQrSheet());
    expect(await screen.findByRole("img", { name: "QR verifikasi" })).toBeInTheDocument();
    expect(screen.getByText("Silakan Scan dari Aplikasi Picker")).toBeInTheDocument();
    // Matches 00:00 to 00:59, so the test does not depend on how many seconds the drawing took.
    expect(screen.getByText(/^00:[0-5]\d$/)).toBeInTheDocument();
    expect(made).toBe(1);
    const first = qualityControlProductActionHolder().state.verificationQr;

    act(() => appNavigator.pop());
    await waitFor(() => expect(screen.queryByText("Quality Control QR")).toBeNull());
    act(() => void openQualityControlQrSheet());
    expect(await screen.findByRole("img", { name: "QR verifikasi" })).toBeInTheDocument();
    expect(made).toBe(1);
    // Compares identity: an equal code fetched anew would not pass.
    expect(qualityControlProductActionHolder().state.verificationQr).toBe(first);
  });

  it("a failed request shows the expired texts, and Muat Ulang fetches again", async () => {
    // Answers the first request alone; the retry falls through to the demo handlers. Both are
    // counted, as counting happens at the start of a request, whatever its answer.
    server.use(
      http.post(
        /\/verification\/generate-qr$/,
        () => HttpResponse.json({ code: 500, message: "Gagal" }, { status: 500 }),
        { once: true },
      ),
    );
    act(() => void openQualityControlQrSheet());
    const retry = await screen.findByRole("button", { name: "Muat Ulang" });
    expect(screen.getByText("Barkode Kadarluasa")).toBeInTheDocument();
    expect(screen.queryByRole("img", { name: "QR verifikasi" })).toBeNull();
    fireEvent.click(retry);
    expect(await screen.findByRole("img", { name: "QR verifikasi" })).toBeInTheDocument();
    expect(await screen.findByText("Kedaluwarsa di", { exact: false })).toBeInTheDocument();
    expect(made).toBe(2);
  });
});
