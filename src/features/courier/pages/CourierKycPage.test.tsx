/*
 * Drives the courier identity form from opening to sending, with a demo backend, a fake camera and
 * files handed straight to the page's file input. The helpers walk the photo dialogs in the order
 * the page shows them, so a test can add a KTP photo and a selfie in one call. Outcomes are
 * checked on three sides: what the courier reads, which submissions the demo backend kept, and how
 * many POST requests were started. The last two differ when a request is refused or lost on the
 * way. Records in the demo backend must be prepared before the page opens, because it loads them
 * then.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { tabTo } from "@/test/tabTo";
import { getResponse, http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthService } from "@/core/access";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http/connectionErrors";
import { appNavigator } from "@/core/navigation";
import { settings } from "@/core/settings";
import { formatDate } from "@/core/utils/dates";
import { SessionStore } from "@/core/session/SessionStore";
import { demoKycRecords, demoKycSubmissions } from "@/demo/features/courier/kyc";
import { handlers } from "@/demo/handlers";
import { FakeSelfieCamera, setSelfieCamera } from "@/platform/selfieCamera";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { demoCourierUser } from "@/test/features/courier/courierTestSupport";
import { courierLogoutHook } from "../logoutHook";
import { courierKycPageContext } from "../state/kyc/CourierKycHolders";
import { CourierKycPage } from "./CourierKycPage";

const server = useDemoServer();
/**
 * Counts attempts to send, not successes: it rises when a POST starts, whatever the answer.
 */
let posts = 0;
let camera: FakeSelfieCamera;

beforeEach(async () => {
  freshBackendState();
  // The form's data lives outside the page component, so unmounting is not enough to empty it. The
  // logout hook discards it, as the last test shows, and keeps one test's typing out of the next.
  courierLogoutHook.clearSession?.();
  posts = 0;
  server.events.on("request:start", ({ request }) => {
    // The method is checked as well as the address, so that reading the record from the same
    // address would not count as a send.
    if (request.method === "POST" && request.url.endsWith("/v1/courier-kyc/me")) posts += 1;
  });
  camera = new FakeSelfieCamera();
  // Installed before any page opens, so the selfie step finds the fake instead of asking for a
  // real camera.
  setSelfieCamera(camera);
  await AuthService.saveToken("demo.kurir.test");
  await SessionStore.saveCurrentUser(demoCourierUser);
});
afterEach(() => {
  // The request listener is added anew before each test; left in place, the old ones would add to
  // posts as well and one send would count several times.
  server.events.removeAllListeners();
  setSelfieCamera(null);
});

useStrictNavigator();

function openPage() {
  // The push is started but not awaited. Tests wait for a field or button of the page instead,
  // which also covers the loading of the record.
  act(() => void appNavigator.pushBuild({ render: () => <CourierKycPage /> }, "/courier-kyc"));
}

const dialog = () => screen.findByRole("dialog");

/**
 * The default bytes are tied to the first test: their base64 form is the ktpImage it expects in
 * the submission. Change both together.
 */
async function pickFile(
  name = "ktp.jpg",
  file = new File([new Uint8Array([0xff, 0xd8, 1, 2])], name, { type: "image/jpeg" }),
) {
  // The input is searched for in the whole body and may not be there yet. Throwing makes waitFor
  // try again, and a null result would not.
  const input = await waitFor(() => {
    const found = document.body.querySelector<HTMLInputElement>('input[type="file"]');
    if (!found) throw new Error("no picker");
    return found;
  });
  // A test cannot operate the system's file chooser, so the file is set on the input and the
  // change event is fired by hand.
  fireEvent.change(input, { target: { files: [file] } });
}

/** A tap whose work (the camera opening, a photo stored) is waited for before the test goes on. */
async function tapAndSettle(button: HTMLElement) {
  // The async form of act also lets promises started by the click settle, and the state changes
  // that follow them are applied before it returns.
  await act(async () => {
    fireEvent.click(button);
  });
}

/**
 * Finds the dialog by its title and presses the button inside that dialog, so another dialog with
 * the same button name cannot be confirmed by mistake.
 */
async function continueIn(title: string) {
  const d = await screen.findByText(title);
  await tapAndSettle(within(d.closest<HTMLElement>('[role="dialog"]')!).getByRole("button", { name: "Lanjutkan" }));
}

/**
 * The page must already be loaded, as the first lookup does not wait. Picking the KTP photo leads
 * directly to the selfie guidance, so the two photos are taken in one pass.
 */
async function addKtpWithSelfie() {
  fireEvent.click(screen.getByRole("button", { name: "Pilih foto KTP dari galeri" }));
  await continueIn("Pastikan foto identitasmu sesuai");
  await pickFile();
  await continueIn("Pastikan foto selfiemu sesuai");
  // Waits first for the button to exist, for up to ten seconds, and then for it to be enabled. A
  // click on a disabled button does nothing, and the test would hang at the next step.
  await tapAndSettle(
    await screen
      .findByRole("button", { name: "Ambil Foto" }, { timeout: 10_000 })
      .then(async (b) => (await waitFor(() => expect(b).toBeEnabled()), b)),
  );
  await tapAndSettle(await screen.findByRole("button", { name: "Selesai" }));
  // Returning only once the picture is on the form lets callers press Konfirmasi straight away.
  await screen.findByAltText("Foto diri");
}

/** A courier who never sent data, with the whole identity already in the working copy. */
function identityOnFile() {
  // Replaces the demo record of courier 101, keeping its other fields. Call it before openPage, or
  // the form will already have loaded the old record.
  demoKycRecords()[101] = {
    ...demoKycRecords()[101],
    courierName: "Budi Santoso",
    ktpNumber: "3171000000000001",
    ktpAddress: "Jl. Melati 1",
    ktpImage: "/9gBAg==",
    courierImage: "/9gBAw==",
  };
}

describe("KYC page (StrictMode, demo backend)", () => {
  it("a courier who never sent data fills the form, adds the KTP and the selfie, sends and sees the status", async () => {
    openPage();
    // Only the first lookup waits; once one field is there the whole form is, and the others are
    // read at once.
    fireEvent.change(await screen.findByLabelText("Nama Lengkap"), { target: { value: "Budi Santoso" } });
    fireEvent.change(screen.getByLabelText("Nomor KTP"), { target: { value: "3171000000000001" } });
    fireEvent.change(screen.getByLabelText("Alamat sesuai KTP"), { target: { value: "Jl. Melati 1" } });
    await addKtpWithSelfie();
    // The form kept what was typed while the selfie was taken.
    expect(screen.getByLabelText("Nomor KTP")).toHaveValue("3171000000000001");
    expect(screen.getByAltText("Foto KTP")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Konfirmasi" }));
    expect(await screen.findByText("Data berhasil terkirim!")).toBeInTheDocument();
    expect(screen.getByText(/Mohon tunggu sampai tanggal \d{2}-\d{2}-\d{4}/)).toBeInTheDocument();
    const [body] = demoKycSubmissions();
    // Parts the courier never touched are sent as null, including the edit flag: isEditSimImage is
    // null here and not false.
    expect(body).toMatchObject({
      courierName: "Budi Santoso",
      ktpNumber: "3171000000000001",
      ktpImage: "/9gBAg==",
      isEditKtpImage: true,
      isEditCourierImage: true,
      simImage: null,
      isEditSimImage: null,
      npwpNumber: null,
    });
    // The picture comes from the fake camera, so the test checks that one was sent without fixing
    // its content.
    expect(typeof body.courierImage).toBe("string");
    expect(posts).toBe(1);
  });

  it.each([
    ["a text file", new File(["bukan foto"], "ktp.txt", { type: "text/plain" })],
    ["an empty file", new File([], "ktp.png", { type: "image/png" })],
    ["a PDF named .png", new File(["%PDF-1.4\n"], "ktp.png", { type: "image/png" })],
  ])("%s picked as the KTP photo is no photo: the slot stays empty and the courier reads so", async (_name, file) => {
    // The browser decodes no such file as a picture.
    vi.stubGlobal("createImageBitmap", () => Promise.reject(new DOMException("no image", "InvalidStateError")));
    try {
      openPage();
      fireEvent.click(await screen.findByRole("button", { name: "Pilih foto KTP dari galeri" }));
      await continueIn("Pastikan foto identitasmu sesuai");
      await pickFile(file.name, file);
      // The refusal is the dialog on top; the selfie guidance waits under it.
      const refusal = await waitFor(() =>
        within(screen.getByRole("dialog")).getByText(
          "Tidak ada gambar terdeteksi. Bila terus terjadi segera hubungi admin.",
        ),
      );
      fireEvent.click(within(refusal.closest<HTMLElement>('[role="dialog"]')!).getByRole("button", { name: "Ok" }));
      // Closing the refusal uncovers the selfie guidance that was opened beneath it, so the flow
      // can still be continued or left from there.
      await waitFor(() => within(screen.getByRole("dialog")).getByText("Pastikan foto selfiemu sesuai"));
      expect(screen.queryByAltText("Foto KTP")).toBeNull();
      expect(demoKycSubmissions()).toEqual([]);
    } finally {
      // The stub replaces a global, so it is removed even if the test fails.
      vi.unstubAllGlobals();
    }
  });

  it("a new KTP photo without a new selfie is refused before anything is sent", async () => {
    openPage();
    fireEvent.click(await screen.findByRole("button", { name: "Pilih foto KTP dari galeri" }));
    await continueIn("Pastikan foto identitasmu sesuai");
    await pickFile();
    const selfieGuidance = (await screen.findByText("Pastikan foto selfiemu sesuai")).closest<HTMLElement>(
      '[role="dialog"]',
    )!;
    // The rules are bullet rows, each "•" before its text.
    const rules = within(selfieGuidance).getAllByRole("listitem");
    expect(rules.length).toBeGreaterThan(1);
    expect(rules.every((rule) => rule.textContent?.startsWith("•"))).toBe(true);
    // Leaving here abandons the selfie but keeps the KTP photo already picked, which is the
    // combination to be refused.
    fireEvent.click(within(selfieGuidance).getByRole("button", { name: "Kembali" }));
    // Without this wait, the dialog looked up after Konfirmasi could still be the guidance that is
    // closing.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    fireEvent.click(screen.getByRole("button", { name: "Konfirmasi" }));
    expect(
      within(await dialog()).getByText("Tidak boleh mengubah foto KTP tanpa mengubah foto diri.", { exact: true }),
    ).toBeInTheDocument();
    // The refusal comes from the page itself: no request was even started.
    expect(posts).toBe(0);
  });

  it("the statement guidance reads its four runs as one paragraph, the short link joined to the text after it", async () => {
    const saved = settings.kycStatementLetter;
    // settings is shared by the whole app, so the former value is put back in the finally block.
    // It is set before the page opens so that the guidance shows this link.
    settings.kycStatementLetter = { shortLink: "s.id/surat", url: "https://example.test/surat" };
    try {
      openPage();
      fireEvent.click(await screen.findByRole("button", { name: "Pilih foto Surat Pernyataan dari galeri" }));
      const guidance = (await screen.findByText("Pastikan foto surat pernyataan sesuai")).closest<HTMLElement>(
        '[role="dialog"]',
      )!;
      const link = within(guidance).getByRole("button", { name: "s.id/surat" });
      // textContent joins the pieces without adding anything between them, so this string fixes
      // the exact seams: no space after the link and two line breaks before the last run.
      expect(link.parentElement!.textContent).toBe(
        "Surat pernyataan dapat diakses pada s.id/suratatau meminta secara fisik ke dispatcher\n\n" +
          "Agar datamu lolos verifikasi, pastikan foto surat memenuhi ketentuan berikut",
      );
    } finally {
      settings.kycStatementLetter = saved;
    }
  });

  it("Konfirmasi names what the identity lacks and sends nothing until it is whole", async () => {
    openPage();
    await screen.findByRole("button", { name: "Konfirmasi" });
    // Each step is an action and the message expected after it; null means that the send goes
    // through. The steps build on one another in the same open form. A name of three spaces still
    // counts as missing, so the second message equals the first. Filling in the name and the
    // number then takes the list from five entries to three.
    const steps: [() => Promise<void> | void, string | null][] = [
      [() => {}, "Data belum lengkap, mohon lengkapi: Nama Lengkap, Nomor KTP, Alamat sesuai KTP, Foto KTP, Foto diri"],
      [
        () => void fireEvent.change(screen.getByLabelText("Nama Lengkap"), { target: { value: "   " } }),
        "Data belum lengkap, mohon lengkapi: Nama Lengkap, Nomor KTP, Alamat sesuai KTP, Foto KTP, Foto diri",
      ],
      [
        () => {
          fireEvent.change(screen.getByLabelText("Nama Lengkap"), { target: { value: "Budi Santoso" } });
          fireEvent.change(screen.getByLabelText("Nomor KTP"), { target: { value: "3171000000000001" } });
        },
        "Data belum lengkap, mohon lengkapi: Alamat sesuai KTP, Foto KTP, Foto diri",
      ],
      [
        async () => {
          fireEvent.change(screen.getByLabelText("Alamat sesuai KTP"), { target: { value: "Jl. Melati 1" } });
          await addKtpWithSelfie();
        },
        null,
      ],
    ];
    for (const [fill, missing] of steps) {
      await fill();
      fireEvent.click(screen.getByRole("button", { name: "Konfirmasi" }));
      // A completed form opens no refusal to read and close, so the loop ends here and the success
      // is checked below it.
      if (missing === null) break;
      const d = await dialog();
      expect(within(d).getByText(missing)).toBeInTheDocument();
      fireEvent.click(within(d).getByRole("button", { name: "Ok" }));
      // The next round looks for a dialog again and must not find this one still closing.
      await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
      expect(posts).toBe(0);
    }
    expect(await screen.findByText("Data berhasil terkirim!")).toBeInTheDocument();
    // An array given to toMatchObject must match in length too, so this also proves that a single
    // submission was kept.
    expect(demoKycSubmissions()).toMatchObject([
      { courierName: "Budi Santoso", ktpAddress: "Jl. Melati 1", isEditKtpImage: true, isEditCourierImage: true },
    ]);
    expect(posts).toBe(1);
  });

  it("a whole identity on file goes with a missing SIM expiry as none, the form showing today for it, and its kept photos are not sent again", async () => {
    identityOnFile();
    openPage();
    // Built with the format the form uses, so the text matches on whatever day the test runs.
    const today = formatDate(new Date(), "dd MMM yyyy");
    await screen.findByRole("button", { name: "Konfirmasi" });
    expect(screen.getByText(today)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Konfirmasi" }));
    expect(await screen.findByText("Data berhasil terkirim!")).toBeInTheDocument();
    // The date shown on the form is only a display default: it is sent as null because the courier
    // never chose it. Photos already on file likewise go as null, with their edit flags null.
    expect(demoKycSubmissions()).toMatchObject([
      {
        courierName: "Budi Santoso",
        simExpiracyDate: null,
        ktpImage: null,
        courierImage: null,
        isEditKtpImage: null,
        isEditCourierImage: null,
      },
    ]);
    expect(posts).toBe(1);
  });

  // The columns are the case, the number typed, the backend's refusal text, the message in the
  // dialog and the notices under the fields. A null refusal leaves the demo backend to answer for
  // itself, as with "123", which has 3 digits where 16 are needed.
  it.each([
    // A refusal naming its fields is told whole, its kind before the backend's text; each field shows its notice.
    ["names its fields", "123", null, "RequestFailure [unknown]: Data tidak valid", ["Nomor KTP harus 16 digit"]],
    // Any other refusal by the backend's text alone.
    ["names no field", "3171000000000009", "Data sedang diverifikasi", "Data sedang diverifikasi", []],
  ])("a refusal that %s is told, and the data stays for a correction", async (_case, typed, refusal, told, notices) => {
    identityOnFile();
    if (refusal !== null) {
      server.use(
        http.post("*/v1/courier-kyc/me", () =>
          HttpResponse.json({ message: refusal, code: "409", data: null }, { status: 409 }),
        ),
      );
    }
    openPage();
    fireEvent.change(await screen.findByLabelText("Nomor KTP"), { target: { value: typed } });
    fireEvent.click(screen.getByRole("button", { name: "Konfirmasi" }));
    const d = await dialog();
    expect(within(d).getByText(told, { exact: true })).toBeInTheDocument();
    fireEvent.click(within(d).getByRole("button", { name: "Ok" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // Expects one heading for each notice in the row. The second case has no notices, so the list
    // must be empty and no field may be marked.
    expect(screen.queryAllByText(/^Pengisian data .* salah!$/).map((n) => n.textContent)).toEqual(
      notices.map(() => "Pengisian data Nomor KTP salah!"),
    );
    for (const notice of notices) expect(screen.getByText(notice)).toBeInTheDocument();
    // The rejected number is still in the field, so the courier can correct it instead of typing
    // everything again.
    expect(screen.getByLabelText("Nomor KTP")).toHaveValue(typed);
  });

  it("the SIM expiry date is a tab stop that Enter opens, as a tap does", async () => {
    openPage();
    await screen.findByLabelText("Nomor SIM");
    const user = userEvent.setup();
    // The pattern fixes just the start of the name, because the button's text goes on with the
    // date.
    await tabTo(user, screen.getByRole("button", { name: /^SIM berlaku hingga/ }));
    await user.keyboard("{Enter}");
    expect(await dialog()).toBeInTheDocument();
  });

  it("a verified record opens read-only: a tap asks first; Kembali goes back to the status; going back is refused", async () => {
    // The COMPLETE status makes the page open on its status view instead of the form. The stored
    // expiry, 2026-12-30, is expected on the form as "30 Des 2026".
    demoKycRecords()[101] = {
      ...demoKycRecords()[101],
      id: 77,
      status: "COMPLETE",
      simNumber: "55",
      simExpiracyDate: "2026-12-30T00:00:00",
    };
    openPage();
    expect(await screen.findByText("Data Berhasil Terverifikasi")).toBeInTheDocument();
    // maybePop answers false when the page was not left, so the status must still be there for the
    // next step.
    expect(await appNavigator.maybePop()).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "Lihat Data" }));
    expect(await screen.findByText("Data sudah berhasil diverifikasi.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /^SIM berlaku hingga/ })).toHaveTextContent("30 Des 2026");
    const sim = screen.getByLabelText("Nomor SIM");
    // The event is fired directly on the field, past any barrier to typing, and the value must
    // still stay at 55.
    fireEvent.change(sim, { target: { value: "56" } });
    expect(sim).toHaveValue("55");
    fireEvent.click(sim);
    await continueIn("Apakah kamu yakin ingin mengubah data?");
    // The field is fetched again in case confirming the question replaced the element held in sim.
    fireEvent.change(screen.getByLabelText("Nomor SIM"), { target: { value: "56" } });
    expect(screen.getByLabelText("Nomor SIM")).toHaveValue("56");
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    expect(await screen.findByRole("button", { name: "Lihat Data" })).toBeInTheDocument();
  });

  it("a send whose answer is lost after the backend kept it is read back and counts as sent, once", async () => {
    server.use(
      http.post(
        /\/v1\/courier-kyc\/me$/,
        async ({ request }) => {
          // Lets the demo handlers process the request in full, so the submission is stored, and
          // then throws their answer away. To the page it looks like a broken connection.
          await getResponse(handlers, request);
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    identityOnFile();
    openPage();
    fireEvent.change(await screen.findByLabelText("Nomor SIM"), { target: { value: "1234" } });
    fireEvent.click(screen.getByRole("button", { name: "Konfirmasi" }));
    expect(await screen.findByText("Data berhasil terkirim!")).toBeInTheDocument();
    // The failing handler works once, so a repeated POST would have reached the demo backend and
    // left a second submission. A length of one shows that the page did not send again.
    expect(demoKycSubmissions()).toHaveLength(1);
  });

  it("a send lost before the backend got it is told, keeps the data, and may be sent again", async () => {
    // Unlike the test before, the demo handlers never see this request, so nothing is stored. With
    // once set, the second attempt reaches the demo backend.
    server.use(http.post(/\/v1\/courier-kyc\/me$/, () => HttpResponse.error(), { once: true }));
    identityOnFile();
    openPage();
    fireEvent.change(await screen.findByLabelText("Nomor SIM"), { target: { value: "1234" } });
    fireEvent.click(screen.getByRole("button", { name: "Konfirmasi" }));
    const d = await dialog();
    expect(within(d).getByText(CONNECTION_TROUBLE_MESSAGE)).toBeInTheDocument();
    fireEvent.click(within(d).getByRole("button", { name: "Ok" }));
    expect(await screen.findByLabelText("Nomor SIM")).toHaveValue("1234");
    // Checked before the retry, so the submission found at the end can only come from the second
    // press.
    expect(demoKycSubmissions()).toHaveLength(0);
    fireEvent.click(screen.getByRole("button", { name: "Konfirmasi" }));
    expect(await screen.findByText("Data berhasil terkirim!")).toBeInTheDocument();
    expect(demoKycSubmissions()).toMatchObject([{ simNumber: "1234" }]);
  });

  it("a failing capture is told, the camera restarts and the next capture works", async () => {
    openPage();
    fireEvent.click(await screen.findByRole("button", { name: "Ambil foto KTP dengan kamera" }));
    await continueIn("Pastikan foto identitasmu sesuai");
    await pickFile();
    await continueIn("Pastikan foto selfiemu sesuai");
    const take = await screen.findByRole("button", { name: "Ambil Foto" });
    await waitFor(() => expect(take).toBeEnabled());
    // Remembered after the camera is ready, so the later check counts only the restart, however
    // many openings it took to get here.
    const opened = camera.opened;
    camera.failNextPicture = new Error("lensa tertutup");
    await tapAndSettle(take);
    const d = await dialog();
    expect(within(d).getByText("Terjadi kesalahan saat melakukan foto.")).toBeInTheDocument();
    expect(within(d).getByText("lensa tertutup")).toBeInTheDocument();
    expect(camera.opened).toBe(opened + 1);
    await tapAndSettle(within(d).getByRole("button", { name: "Ok" }));
    // The button is enabled again once the restarted camera is ready; a tap before that would be
    // lost.
    await waitFor(() => expect(screen.getByRole("button", { name: "Ambil Foto" })).toBeEnabled());
    await tapAndSettle(screen.getByRole("button", { name: "Ambil Foto" }));
    // The offer to retake the photo shows that the second capture produced a picture.
    expect(await screen.findByRole("button", { name: "Ambil Ulang Foto" })).toBeInTheDocument();
    expect(screen.getByAltText("Foto diri")).toBeInTheDocument();
  });

  it("the identity data is gone at logout", async () => {
    openPage();
    fireEvent.change(await screen.findByLabelText("Nomor KTP"), { target: { value: "3171000000000001" } });
    // Keeps the context of the signed-in courier, to compare with the one handed out after logout.
    const before = courierKycPageContext();
    expect(before.data.state.kyc?.ktpNumber).toBe("3171000000000001");
    courierLogoutHook.clearSession?.();
    // Clearing gives out a new context instead of emptying the old one, so code that runs after a
    // logout must ask for it again and not hold on to an earlier one.
    expect(courierKycPageContext()).not.toBe(before);
    expect(courierKycPageContext().data.state.kyc).toBeUndefined();
  });
});
