import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { getResponse, http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http/connectionErrors";
import { appNavigator } from "@/core/navigation";
import { SessionStore } from "@/core/session/SessionStore";
import { demoCancellationRequests, demoForceMajeureReports } from "@/demo/features/courier/forceMajeure";
import { handlers } from "@/demo/handlers";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { forceMajeureHolder } from "../state/ForceMajeureHolder";
import { ForceMajeurePage } from "./ForceMajeurePage";

const server = useDemoServer();
const sent = { reports: 0, cancellations: 0 };

beforeEach(async () => {
  freshBackendState();
  sent.reports = 0;
  sent.cancellations = 0;
  server.events.on("request:start", ({ request }) => {
    const path = new URL(request.url).pathname;
    if (path.endsWith("/force-majeure-confirmation-request/courier-request")) sent.reports += 1;
    if (path.endsWith("/cancellations/request")) sent.cancellations += 1;
  });
  forceMajeureHolder().reset();
  forceMajeureHolder().update({
    showCancellation: true,
    deliveryTabActive: true,
    forceMajeureOptions: [{ name: "Banjir" }, { name: "Kecelakaan" }],
    cancellationOptions: [{ name: "Kendaraan rusak", value: "VEHICLE_BROKEN" }],
  });
  await SessionStore.saveCurrentUser({ id: 3, courierId: 101, name: "Budi", username: "kurir", roles: [], scopes: [] });
  appNavigator.setResolver((name) => (name === "/courier" ? { render: () => <p>beranda kurir</p> } : null));
});
afterEach(() => server.events.removeAllListeners());

useStrictNavigator();

function openPage() {
  act(() => void appNavigator.pushBuild({ render: () => <ForceMajeurePage /> }, "/force-majeure"));
}

async function reportBanjir() {
  fireEvent.click(screen.getByLabelText("Banjir"));
  fireEvent.click(screen.getByRole("button", { name: "Lapor Darurat" }));
  fireEvent.click(await screen.findByRole("button", { name: "Lanjut Lapor" }));
}

/** The first report's answer is lost after the demo backend recorded it. */
function loseFirstReport() {
  server.use(
    http.post(/force-majeure-confirmation-request\/courier-request$/, async ({ request }) => {
      await getResponse(handlers, request);
      return HttpResponse.error();
    }, { once: true }),
  );
}

describe("force-majeure page (StrictMode, demo backend)", () => {
  it("refuses to report with nothing chosen, and explains a chosen force majeure without a photo field", async () => {
    openPage();
    fireEvent.click(screen.getByRole("button", { name: "Lapor Darurat" }));
    expect(await screen.findByText("belum ada radio button yang dipilih")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    fireEvent.click(screen.getByLabelText("Banjir"));
    expect(screen.getByText(/sistem akan otomatis mengirim konfirmasi pembatalan/)).toBeInTheDocument();
    expect(screen.queryByText("Pastikan melapor hanya dalam keadaan darurat.")).not.toBeInTheDocument();
    fireEvent.click(screen.getByLabelText("Kendaraan rusak"));
    expect(screen.queryByText(/sistem akan otomatis/)).not.toBeInTheDocument();
    expect(screen.getByLabelText("Banjir")).not.toBeChecked();
    expect(screen.getByText("Pastikan melapor hanya dalam keadaan darurat.")).toBeInTheDocument();
  });

  it("sends one report, gives way to a fresh home page, and a second report from the page opened again sends nothing", async () => {
    openPage();
    await reportBanjir();
    expect(await screen.findByText("beranda kurir")).toBeInTheDocument();
    expect(sent.reports).toBe(1);
    // Pressed again after the first answer.
    openPage();
    await reportBanjir();
    await waitFor(() => expect(appNavigator.top?.name).not.toBe("/force-majeure"));
    expect(sent.reports).toBe(1);
    expect(demoForceMajeureReports()).toHaveLength(1);
  });

  it("a lost answer shows the connection text; the retry sends no second report", async () => {
    loseFirstReport();
    openPage();
    await reportBanjir();
    expect(await screen.findByText(CONNECTION_TROUBLE_MESSAGE)).toBeInTheDocument();
    expect(screen.getByText("Darurat")).toBeInTheDocument();
    expect(demoForceMajeureReports()).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    fireEvent.click(screen.getByRole("button", { name: "Lapor Darurat" }));
    fireEvent.click(await screen.findByRole("button", { name: "Lanjut Lapor" }));
    expect(await screen.findByText("beranda kurir")).toBeInTheDocument();
    expect(sent.reports).toBe(1);
    expect(demoForceMajeureReports()).toHaveLength(1);
  });

  it("a cancellation needs a photo, then is sent once with the photo and says it was sent", async () => {
    openPage();
    fireEvent.click(screen.getByLabelText("Kendaraan rusak"));
    fireEvent.click(screen.getByRole("button", { name: "Lapor Darurat" }));
    expect(await screen.findByText("belum ada gambar yang dipilih")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    expect(sent.cancellations).toBe(0);

    fireEvent.click(screen.getByRole("button", { name: "Foto Bukti Darurat" }));
    const input = document.querySelector<HTMLInputElement>("input[type=file]")!;
    fireEvent.change(input, { target: { files: [new File(["abc"], "bukti.jpg", { type: "image/jpeg" })] } });
    expect(await screen.findByRole("button", { name: "Hapus" })).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "Lapor Darurat" }));
    expect(await screen.findByText("Permintaan pembatalan berhasil dikirim")).toBeInTheDocument();
    expect(demoCancellationRequests()).toEqual([{ creator: 3, reason: "VEHICLE_BROKEN", image: btoa("abc") }]);
    // Pressed again after the answer: the page stays, nothing more is sent.
    fireEvent.click(screen.getByRole("button", { name: "Lapor Darurat" }));
    await act(async () => {});
    expect(sent.cancellations).toBe(1);
    expect(screen.getByText("Darurat")).toBeInTheDocument();
  });
});
