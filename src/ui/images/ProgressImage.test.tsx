/*
 * Checks how ProgressImage moves from spinner to picture or fallback, with `fetch` and the object
 * URL functions replaced. Response bodies are streams fed by hand, so a test can stop between
 * chunks and look at the spinner. The picture's load and error events are fired by hand too.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProgressImage } from "./ProgressImage";

/** A response whose body arrives in the given chunks, one per `next()`. */
function chunkedResponse(chunks: number[], contentLength: number | null) {
  // The stream calls `start` inside its constructor, so this is set before `next` or `end` can
  // run.
  let push!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (push = c) });
  const headers = contentLength === null ? undefined : { "content-length": String(contentLength) };
  let sent = 0;
  return {
    response: new Response(body, { headers }),
    // Chunks are given as byte counts; the content is irrelevant.
    next: () => push.enqueue(new Uint8Array(chunks[sent++])),
    end: () => push.close(),
  };
}

const spinner = () => screen.getByRole("progressbar", { name: "Memuat gambar" });

const createObjectURL = vi.fn(() => "blob:photo");
beforeEach(() => {
  // The last test expects no call at all, so calls from earlier tests must not count.
  createObjectURL.mockClear();
  Object.assign(URL, { createObjectURL, revokeObjectURL: vi.fn() });
});
afterEach(() => vi.unstubAllGlobals());

describe("a photo loaded with its progress", () => {
  // 100 of 200 bytes gives 50. Without a content length the spinner is indeterminate and has no
  // aria-valuenow.
  it.each([
    ["a known size shows the share received", 200, "50"],
    ["an unknown size spins without a share", null, null],
  ])("%s", async (_name, contentLength, shown) => {
    const served = chunkedResponse([100, 100], contentLength);
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => served.response),
    );
    render(<ProgressImage url="/a.jpg" width={300} height={350} fallback={<p>placeholder</p>} />);
    await act(async () => served.next());
    await vi.waitFor(() => expect(spinner().getAttribute("aria-valuenow")).toBe(shown));
    // Only one chunk was sent; closing the stream is what completes the body.
    await act(async () => served.end());
    await vi.waitFor(() => expect(document.querySelector("img")?.getAttribute("src")).toBe("blob:photo"));
    // The spinner stays until the picture itself has loaded, not just its bytes.
    fireEvent.load(document.querySelector("img")!);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("a host that cannot be read shows the address itself, and a broken picture the fallback", async () => {
    // A 403 counts as a failed download, after which the component hands the plain address to the
    // image.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(null, { status: 403 })),
    );
    await act(
      async () => void render(<ProgressImage url="/b.jpg" width={300} height={350} fallback={<p>placeholder</p>} />),
    );
    expect(document.querySelector("img")?.getAttribute("src")).toBe("/b.jpg");
    fireEvent.error(document.querySelector("img")!);
    expect(screen.getByText("placeholder")).toBeInTheDocument();
  });

  it("without progress the address goes straight to the picture and nothing is fetched", () => {
    const fetch = vi.fn();
    vi.stubGlobal("fetch", fetch);
    render(<ProgressImage url="/c.jpg" width={300} height={350} progress={false} fallback={<p>placeholder</p>} />);
    expect(document.querySelector("img")?.getAttribute("src")).toBe("/c.jpg");
    expect(fetch).not.toHaveBeenCalled();
  });

  it("a photo left before its bytes are in keeps no address of them", async () => {
    const served = chunkedResponse([100], 100);
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => served.response),
    );
    const view = render(<ProgressImage url="/d.jpg" width={300} height={350} fallback={<p>placeholder</p>} />);
    await act(async () => served.next());
    view.unmount();
    // The body ends only after the unmount has aborted the download.
    served.end();
    // Gives the pending promises time to run; checked at once, the expectation would pass even if
    // an address were made later.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(createObjectURL).not.toHaveBeenCalled();
  });
});
