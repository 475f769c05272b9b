/*
 * Checks the inbound label list from the dialog down to its small rules for names, days and
 * cropping. Most cases open the real dialog with fake platform services that record each call,
 * then press its controls and compare the records. One group drives the state object directly to
 * check that labels are replaced and not changed in place, and the last group calls the pure
 * helper functions. The strict navigator is installed for the dialog group only.
 */
import { describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { PDFDocument } from "pdf-lib";
import { appNavigator } from "@/core/navigation";
import type { InboundItem } from "@/domain/inbound";
import type { InboundLabelPrintRequest } from "@/domain/printing";
import type { PlanogramAlias } from "@/domain/planogram";
import type { ImageGallery } from "@/platform/imageGallery";
import { useStrictNavigator } from "@/test/strictNavigator";
import { showInboundLabelPrintList, type InboundLabelPrintListWiring } from "./InboundLabelPrintList";
import {
  InboundLabelPrintListState,
  imageFileName,
  labelCropRect,
  weekdayName,
  type LabelledContainer,
} from "../state/InboundLabelPrintListState";

/**
 * Four koli, of which the second is not submitted. The list therefore has three rows, and "Koli
 * ke-2" is the one with quantity 2.5, not 9: numbering counts submitted koli only.
 */
function item(): InboundItem {
  const unit = (acceptedQuantity: number, isSubmitted: boolean) => ({
    acceptedQuantity,
    isSubmitted,
    inboundItemHandlingUnitContainerHistories: [],
    isEqualQuantity: false,
  });
  return {
    handlingUnitType: "Koli",
    product: { name: "Bayam Hijau", skuId: "1234" },
    expiryDate: new Date(2024, 8, 1),
    inboundItemHandlingUnits: [unit(5, true), unit(9, false), unit(2.5, true), unit(12, true)],
    inboundItemBatches: [],
  } as unknown as InboundItem;
}

interface Fakes {
  deps: InboundLabelPrintListWiring;
  previews: PDFDocument[];
  notices: string[];
  dismissed: number[];
  successes: string[];
  files: string[];
  saved: { quality: number; name: string | null }[];
  galleryAnswers: { isSuccess: boolean; errorMessage?: string }[];
  release: () => void;
}

/**
 * Builds the services with everything succeeding by default; each option makes one step refuse,
 * fail or wait.
 */
function fakes(options: { permission?: boolean; cropFails?: boolean; holdRaster?: boolean } = {}): Fakes {
  let release = () => {};
  // The promise runs its function at once, so release is already the real resolver when the fakes
  // are returned. Without holdRaster it does nothing and rasterising goes straight on.
  const hold = options.holdRaster ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  const f: Omit<Fakes, "deps"> = {
    previews: [],
    notices: [],
    dismissed: [],
    successes: [],
    files: [],
    saved: [],
    galleryAnswers: [],
    release: () => release(),
  };
  const gallery: ImageGallery = {
    writePrivateFile: async (name) => void f.files.push(name),
    saveImage: async (_bytes, opts) => {
      f.saved.push(opts);
      // Prepared answers are used up in order, across presses as well; once they run out, every
      // save succeeds.
      return f.galleryAnswers.shift() ?? { isSuccess: true };
    },
    // Large enough for the whole label window, so cropping goes ahead.
    pngSize: async () => ({ width: 595, height: 842 }),
    cropPng: async () => {
      if (options.cropFails) throw new Error("bad png");
      return new Uint8Array([1]);
    },
  };
  // The spread copies references, so the arrays a test reads are the same ones the services push
  // to.
  return {
    ...f,
    deps: {
      now: async () => new Date(2024, 7, 4, 10, 0),
      requestImageSavePermission: async () => options.permission ?? true,
      openPreview: (doc) => void f.previews.push(doc),
      rasterise: async function* (_pdf, pages) {
        // Holds the export before its first page, which lets a test look at the dialog while it is
        // busy.
        await hold;
        for (const _ of pages) yield new Uint8Array([0]);
      },
      gallery,
      // push returns the new length, and that serves as the notice's key: 1 for the first notice,
      // 2 for the second.
      showNotice: (text) => f.notices.push(text),
      dismissNotice: (key) => void f.dismissed.push(key),
      showSuccess: (text) => void f.successes.push(text),
      // Does nothing by itself; open below replaces it with the real closing of the dialog.
      close: () => {},
      log: () => {},
    },
  } as Fakes;
}

/**
 * Together with the movement entries below this covers three cases: planogram 7 has an alias, 8
 * has an empty one, and 99 is not in the list.
 */
const aliases = [
  { planogramId: 7, alias: "A-01" },
  { planogramId: 8, alias: "" },
] as PlanogramAlias[];

/**
 * Returns the request so that a test can check afterwards whether the dialog touched the caller's
 * item.
 */
function open(f: Fakes, request: Partial<InboundLabelPrintRequest> = {}) {
  const given: InboundLabelPrintRequest = {
    item: item(),
    movementEntries: [
      { movementCode: 123, destinationPlanogramId: 7 },
      { movementCode: 77, destinationPlanogramId: 99 },
      { movementCode: 55, destinationPlanogramId: 8 },
    ],
    supplierCode: "SUP-7",
    planogramAliases: aliases,
    ...request,
  };
  act(() => {
    showInboundLabelPrintList(given, (dialog) => ({ ...f.deps, close: () => dialog.close() }));
  });
  return given;
}

const button = (name: string) => screen.getByRole("button", { name }) as HTMLButtonElement;
const box = (name: string) => screen.getByRole("checkbox", { name }) as HTMLInputElement;

describe("the inbound label list", () => {
  useStrictNavigator();

  it("lists the submitted koli, selects them all, gives GM codes and opens one preview per press", async () => {
    const f = fakes();
    const request = open(f);
    expect(await screen.findAllByTestId("label-row")).toHaveLength(3);
    expect(screen.getByText(/Koli ke-3/)).toBeTruthy();
    expect(button("Print PDF").disabled).toBe(true);
    expect(button("Download Image").disabled).toBe(true);

    fireEvent.click(box("Pilih Semua"));
    expect([box("Koli ke-1"), box("Koli ke-2"), box("Koli ke-3")].every((b) => b.checked)).toBe(true);
    // Taking one tick away must clear "Pilih Semua", and giving it back must set it again, so that
    // box follows the rows.
    fireEvent.click(box("Koli ke-2"));
    expect(box("Pilih Semua").checked).toBe(false);
    fireEvent.click(box("Koli ke-2"));
    expect(box("Pilih Semua").checked).toBe(true);

    const select = screen.getByRole("combobox", { name: "Kode GM Koli ke-2" }) as HTMLSelectElement;
    // Only code 123 has a usable alias and gets it appended. 77 (unknown planogram) and 55 (empty
    // alias) appear as bare codes, after an empty entry that means no code.
    expect(Array.from(select.options, (o) => o.value)).toEqual(["", "123 - A-01", "77", "55"]);
    fireEvent.change(select, { target: { value: "123 - A-01" } });
    const records = request.item.inboundItemHandlingUnits as LabelledContainer[];
    // Reads the caller's own koli, the unsubmitted one included. Numbers and codes belong on
    // copies, so all three fields must stay undefined throughout.
    const untouched = () => records.map((r) => [r.labelNumber, r.gmCode, r.destinationZone]);
    expect(untouched()).toEqual(records.map(() => [undefined, undefined, undefined]));

    fireEvent.click(button("Print PDF"));
    // Pressed again without waiting, since a double press must still open a single preview.
    fireEvent.click(button("Print PDF"));
    await waitFor(() => expect(f.previews).toHaveLength(1));
    // Three labels give two pages.
    expect(f.previews[0].getPageCount()).toBe(2);

    fireEvent.change(select, { target: { value: "" } });
    expect(select.value).toBe("");
    expect(untouched()).toEqual(records.map(() => [undefined, undefined, undefined]));

    // All rows are ticked at this point, so this press clears them and the print button goes back
    // to disabled.
    fireEvent.click(box("Pilih Semua"));
    expect(button("Print PDF").disabled).toBe(true);
  });

  it("offers the movement codes alone while the store holds no planograms", async () => {
    open(fakes(), { planogramAliases: null });
    const select = (await screen.findByRole("combobox", { name: "Kode GM Koli ke-1" })) as HTMLSelectElement;
    // With null in place of the alias list, the empty entry is the only option, although the
    // request still carries three movement entries.
    expect(Array.from(select.options, (o) => o.value)).toEqual([""]);
  });

  it("shows one koli's label already chosen, which stays chosen", async () => {
    // The index counts from 0 while the labels count from 1, so 1 gives "Koli ke-2".
    open(fakes(), { koliIndex: 1 });
    expect(await screen.findAllByTestId("label-row")).toHaveLength(1);
    expect(screen.queryByRole("checkbox", { name: "Pilih Semua" })).toBeNull();
    // A single label cannot be unticked, so the download stays available after this click.
    fireEvent.click(box("Koli ke-2"));
    expect(box("Koli ke-2").checked).toBe(true);
    expect(button("Download Image").disabled).toBe(false);
  });

  it("saves one image a label once per press, then clears the codes and closes", async () => {
    const f = fakes({ holdRaster: true });
    const request = open(f);
    fireEvent.click(await screen.findByRole("checkbox", { name: "Pilih Semua" }));
    fireEvent.change(screen.getByRole("combobox", { name: "Kode GM Koli ke-1" }), { target: { value: "77" } });
    fireEvent.click(button("Download Image"));
    // The rows disappear while the export runs, and the held rasteriser keeps it in that state for
    // the next checks.
    await waitFor(() => expect(screen.queryAllByTestId("label-row")).toHaveLength(0));
    expect(button("Download Image").disabled).toBe(true);
    // This press falls into the running export and must add nothing: three saves are expected
    // below, not six.
    fireEvent.click(button("Download Image"));
    f.release();
    await waitFor(() => expect(f.successes).toEqual(["Berhasil mendownload gambar"]));
    expect(f.saved).toEqual([
      { quality: 80, name: null },
      { quality: 80, name: null },
      { quality: 80, name: null },
    ]);
    // The fake clock stands still, so the names can differ only through the counting digits at
    // their end.
    expect(new Set(f.files).size).toBe(3);
    for (const name of f.files) expect(name).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}\.png$/);
    expect((request.item.inboundItemHandlingUnits[0] as LabelledContainer).gmCode).toBeUndefined();
    await waitFor(() => expect(screen.queryByText(/Pilih No/)).toBeNull());
    // A page on top of the navigator shows that the dialog has really been closed, not just
    // emptied.
    expect(appNavigator.top?.kind).toBe("page");
  });

  // Each row gives the options, the gallery's answers, the notice expected and the number of save
  // calls. In the gallery case the first press uses a success and a refusal, hence 2 saves, and
  // the third answer makes the second press fail on its first image.
  it.each([
    ["permission refused", { permission: false }, [], "Harap memberikan izin untuk menyimpan gambar", 0],
    [
      "gallery refuses the second image",
      {},
      [{ isSuccess: true }, { isSuccess: false, errorMessage: "penuh" }, { isSuccess: false, errorMessage: "penuh" }],
      "Gagal mendownload gambar : penuh",
      2,
    ],
    ["an image cannot be cut", { cropFails: true }, [], "Gagal mendownload gambar: Gambar label tidak dapat dibuat", 0],
  ] as const)("tells a failed export (%s) and stays open", async (_case, options, answers, text, saved) => {
    const f = fakes(options);
    f.galleryAnswers.push(...answers);
    open(f);
    fireEvent.click(await screen.findByRole("checkbox", { name: "Pilih Semua" }));
    fireEvent.click(button("Download Image"));
    await waitFor(() => expect(f.notices).toEqual([text]));
    expect(f.saved).toHaveLength(saved);
    expect(f.successes).toEqual([]);
    // The button works again and the ticks are still there, so the user can retry without choosing
    // anew.
    await waitFor(() => expect(button("Download Image").disabled).toBe(false));
    expect(box("Koli ke-1").checked).toBe(true);
    // A second failure takes the first notice away.
    fireEvent.click(button("Download Image"));
    await waitFor(() => expect(f.notices).toHaveLength(2));
    // Only the first notice, with key 1, has been taken away; the second is still showing.
    expect(f.dismissed).toEqual([1]);
    expect(within(document.body).getByText(/Pilih No Koli & Kode GM/)).toBeTruthy();
  });
});

describe("the label copies", () => {
  it("a chosen code and the clearing reach the listeners as new labels; earlier ones and the item's koli stay", () => {
    const request: InboundLabelPrintRequest = {
      item: item(),
      movementEntries: [{ movementCode: 123, destinationPlanogramId: 7 }],
      supplierCode: "SUP-7",
      planogramAliases: aliases,
    };
    const state = new InboundLabelPrintListState(request, fakes().deps, fakes().deps);
    // Has to run before the labels are read and the listener is added, so the two views heard come
    // from the two calls below alone.
    state.initState();
    const first = state.state.labels;
    const heard: (typeof first)[] = [];
    state.subscribe((view) => heard.push(view.labels));
    // The option text is split: "123" becomes the code and "A-01" the zone of the label at index
    // 1, the second submitted koli.
    state.choose(1, "123 - A-01");
    state.clearChosenCodes();
    expect(heard).toHaveLength(2);
    const [chosen, cleared] = heard;
    expect(chosen).not.toBe(first);
    expect(chosen.get(1)).toMatchObject({
      labelNumber: 2,
      gmCode: "123",
      destinationZone: "A-01",
      acceptedQuantity: 2.5,
    });
    // Only the changed label is a new object; the others are carried over as they are, so
    // comparing by identity shows what changed.
    expect(chosen.get(0)).toBe(first.get(0));
    expect(first.get(1)).toMatchObject({ labelNumber: 2 });
    expect(first.get(1)?.gmCode).toBeUndefined();
    // Clearing sets empty strings and not undefined, and the label keeps its number.
    expect(cleared.get(1)).toMatchObject({ labelNumber: 2, gmCode: "", destinationZone: "" });
    // The view sent earlier must not change when the codes are cleared, as a listener may still
    // hold it.
    expect(chosen.get(1)?.gmCode).toBe("123");
    const koli = request.item.inboundItemHandlingUnits as LabelledContainer[];
    expect(koli.map((r) => [r.labelNumber, r.gmCode])).toEqual(koli.map(() => [undefined, undefined]));
  });
});

describe("label rules", () => {
  // Months count from 0, so 7 is August; 4 August 2024 was a Sunday. The dates cover both ends of
  // the week, where an index shifted by one would show.
  it.each([
    [new Date(2024, 7, 4), "MINGGU"],
    [new Date(2024, 7, 5), "SENIN"],
    [new Date(2024, 7, 9), "JUMAT"],
    [new Date(2024, 7, 10), "SABTU"],
  ])("names the day %s %s", (date, name) => expect(weekdayName(date)).toBe(name));

  it("cuts the label window out of a page, shorter where the page ends", () => {
    // The window starts 60 from the left and top. A 595 wide page leaves 535, more than the full
    // width of 475, and the height of 355 fits as well.
    expect(labelCropRect(595, 842)).toEqual({ left: 60, top: 60, width: 475, height: 355 });
    // Here the page ends first: 300 - 60 = 240 wide and 200 - 60 = 140 high.
    expect(labelCropRect(300, 200)).toEqual({ left: 60, top: 60, width: 240, height: 140 });
    // A page 50 wide ends before the window begins at 60, so there is nothing to cut and the
    // result is null.
    expect(labelCropRect(50, 842)).toBeNull();
  });

  it("names two images of the same instant apart", () => {
    const at = new Date(2024, 4, 1, 10, 20, 30, 123);
    // The clock gives milliseconds, 123; the three digits after them count from 000 and go up for
    // each further name at the same instant.
    expect(imageFileName(at)).toBe("2024-05-01 10:20:30.123000.png");
    expect(imageFileName(at)).toBe("2024-05-01 10:20:30.123001.png");
  });
});
