/*
 * Tests the search hook and its result list together, through a small harness with a text field.
 * The test holds back the answers and releases them in an order of its choosing, which lets an
 * older search finish after a newer one.
 */
import { StrictMode, useState } from "react";
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { ContainerSearchResults, useContainerSearch } from "./ContainerSearchResults";

interface Box {
  id?: number;
  type?: string;
}

/**
 * Typing changes the state, which gives the hook a new text. `find` has to stay the same function
 * between renders, because the hook starts a new search when it changes.
 */
function Harness({ find, onChosen }: { find: (text: string) => Promise<Box[]>; onChosen: (c: Box) => void }) {
  const [text, setText] = useState("");
  const { results, searching } = useContainerSearch(text, find);
  return (
    <>
      <input aria-label="cari" value={text} onChange={(e) => setText(e.target.value)} />
      <ContainerSearchResults label="Daftar" results={results} searching={searching} onChosen={onChosen} />
    </>
  );
}

describe("container search list", () => {
  it("searches once the typing pauses, keeps only the latest search's rows and hands over the chosen row", async () => {
    // Maps a searched text to the function that resolves its promise, so the test decides when an
    // answer arrives.
    const answers = new Map<string, (found: Box[]) => void>();
    const find = vi.fn((text: string) => new Promise<Box[]>((resolve) => answers.set(text, resolve)));
    const onChosen = vi.fn();
    render(
      <StrictMode>
        <Harness find={find} onChosen={onChosen} />
      </StrictMode>,
    );
    // The empty text is searched as well. Its answer stays pending here and is released last.
    await waitFor(() => expect(answers.has("")).toBe(true));
    // Both changes fall within the 200 ms pause, so the second clears the timer of the first and
    // "5" is never looked up.
    fireEvent.change(screen.getByLabelText("cari"), { target: { value: "5" } });
    fireEvent.change(screen.getByLabelText("cari"), { target: { value: "50" } });
    await waitFor(() => expect(answers.has("50")).toBe(true));
    // Typing faster than the pause looks nothing up in between.
    expect(find).not.toHaveBeenCalledWith("5");
    expect(screen.getByRole("progressbar")).toBeInTheDocument();

    answers.get("50")!([{ id: 5013, type: "RABBIT_24" }]);
    const list = screen.getByRole("list", { name: "Daftar" });
    fireEvent.click(await within(list).findByText("5013 - RABBIT_24"));
    expect(onChosen).toHaveBeenCalledWith({ id: 5013, type: "RABBIT_24" });

    // An older search answering late changes nothing.
    answers.get("")!([{ id: 1, type: "SHOPPING" }]);
    // Gives the late answer time to reach the page; without the wait, the checks below could pass
    // before it was handled.
    await new Promise((r) => setTimeout(r, 50));
    expect(within(list).queryByText("1 - SHOPPING")).toBeNull();
    expect(within(list).getAllByRole("listitem")).toHaveLength(1);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});
