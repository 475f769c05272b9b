/*
 * Checks two overlays of the goods movement pages through a real navigator: the item photo picker
 * and the movement reason input. Each test opens one with its `show` function, acts on it by role
 * and text, and reads the result from a mock callback. The navigator is shared by the tests, so a
 * home page is set and rendered before each one and the navigator is reset after it. Tests that
 * must see the overlay finish keep the promise it returned and await it before looking at the
 * callback.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tabTo } from "@/test/tabTo";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { PlanogramItem } from "@/domain/planogram";
import type { GoodsMovementNoteConfig } from "@/domain/goods-movement";
import { ItemPhotoPicker, PhotoSource } from "./ItemPhotoPicker";
import { showMovementReasonInput, type MovementReasons } from "./MovementReasonInput";

/**
 * Shared by the tests, so a test that needs more fields spreads it into a new object instead of
 * changing it.
 */
const item = PlanogramItem.create("PRODUCT", "1001", "pcs", "Gula");

beforeEach(() => {
  appNavigator.setHome({ render: () => <p>home</p> });
  render(<NavigatorView navigator={appNavigator} />);
  // The stubbed fetch returns a promise that never settles, so a load started through it stays
  // pending and cannot change the screen in the middle of a test.
  vi.stubGlobal(
    "fetch",
    vi.fn(() => new Promise(() => undefined)),
  );
});
afterEach(() => {
  // Wrapped in `act` because the rendered view may still be mounted and reacts to the pages being
  // removed.
  act(() => appNavigator.resetForTests());
  vi.unstubAllGlobals();
});

describe("the item photo picker", () => {
  it("shows the placeholder for no photos and only 'Camera' without the gallery", async () => {
    act(
      () =>
        void ItemPhotoPicker.show({
          imageUrls: [],
          imageHeight: 350,
          item,
          onPickSource: vi.fn(),
          allowGallery: false,
        }),
    );
    // A `find` query is needed for the first look, since the picker may appear after `show` has
    // returned; the later `get` queries can then read the screen directly.
    expect(await screen.findByTestId("photo-placeholder")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Camera" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Gallery" })).toBeNull();
  });

  it("pages through two photos with a counter; one photo has none", async () => {
    act(
      () =>
        void ItemPhotoPicker.show({
          imageUrls: ["/a.jpg", "/b.jpg"],
          imageHeight: 350,
          item,
          onPickSource: vi.fn(),
          allowGallery: true,
        }),
    );
    expect(await screen.findByText("1 / 2")).toBeInTheDocument();
    // The page area is 20px higher than `imageHeight` when there are two photos: 350 gives 370.
    // The single photo further down stays at its plain 200.
    expect(screen.getByTestId("photo-pages")).toHaveStyle({ height: "370px" });
    // The first picker is closed before the second opens, so the later queries for the photo pages
    // are not answered by the two-photo one.
    fireEvent.click(screen.getByRole("button", { name: "Tutup" }));
    act(
      () =>
        void ItemPhotoPicker.show({
          imageUrls: ["/a.jpg"],
          imageHeight: 200,
          item,
          onPickSource: vi.fn(),
          allowGallery: true,
        }),
    );
    await screen.findByTestId("photo-pages");
    expect(screen.queryByText("1 / 1")).toBeNull();
    expect(screen.getByTestId("photo-pages")).toHaveStyle({ height: "200px" });
  });

  it("a second press on 'Camera' opens no second picker while the first one's work runs", async () => {
    // Receives the resolver when the picker calls the callback, so the test decides when the work
    // ends.
    let finish!: () => void;
    const onPickSource = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    act(() => void ItemPhotoPicker.show({ imageUrls: null, imageHeight: 350, item, onPickSource, allowGallery: true }));
    const camera = await screen.findByRole("button", { name: "Camera" });
    fireEvent.click(camera);
    fireEvent.click(camera);
    // The lock covers both sources: after two presses on "Camera" and one on "Gallery" the count
    // is still 1.
    fireEvent.click(screen.getByRole("button", { name: "Gallery" }));
    expect(onPickSource).toHaveBeenCalledTimes(1);
    expect(onPickSource).toHaveBeenCalledWith(expect.anything(), item, PhotoSource.CAMERA);
    // The async `act` lets the code waiting on the promise run before the next click. Without it
    // "Gallery" could still be locked, and the count would not reach 2.
    await act(async () => finish());
    fireEvent.click(screen.getByRole("button", { name: "Gallery" }));
    expect(onPickSource).toHaveBeenCalledTimes(2);
    expect(onPickSource).toHaveBeenLastCalledWith(expect.anything(), item, PhotoSource.GALLERY);
  });

  // Counterpart of the test above: with no promise to wait for, the picker does not unlock, so the
  // second press is ignored even after pending work has run. `imageUrls` is left out here, which
  // is allowed as well as null.
  it("a callback that returns nothing gets one source per showing", async () => {
    const onPickSource = vi.fn();
    act(() => void ItemPhotoPicker.show({ imageHeight: 350, item, onPickSource, allowGallery: true }));
    const camera = await screen.findByRole("button", { name: "Camera" });
    fireEvent.click(camera);
    await act(async () => undefined);
    fireEvent.click(camera);
    expect(onPickSource).toHaveBeenCalledTimes(1);
  });
});

/**
 * Three shapes of group: two reasons, one reason, and no reason map at all. The boolean beside a
 * reason is its mandatory image flag.
 */
const groups: GoodsMovementNoteConfig[] = [
  {
    noteGroup: "Rusak",
    noteAndMandatoryImage: new Map([
      ["Pecah", true],
      ["Basah", false],
    ]),
  },
  { noteGroup: "Kadaluarsa", noteAndMandatoryImage: new Map([["Lewat BBD", false]]) },
  { noteGroup: "Kosong" },
];

function simpan() {
  return screen.getByRole("button", { name: "Simpan" });
}

describe("the movement reason input", () => {
  it("starts from the draft's group and reason and hands back the chosen reason", async () => {
    const onSaved = vi.fn<(reasons: MovementReasons) => void>();
    // Assigned inside the `act` callback, which itself returns nothing; awaiting it later proves
    // that the input has closed.
    let closed!: Promise<void>;
    act(
      () =>
        void (closed = showMovementReasonInput({
          reasonGroups: groups,
          onSaved,
          outDraft: { reasonGroups: "Rusak", reasonLists: [["Basah"]] },
        })),
    );
    // The hint is made from the group names, joined with slashes in the order of the
    // configuration.
    expect(await screen.findByText("(Hanya diisi jika Rusak/Kadaluarsa/Kosong)")).toBeInTheDocument();
    expect(screen.getByRole("radio", { name: "Basah" })).toBeChecked();
    // Reasons are rendered for the chosen group alone, so "Lewat BBD" of the other group is
    // absent.
    expect(screen.queryByRole("radio", { name: "Lewat BBD" })).toBeNull();

    // Another group unfolds its reasons and forgets the reason chosen before: no saving until one is chosen.
    fireEvent.click(screen.getByText("Kadaluarsa"));
    expect(screen.queryByRole("radio", { name: "Basah" })).toBeNull();
    expect(simpan()).toBeDisabled();
    fireEvent.click(screen.getByText("Lewat BBD"));
    fireEvent.click(simpan());
    await act(() => closed);
    // The result maps the group's name to a list holding the chosen reason.
    expect(onSaved).toHaveBeenCalledWith(new Map([["Kadaluarsa", ["Lewat BBD"]]]));
  });

  it("the keyboard chooses a group and its reason as a tap on the row does", async () => {
    const user = userEvent.setup();
    const onSaved = vi.fn<(reasons: MovementReasons) => void>();
    let closed!: Promise<void>;
    act(() => void (closed = showMovementReasonInput({ reasonGroups: groups, onSaved })));
    const kadaluarsa = await screen.findByRole("radio", { name: "Kadaluarsa" });
    // The groups are one tab stop, the first; the arrow moves the choice to the next group.
    await tabTo(user, screen.getByRole("radio", { name: "Rusak" }));
    // Moving from "Rusak" to "Kadaluarsa" also selects it, and as with a tap the new group has no
    // reason yet, so saving is still blocked.
    await user.keyboard("{ArrowDown}");
    expect(kadaluarsa).toHaveFocus();
    expect(kadaluarsa).toBeChecked();
    expect(simpan()).toBeDisabled();
    // The chosen group's reasons are a tab stop of their own; Space chooses one.
    await tabTo(user, screen.getByRole("radio", { name: "Lewat BBD" }));
    await user.keyboard(" ");
    expect(screen.getByRole("radio", { name: "Lewat BBD" })).toBeChecked();
    await tabTo(user, simpan());
    await user.keyboard("{Enter}");
    await act(() => closed);
    expect(onSaved).toHaveBeenCalledWith(new Map([["Kadaluarsa", ["Lewat BBD"]]]));
  });

  // The two stored reasons are joined to the one text "Pecah,Basah", which equals neither radio's
  // name. No reason is shown as chosen, yet saving is allowed and returns that text as a single
  // list entry.
  it("keeps a stored reasons text that is none of the group's reasons", async () => {
    const onSaved = vi.fn<(reasons: MovementReasons) => void>();
    act(
      () =>
        void showMovementReasonInput({
          reasonGroups: groups,
          onSaved,
          outDraft: { reasonGroups: "Rusak", reasonLists: [["Pecah", "Basah"]] },
        }),
    );
    await screen.findByText("Alasan Perpindahan", { exact: false });
    // The first radio is the group "Rusak" itself, which the draft has chosen, so the check starts
    // after it.
    for (const radio of within(screen.getByRole("radiogroup")).getAllByRole("radio").slice(1)) {
      expect(radio).not.toBeChecked();
    }
    fireEvent.click(simpan());
    expect(onSaved).toHaveBeenCalledWith(new Map([["Rusak", ["Pecah,Basah"]]]));
  });

  it("a group without reasons cannot be saved once chosen; nothing chosen saves none", async () => {
    const onSaved = vi.fn<(reasons: MovementReasons) => void>();
    act(() => void showMovementReasonInput({ reasonGroups: groups, onSaved }));
    // Saving is open while no group is chosen; choosing one without reasons closes it, as there is
    // nothing to pick.
    expect(await screen.findByRole("button", { name: "Simpan" })).toBeEnabled();
    fireEvent.click(screen.getByText("Kosong"));
    expect(simpan()).toBeDisabled();
    // A click on the disabled button must not reach `onSaved`.
    fireEvent.click(simpan());
    expect(onSaved).not.toHaveBeenCalled();
  });

  it("item mode starts from the item's note and reasons and hands both back as typed", async () => {
    const onSavedWithNote = vi.fn<(note: string, reasons: MovementReasons) => void>();
    // A copy, so the note and reasons do not leak into the item other tests use.
    const withReasons = { ...item, note: "lama", selectedReasons: new Map([["Rusak", ["Pecah"]]]) };
    act(() => void showMovementReasonInput({ item: withReasons, reasonGroups: groups, onSavedWithNote }));
    const note = await screen.findByRole("textbox", { name: "Notes" });
    expect(note).toHaveValue("lama");
    expect(screen.getByRole("radio", { name: "Pecah" })).toBeChecked();
    fireEvent.change(note, { target: { value: " baru " } });
    fireEvent.click(simpan());
    // The note keeps its outer spaces: it is not trimmed on the way out.
    expect(onSavedWithNote).toHaveBeenCalledWith(" baru ", new Map([["Rusak", ["Pecah"]]]));
  });

  it("with no groups shows nothing between the brackets and saves none", async () => {
    const onSaved = vi.fn<(reasons: MovementReasons) => void>();
    act(() => void showMovementReasonInput({ reasonGroups: [], onSaved }));
    expect(await screen.findByText("(Hanya diisi jika )")).toBeInTheDocument();
    expect(screen.queryAllByRole("radio")).toHaveLength(0);
    fireEvent.click(simpan());
    // Saving without a choice hands over undefined, not an empty map.
    expect(onSaved).toHaveBeenCalledWith(undefined);
  });
});
