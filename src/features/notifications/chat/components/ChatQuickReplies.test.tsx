/*
 * Tests the quick reply panel together with its editor sheet. A small Room component plays the
 * parent: it holds the own sentences, the folded state and the composer text, and feeds select,
 * toggle and save back into them. A saved list thus returns to the panel as ownTemplates, and its
 * effect on the rows, the count and the add row can be read from the screen. Work in the sheet
 * goes through inEditor, which also waits until the sheet has closed.
 */
import { useState } from "react";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { useStrictNavigator } from "@/test/strictNavigator";
import { ChatQuickReplies } from "./ChatQuickReplies";

/** The room's side of the panel: its state and the three actions, as the chat room gives them. */
function Room({ initial = [] as string[], courierName = "Budi", onSave = vi.fn() }) {
  // The initial list only seeds the state; after that, save is the one way it changes.
  const [own, setOwn] = useState<readonly string[]>(initial);
  const [expanded, setExpanded] = useState(true);
  // Starts with text in it, so that a tap which appended to the composer instead of replacing its
  // content would fail the anchored matches below.
  const [composer, setComposer] = useState("teks lama");
  return (
    <>
      <output data-testid="composer">{composer}</output>
      <ChatQuickReplies
        ownTemplates={own}
        courierName={courierName}
        quickRepliesExpanded={expanded}
        select={setComposer}
        toggle={() => setExpanded((e) => !e)}
        save={(list) => {
          // The spy sees the whole list, and the state update then renders the panel again with
          // it, as a real save would.
          onSave(list);
          setOwn(list);
        }}
      />
    </>
  );
}

/**
 * queryAll gives an empty array when nothing matches, so a folded panel can be compared with []
 * instead of throwing.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((e) => e.textContent);
/**
 * Matches only the start of the label, because the count after it changes. The result is null once
 * the row is gone.
 */
const addRow = () => screen.queryByRole("button", { name: /^Tambah sendiri/ });

/**
 * Waits for the sheet, runs the callback on it, then waits for it to leave. The callback must end
 * with a step that closes the sheet, such as Simpan or Hapus, or the last wait times out. The
 * parameter act is this callback, not the act of Testing Library.
 */
async function inEditor(act: (sheet: HTMLElement) => Promise<void>) {
  const sheet = await screen.findByRole("dialog");
  await act(sheet);
  await vi.waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
}

describe("ChatQuickReplies", () => {
  useStrictNavigator();

  it("draws the app's own pictures: the chevron, the message, edit and plus icons, the own rows' icon in green", () => {
    const { container } = render(<Room initial={["Sudah di lobby"]} />);
    const drawn = (asset: string) => [...container.querySelectorAll(`img[src$="${asset}"], [data-picture="${asset}"]`)];
    expect(drawn("assets/icon/chevron_down.svg")).toHaveLength(1);
    // Four built-in rows plus the one own row make five.
    expect(drawn("assets/icon/message_fill.svg")).toHaveLength(5);
    // Only the own row passes a tint, and a tinted picture is found by its data-picture attribute
    // instead of an img address.
    expect(container.querySelectorAll('[data-picture="assets/icon/message_fill.svg"]')).toHaveLength(1);
    expect(drawn("assets/icon/tdesign_edit.svg")).toHaveLength(1);
    expect(drawn("assets/icon/plus_message_fill.svg")).toHaveLength(1);
    expect(container.querySelector("svg")).toBeNull();
  });

  it("shows the four built-in sentences with the courier's name, and Tambah sendiri (0/2)", () => {
    render(<Room />);
    expect(texts("quick-reply")).toEqual([
      "Halo, saya Budi!",
      "Saya sedang menuju ke tempat Kakak",
      "Mohon ditunggu Kak 🙂",
      "Titik antarnya sudah sesuai ya Kak? 🙏",
    ]);
    expect(addRow()).toHaveTextContent("Tambah sendiri (0/2)");
  });

  it("an empty courier name leaves nothing between the greeting's words", () => {
    render(<Room courierName="" />);
    expect(texts("quick-reply")[0]).toBe("Halo, saya !");
  });

  it("a tap puts the sentence into the composer in place of its text; collapsing keeps only the add row", async () => {
    render(<Room initial={["Sudah di lobi"]} />);
    await userEvent.click(screen.getByText("Mohon ditunggu Kak 🙂"));
    expect(screen.getByTestId("composer")).toHaveTextContent(/^Mohon ditunggu Kak 🙂$/);
    await userEvent.click(screen.getByText("Sudah di lobi"));
    expect(screen.getByTestId("composer")).toHaveTextContent(/^Sudah di lobi$/);
    await userEvent.click(screen.getByRole("button", { name: "Pesan Cepat" }));
    expect(texts("quick-reply")).toEqual([]);
    expect(texts("own-quick-reply")).toEqual([]);
    // The add row does not depend on the folded state, and its count still includes the hidden own
    // sentence.
    expect(addRow()).toHaveTextContent("Tambah sendiri (1/2)");
    await userEvent.click(screen.getByRole("button", { name: "Pesan Cepat" }));
    expect(texts("own-quick-reply")).toEqual(["Sudah di lobi"]);
  });

  it("adds a sentence with the counter running, once however often Simpan is tapped; with two the add row goes", async () => {
    const onSave = vi.fn();
    render(<Room initial={["Satu"]} onSave={onSave} />);
    await userEvent.click(addRow()!);
    await inEditor(async (sheet) => {
      const field = within(sheet).getByRole("textbox", { name: "Pesan Cepat" });
      expect(field).toHaveValue("");
      expect(within(sheet).getByTestId("quick-reply-counter")).toHaveTextContent("0/999");
      await userEvent.type(field, "Dua kali");
      // "Dua kali" has eight characters, the space included.
      expect(within(sheet).getByTestId("quick-reply-counter")).toHaveTextContent("8/999");
      await userEvent.dblClick(within(sheet).getByRole("button", { name: "Simpan" }));
    });
    // The outer array holds the calls, the next one the arguments of a call, the innermost the
    // saved list. The double click thus led to a single save, and that save carries the old
    // sentence along with the new one.
    expect(onSave.mock.calls).toEqual([[["Satu", "Dua kali"]]]);
    expect(texts("own-quick-reply")).toEqual(["Satu", "Dua kali"]);
    expect(addRow()).toBeNull();
  });

  it("edits a sentence in place, starting from its text and count; the next add starts empty", async () => {
    const onSave = vi.fn();
    render(<Room initial={["Satu", "Dua"]} onSave={onSave} />);
    // Both own rows have an Ubah button; index 0 is the one for "Satu".
    await userEvent.click(screen.getAllByRole("button", { name: "Ubah" })[0]);
    await inEditor(async (sheet) => {
      const field = within(sheet).getByRole("textbox", { name: "Pesan Cepat" });
      expect(field).toHaveValue("Satu");
      expect(within(sheet).getByTestId("quick-reply-counter")).toHaveTextContent("4/999");
      await userEvent.clear(field);
      await userEvent.type(field, "Kesatu");
      await userEvent.click(within(sheet).getByRole("button", { name: "Simpan" }));
    });
    expect(onSave).toHaveBeenLastCalledWith(["Kesatu", "Dua"]);
    expect(texts("own-quick-reply")).toEqual(["Kesatu", "Dua"]);

    // Deleting the first leaves the second alone and brings the add row back, which opens empty.
    await userEvent.click(screen.getAllByRole("button", { name: "Ubah" })[0]);
    await inEditor((sheet) => userEvent.click(within(sheet).getByRole("button", { name: "Hapus" })));
    expect(onSave).toHaveBeenLastCalledWith(["Dua"]);
    expect(texts("own-quick-reply")).toEqual(["Dua"]);
    await userEvent.click(addRow()!);
    await inEditor(async (sheet) => {
      // The panel uses one editor controller for all openings, so text left from the earlier edit
      // would show up here if it were not reset on opening.
      expect(within(sheet).getByRole("textbox", { name: "Pesan Cepat" })).toHaveValue("");
      await userEvent.click(within(sheet).getByRole("button", { name: "Hapus" }));
    });
    // The two calls are the edit to "Kesatu" and the deletion after it. Hapus on a new sentence
    // closes the sheet without saving.
    expect(onSave).toHaveBeenCalledTimes(2);
  });

  it("saving an empty field stores an empty sentence, shown as an empty row", async () => {
    const onSave = vi.fn();
    render(<Room onSave={onSave} />);
    await userEvent.click(addRow()!);
    await inEditor((sheet) => userEvent.click(within(sheet).getByRole("button", { name: "Simpan" })));
    // An empty string counts as a sentence like any other, so it takes one of the two places, as
    // the (1/2) below shows.
    expect(onSave).toHaveBeenCalledWith([""]);
    expect(texts("own-quick-reply")).toEqual([""]);
    expect(addRow()).toHaveTextContent("Tambah sendiri (1/2)");
  });
});
