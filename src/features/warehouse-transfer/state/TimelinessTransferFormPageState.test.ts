/*
 * Drives the form page's state with faked ports and checks what it sends, what it tells the user
 * and which form it draws. Each test builds its own page, calls one of its actions with a form,
 * then reads three places: the spies, the `log` of messages as "kind:text", and
 * `page.formOf(form)`. Changes never land in the form that was passed in, so the changed values
 * have to be read through `formOf`. Where timing matters, a deferred answer holds a check or the
 * camera open while the test acts in between.
 */
import { NotAnImageError } from "@/platform/imagePicker";
import { TimelinessTransferForm } from "../models/timelinessForm";
import type { TimelinessShipmentCheckResponse, TimelinessTransfer } from "../models/timeliness";
import {
  TimelinessTransferFormPageState,
  type TimelinessTransferFormPageBackend,
  type TimelinessTransferFormPageScreen,
} from "./TimelinessTransferFormPageState";

type TimelinessFormPorts = TimelinessTransferFormPageBackend & TimelinessTransferFormPageScreen;
import { TimelinessOpenCreates } from "./timelinessOpenCreates";

/**
 * Hands out a promise together with its two ends, so a test chooses the moment of the answer. The
 * `!` holds because the Promise constructor runs its callback at once, before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const found: TimelinessShipmentCheckResponse = {
  data: { status: true, internalShipmentId: 5501, warehouseTransfers: [{ id: 1, warehouseTransferId: "WT-1" }] },
};

/**
 * One object plays both the backend and the screen, so `deps` shows the calls to either side.
 * Overrides are spread last and replace the defaults; a new `TimelinessOpenCreates` per call keeps
 * one test's creates from being awaited by another.
 */
function setUp(overrides: Partial<TimelinessFormPorts> = {}) {
  const log: string[] = [];
  const deps: TimelinessFormPorts = {
    checkShipment: vi.fn(async () => found),
    createTransfer: vi.fn(async () => ({ id: 1 }) as TimelinessTransfer),
    updateTransfer: vi.fn(async () => ({ id: 1 }) as TimelinessTransfer),
    fetchTransfers: vi.fn(async () => ({ data: [] })),
    fetchTransferDetail: vi.fn(async () => ({})),
    formChanged: vi.fn(),
    hideMessage: vi.fn(),
    showError: (m) => void log.push(`error:${m}`),
    showWarning: (m) => void log.push(`warning:${m}`),
    showSuccess: (m) => void log.push(`success:${m}`),
    scanQr: vi.fn(async () => undefined),
    takePhoto: vi.fn(async () => null),
    onCreated: vi.fn(),
    onUpdated: vi.fn(),
    listChanged: vi.fn(),
    openCreates: new TimelinessOpenCreates(),
    ...overrides,
  };
  return { deps, log, page: new TimelinessTransferFormPageState(deps, deps) };
}

/**
 * Enough for "Simpan": the stored image's address counts as the seal photo. It has no seal code
 * and no quantities, so "Selesai" still refuses it.
 */
const readyForm = () => {
  const form = TimelinessTransferForm.started("OUTBOUND");
  form.internalShipmentId = 5501;
  form.sealImageUrl = "https://x/seal.jpg";
  return form;
};

describe("TimelinessTransferFormPageState", () => {
  it("findShipment: a second tap while the check runs, and one right after it, send one check each time", async () => {
    const answer = deferred<TimelinessShipmentCheckResponse>();
    const checkShipment = vi.fn(() => answer.promise);
    const { page, deps, log } = setUp({ checkShipment });
    const form = TimelinessTransferForm.started("INBOUND");
    form.warehouseTransferIdText = "8101";
    const first = page.findShipment(form);
    // The first call set `isChecking` before its first wait, so this one returns at once; that is
    // why it can be awaited while the answer is still held back.
    await page.findShipment(form);
    expect(checkShipment).toHaveBeenCalledTimes(1);
    answer.resolve(found);
    await first;
    // The found shipment is a new form, drawn and given to the store; the store's own stays as it was.
    expect(page.formOf(form)).toMatchObject({ internalShipmentId: 5501, internalShipmentIdText: "5501" });
    expect(deps.formChanged).toHaveBeenCalledWith(page.formOf(form));
    expect(form.internalShipmentId).toBeUndefined();
    expect(log).toEqual(["success:Internal Shipment ID ditemukan"]);
    expect(checkShipment).toHaveBeenCalledWith(8101, form);
    // The flag is cleared when the first check ends, so the same form may be checked again.
    await page.findShipment(form);
    expect(checkShipment).toHaveBeenCalledTimes(2);
  });

  it("a seal photo that is no picture leaves the form as it was and says the photo is missing", async () => {
    // The page treats each rejection of `takePhoto` alike: it warns and publishes nothing. A null
    // photo, by contrast, ends without a message.
    const { page, deps, log } = setUp({ takePhoto: vi.fn(async () => Promise.reject(new NotAnImageError())) });
    const form = readyForm();
    await page.takeSealPhoto(form);
    expect(page.formOf(form).sealPhoto).toBeUndefined();
    expect(deps.formChanged).not.toHaveBeenCalled();
    expect(log).toEqual(["warning:Foto Kode seal tidak ditemukan !"]);
  });

  it("what is typed while a check or the camera waits is kept in the form they change", async () => {
    const answer = deferred<TimelinessShipmentCheckResponse>();
    const photo = deferred<Blob | null>();
    const { page, deps } = setUp({ checkShipment: () => answer.promise, takePhoto: () => photo.promise });
    const stored = TimelinessTransferForm.started("OUTBOUND").with({ warehouseTransferIdText: "8101" });
    const checking = page.findShipment(stored);
    // The found shipment is laid over the latest form, looked up after the wait. Were it laid over
    // the form the check started with, "S-1" would be lost.
    page.edit(page.formOf(stored), { sealCodeText: "S-1" });
    answer.resolve(found);
    await checking;
    expect(page.formOf(stored)).toMatchObject({ internalShipmentId: 5501, sealCodeText: "S-1" });
    // The store gives the found form back: it is drawn as it is, and later changes go on from it.
    const given = vi.mocked(deps.formChanged).mock.calls[0][0];
    // `given` was made from `stored`, and the page remembers that origin. Both therefore lead to
    // the same latest form, which at this point is `given` itself.
    expect(page.formOf(given)).toBe(given);
    const taking = page.takeSealPhoto(given);
    page.editContainerQuantity(given, "DUS", "4");
    const blob = new Blob([new Uint8Array([1])]);
    photo.resolve(blob);
    await taking;
    expect(page.formOf(given)).toMatchObject({ sealPhoto: blob, sealCodeText: "S-1" });
    expect(page.formOf(given).containersToSend).toEqual([{ containerType: "DUS", quantity: 4 }]);
    expect(deps.formChanged).toHaveBeenLastCalledWith(page.formOf(given));
    // `with` makes a new form, so the one the store holds does not change under it.
    expect(given.sealPhoto).toBeUndefined();
  });

  it.each([
    ["", "error:Warehouse Transfer ID tidak boleh kosong"],
    ["12a", "error:Warehouse Transfer ID tidak boleh kosong"],
  ])("findShipment with %j sends nothing", async (text, shown) => {
    // Both texts fail the strict parse. A lenient one would read "12a" as 12 and check a transfer
    // the user did not enter.
    const { page, deps, log } = setUp();
    const form = TimelinessTransferForm.started("OUTBOUND");
    form.warehouseTransferIdText = text;
    await page.findShipment(form);
    expect(deps.checkShipment).not.toHaveBeenCalled();
    expect(log).toEqual([shown]);
  });

  it("a shipment not found warns with the backend's message and changes nothing; a failure shows its message", async () => {
    const { page, deps, log } = setUp({
      checkShipment: vi
        .fn()
        .mockResolvedValueOnce({ data: { status: false, message: "tidak ada" } })
        .mockRejectedValueOnce(new Error("Exception: Failed on check shipment status")),
    });
    const form = TimelinessTransferForm.started("OUTBOUND");
    form.warehouseTransferIdText = "9";
    // The first call gets the `status: false` answer, the second the rejection. The second is let
    // through only because the first cleared `isChecking` on its early return.
    await page.findShipment(form);
    await page.findShipment(form);
    expect(form.internalShipmentId).toBeUndefined();
    expect(deps.formChanged).not.toHaveBeenCalled();
    expect(log).toEqual(["warning:tidak ada", "error:Exception: Failed on check shipment status"]);
  });

  it.each([
    ["007", "7", 1, []],
    ["WT-12", "", 0, ["error:QR memiliki nilai yang tidak valid: WT-12"]],
  ])("a scanned %j fills %j and checks %i time(s)", async (scanned, text, checks, shown) => {
    // The scanned text becomes a number and then text again, so "007" is filled in as "7". "WT-12"
    // yields no id and stops before the field is touched.
    const { page, deps, log } = setUp({ scanQr: async () => scanned });
    const form = TimelinessTransferForm.started("OUTBOUND");
    await page.scanDeliveryNoteQr(form);
    expect(page.formOf(form).warehouseTransferIdText).toBe(text);
    expect(deps.checkShipment).toHaveBeenCalledTimes(checks);
    // A scan that leads to a check also logs the check's own success message, so the log is
    // compared only for the refused scan.
    if (checks === 0) expect(log).toEqual(shown);
  });

  it.each([
    [
      "no photo, Simpan",
      (f: TimelinessTransferForm) => (f.sealImageUrl = undefined),
      false,
      "warning:Foto Kode seal tidak ditemukan !",
    ],
    [
      "no seal code, Selesai",
      () => undefined,
      true,
      "warning:Dokumen tidak bisa diselesaikan karena ada data yang belum di isi!",
    ],
  ])("submit refuses %s and sends nothing", async (_name, change, complete, shown) => {
    const { page, deps, log } = setUp();
    // The quantity leaves the seal code as the one thing the second case lacks. `change` then
    // alters this form in place, which takes the photo from the first case.
    const form = readyForm().withContainerQuantity("RABBIT_24", "3");
    change(form);
    await page.submit(form, complete);
    expect(deps.createTransfer).not.toHaveBeenCalled();
    expect(log).toEqual([shown]);
  });

  it("Simpan with a photo saves without seal code or quantities; the buttons stay off after success", async () => {
    const { page, deps } = setUp();
    const form = readyForm();
    await page.submit(form, false);
    expect(deps.createTransfer).toHaveBeenCalledWith(
      expect.objectContaining({ internalShipmentId: 5501, sealCode: undefined, containers: [], isComplete: false }),
    );
    expect(deps.onCreated).toHaveBeenCalledTimes(1);
    // `isBusy` ends with every submit, but `isSubmitting` is cleared only when a save fails, so
    // the next submit returns at its first check.
    expect(page.state).toMatchObject({ isBusy: false, isSubmitting: true });
    await page.submit(form, false);
    expect(deps.createTransfer).toHaveBeenCalledTimes(1);
  });

  it("a failed update shows its message, keeps the typed values and lets the user retry once", async () => {
    const updateTransfer = vi
      .fn()
      .mockRejectedValueOnce(new Error("Exception: Failed on update timeliness transfer"))
      .mockResolvedValueOnce({ id: 4 });
    const { page, deps, log } = setUp({ updateTransfer });
    // An id makes the save an update, and its ending `onUpdated`.
    const form = readyForm().with({ id: 4, sealCodeText: "S-9" }).withContainerQuantity("DUS", "2");
    await page.submit(form, true);
    expect(log).toEqual(["error:Exception: Failed on update timeliness transfer"]);
    expect(page.state).toMatchObject({ isBusy: false, isSubmitting: false });
    expect(form.sealCodeText).toBe("S-9");
    expect(form.containerInputs[5].quantityText).toBe("2");
    // The failure cleared `isSubmitting`, so this submit passes. It sends the kept values again,
    // with the typed "2" as the number 2.
    await page.submit(form, true);
    expect(updateTransfer).toHaveBeenLastCalledWith({
      timelinessTransferId: 4,
      sealCode: "S-9",
      containers: [{ containerType: "DUS", quantity: 2 }],
      isComplete: true,
    });
    expect(deps.onUpdated).toHaveBeenCalledTimes(1);
    expect(deps.onCreated).not.toHaveBeenCalled();
  });
});
