/*
 * Checks the basket binding rule against a fake backend that records its calls, and compares both
 * the order of those calls and the failure a page would show. Whatever `bindBasket` throws goes
 * through `basketFailure`, so the binding cases test the two functions as a pair. The other tables
 * cover the text rules alone: refusal texts, scanned basket codes and dropdown values.
 */
import { describe, expect, it } from "vitest";
import { RequestFailure } from "@/core/http";
import {
  basketFailure,
  bindBasket,
  containerIdFromQr,
  parsePipeSeparatedId,
  type BasketFailure,
} from "./basketBindingRule";

type Call = string;

function backend(options: { untagFails?: unknown; tagFails?: unknown }) {
  const calls: Call[] = [];
  return {
    calls,
    // Both fakes log the call before they throw, so a refused call still appears in `calls` and a
    // case can prove that nothing followed it.
    untagContainer: async (id: number) => {
      calls.push(`untag ${id}`);
      if (options.untagFails) throw options.untagFails;
    },
    tagContainerToOrder: async (request: { pickListOrderId?: number; containerId?: number }) => {
      calls.push(`tag ${request.pickListOrderId}/${request.containerId}`);
      if (options.tagFails) throw options.tagFails;
      return { data: { containerId: request.containerId } };
    },
  };
}

/**
 * Split at "#" this gives ERR, ORD-9, x and Budi: the second part becomes `orderId`, the fourth
 * `picker`.
 */
const inUse = new RequestFailure({ kind: "default", message: "ERR#ORD-9#x#Budi" });

describe("binding a basket to an order", () => {
  it.each([
    { name: "free basket: tagged only", release: false, options: {}, calls: ["tag 11/1057"], failure: undefined },
    {
      name: "basket of another order: released, then tagged",
      release: true,
      options: {},
      calls: ["untag 1057", "tag 11/1057"],
      failure: undefined,
    },
    {
      name: "basket in use: the refused tag names the order and its picker",
      release: false,
      options: { tagFails: inUse },
      calls: ["tag 11/1057"],
      failure: { kind: "inUse", text: "ERR#ORD-9#x#Budi", orderId: "ORD-9", picker: "Budi" },
    },
    {
      name: "untag failure: no tag is sent and the failure is shown",
      release: true,
      options: { untagFails: new RequestFailure({ kind: "default", message: "Failed to update" }) },
      calls: ["untag 1057"],
      failure: { kind: "message", text: "Failed to update" },
    },
    {
      name: "connection failure on untag: the connection dialog",
      release: true,
      options: {
        untagFails: new RequestFailure({ kind: "default", message: "Ada sedikit gangguan, cek kembali koneksi#A#B" }),
      },
      calls: ["untag 1057"],
      failure: { kind: "connection", text: "Ada sedikit gangguan, cek kembali koneksi#A#B" },
    },
  ])("$name", async ({ release, options, calls, failure }) => {
    const api = backend(options);
    // Stays undefined when the binding succeeds, which the cases with `failure: undefined` rely
    // on.
    let caught: BasketFailure | undefined;
    try {
      await bindBasket({ pickListOrderId: 11, containerId: 1057, release }, api);
    } catch (error) {
      caught = basketFailure(error);
    }
    expect(api.calls).toEqual(calls);
    expect(caught).toEqual(failure);
  });

  // Two parts already make an in-use failure. The picker is the fourth part, so the third part of
  // "a#b#c" is not taken for it.
  it.each([
    ["a#b", { kind: "inUse", text: "a#b", orderId: "b", picker: "" }],
    ["a#b#c", { kind: "inUse", text: "a#b#c", orderId: "b", picker: "" }],
    [
      "Failed to add container into pick list order",
      { kind: "message", text: "Failed to add container into pick list order" },
    ],
  ])("refusal text %s", (text, expected) => {
    expect(basketFailure(new RequestFailure({ kind: "default", message: text }))).toEqual(expected);
  });

  it.each([
    ["1057/abc", 1057],
    ["1057", 1057],
    ["x1057/1", undefined],
    ["", undefined],
    [null, undefined],
    ["12a/3", undefined],
  ])("basket id of %s", (text, id) => {
    expect(containerIdFromQr(text)).toBe(id);
  });

  // Unlike a basket QR, a dropdown value needs its separator: "1057" alone gives no id.
  it.each([
    ["1057|RABBIT_24", 1057],
    ["1057", undefined],
    ["", undefined],
    ["a|b", undefined],
  ])("dropdown value %s", (text, id) => {
    expect(parsePipeSeparatedId(text)).toBe(id);
  });
});
