import { CONNECTION_TROUBLE_MESSAGE, ConnectionFailure, REFRESH_PAGE_MESSAGE, RequestFailure } from "@/core/http";
import { WrappedFailure } from "@/core/http/failures";
import type { ContainerWithItems } from "@/domain/container";
import { ContainerLookup } from "./containerLookup";

const basket = (id: number) => ({ id, type: "TOTE_BOX" }) as ContainerWithItems;

function setup(answer: (ids: number[]) => Promise<{ data?: (ContainerWithItems | null)[] | null }>) {
  const closed: ContainerWithItems[] = [];
  const refused: string[] = [];
  const asked: number[][] = [];
  const lookup = new ContainerLookup(
    {
      fetchSimpleContainers: async () => [],
      fetchSpecificContainers: (ids) => {
        asked.push(ids);
        return answer(ids);
      },
    },
    {
      close: (c) => closed.push(c),
      refuse: (t) => refused.push(t),
      hideSnackbar: () => undefined,
    },
  );
  return { lookup, closed, refused, asked };
}

describe("basket lookup", () => {
  it.each([
    ["123/TOTE_BOX", [123], [{ id: 123 }], []],
    ["007/x", [7], [], ["Exception: Container tidak ditemukan: 7, harap reload data container"]],
    ["ABC/1", [], [], ["Exception: QR tidak valid: ABC/1"]],
  ])("%s", async (code, asked, closed, refused) => {
    const s = setup(async (ids) => ({ data: ids[0] === 123 ? [basket(123), basket(124)] : [] }));
    await s.lookup.lookUp(code);
    expect(s.asked).toEqual(asked.length ? [asked] : []);
    expect(s.closed.map((c) => ({ id: c.id }))).toEqual(closed);
    expect(s.refused).toEqual(refused);
  });

  it("a backend failure is shown by its text and the next code is looked up", async () => {
    let fail = true;
    const s = setup(async () => {
      if (fail) throw new Error("Failed to get containers");
      return { data: [basket(5)] };
    });
    await s.lookup.lookUp("5");
    fail = false;
    await s.lookup.lookUp("5");
    expect(s.refused).toEqual(["Error: Failed to get containers"]);
    expect(s.closed).toHaveLength(1);
  });

  // A failed request never shows its class ("RequestFailure [connection timeout]: …"); a wrapped
  // one keeps the "Exception: " of its form around the user's text.
  it.each([
    [
      "a time-out",
      new RequestFailure({ kind: "connectionTimeout", message: "timeout of 30000ms exceeded" }),
      CONNECTION_TROUBLE_MESSAGE,
    ],
    ["no connection", new ConnectionFailure("ERR_NETWORK", false), CONNECTION_TROUBLE_MESSAGE],
    [
      "a refusal",
      new RequestFailure({ kind: "default", message: "Failed to get containers" }),
      "Failed to get containers",
    ],
    [
      "a wrapped refusal",
      new WrappedFailure(new RequestFailure({ kind: "default", message: "Failed to get containers" })),
      "Exception: Failed to get containers",
    ],
    ["an unreadable answer", new TypeError("Cannot read properties of undefined"), REFRESH_PAGE_MESSAGE],
  ])("%s is shown as users read it", async (_, failure, text) => {
    const s = setup(() => Promise.reject(failure));
    await s.lookup.lookUp("5");
    expect(s.refused).toEqual([text]);
  });

  it("a second code during a lookup is dropped, and after the basket was returned nothing closes again", async () => {
    let release: () => void = () => undefined;
    const s = setup(() => new Promise((resolve) => (release = () => resolve({ data: [basket(5)] }))));
    const first = s.lookup.lookUp("5");
    await s.lookup.lookUp("5");
    release();
    await first;
    await s.lookup.lookUp("5");
    expect(s.asked).toHaveLength(1);
    expect(s.closed).toHaveLength(1);
  });

  it("an answer arriving after the page was left closes nothing", async () => {
    let release: () => void = () => undefined;
    const s = setup(() => new Promise((resolve) => (release = () => resolve({ data: [basket(5)] }))));
    const pending = s.lookup.lookUp("5");
    s.lookup.leave();
    release();
    await pending;
    expect(s.closed).toEqual([]);
    expect(s.refused).toEqual([]);
  });

  it("a page shown again after it was left (a remount) looks codes up and closes with the basket once", async () => {
    const s = setup(async () => ({ data: [basket(5)] }));
    s.lookup.enter();
    s.lookup.leave();
    s.lookup.enter();
    await s.lookup.lookUp("5");
    await s.lookup.lookUp("5");
    expect(s.closed.map((c) => c.id)).toEqual([5]);
    expect(s.refused).toEqual([]);
  });
});
