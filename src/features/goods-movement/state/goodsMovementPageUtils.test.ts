/*
 * Pins down which text a goods-movement failure turns into, and how the two helpers beneath it
 * mask and print. The large table feeds one error per row through goodsMovementErrorMessage, so it
 * also fixes the precedence of its branches: socket failure first, then duplicate key, verbatim
 * marks, the planogram prefix and finally the general cases. The smaller blocks test
 * maskInternalErrorText and printedForm alone.
 */
import { describe, expect, it } from "vitest";
import { AppException, ConnectionFailure, RequestFailure, ServiceFailure } from "@/core/http";
import { MalformedDataError } from "@/core/json";
import { goodsMovementErrorMessage, maskInternalErrorText, printedForm } from "./goodsMovementPageUtils";

/**
 * Written out instead of imported, so a changed wording in the tested module fails here.
 */
const WAIT = "Transaksi sedang diproses, mohon cek transaksi dalam 5 menit. Bila belum, silakan coba kembali";
/**
 * A backend failure that carries a response; without `inner` it has no cause and cannot be taken
 * for a socket failure.
 */
const client = (message: string, inner?: unknown) => new RequestFailure({ kind: "response", message, inner });

describe("the text of a goods-movement failure", () => {
  // Each row is name, error and expected text. Some rows meet two rules at once: "BBD <optimized
  // out> error" is picked by the BBD mark, then masked, so it ends as the waiting text, while
  // "planogramWithItems OneByteString" only loses its prefix because that branch returns without
  // masking.
  it.each<[string, unknown, string]>([
    [
      "a socket failure, whatever the message says",
      new RequestFailure({
        kind: "default",
        inner: new ConnectionFailure("ERR_NETWORK", false),
        message: "DUPLICATE KEY",
      }),
      "Koneksi Terputus\nHarap coba kembali",
    ],
    [
      "a time-out is no socket failure",
      new RequestFailure({
        kind: "connectionTimeout",
        inner: new ConnectionFailure("ETIMEDOUT", true),
        message: "habis waktu",
      }),
      "habis waktu",
    ],
    [
      "duplicate key in lower case",
      client("error: duplicate key value violates unique constraint"),
      "Terdapat Container ID yang sama / duplikat",
    ],
    [
      "stock not sufficient, mixed case, verbatim",
      client("Stok Tidak Mencukupi untuk SKU-1"),
      "Stok Tidak Mencukupi untuk SKU-1",
    ],
    ["a picture text in any case", new AppException("gambar wajib diisi"), "gambar wajib diisi"],
    ["a verbatim mark masked when internal", client("BBD <optimized out> error"), WAIT],
    ["planogramWithItems at the start", client("planogramWithItems harus diisi"), "harus diisi"],
    [
      "planogramWithItems elsewhere stays whole",
      client("field planogramWithItems kosong"),
      "field planogramWithItems kosong",
    ],
    [
      "planogramwithitems in another case is no match",
      client("planogramwithitems kosong"),
      "planogramwithitems kosong",
    ],
    ["planogramWithItems is not masked", new AppException("planogramWithItems OneByteString"), "OneByteString"],
    ["a client failure naming OneByteString", client("type 'OneByteString' is not a subtype of type 'Map'"), WAIT],
    ["a client failure with its message", client("Gagal menyimpan"), "Gagal menyimpan"],
    ["a client failure with an empty message", client(""), ""],
    [
      "a plain status-check failure",
      new AppException("Terjadi kesalahan dalam request perpindahan barang!"),
      "Internet bermasalah\n Exception: Terjadi kesalahan dalam request perpindahan barang!",
    ],
    [
      "a service's mapped text",
      new ServiceFailure("Failed to get planograms"),
      "Internet bermasalah\n Failed to get planograms",
    ],
    ["a type fault has no message", new TypeError("x is not a function"), "Internet bermasalah\n x is not a function"],
    [
      "a decoding fault has no message",
      new MalformedDataError("bad planogram"),
      "Internet bermasalah\n Exception: bad planogram",
    ],
    [
      "a type fault that tells of an internal fault",
      new TypeError("value <optimized out>"),
      `Internet bermasalah\n ${WAIT}`,
    ],
    ["a thrown text", "boom", "Internet bermasalah\n boom"],
    ["nothing at all", undefined, "Internet bermasalah\n "],
    ["an object without a text form", Object.create(null), "Internet bermasalah\n "],
  ])("%s", (_name, error, expected) => {
    expect(goodsMovementErrorMessage(error)).toBe(expected);
  });

  it("masks only the two marks of an internal fault", () => {
    // This mark is matched in any case, whereas OneByteString below must match exactly.
    expect(maskInternalErrorText("Value Optimized Out")).toBe(WAIT);
    expect(maskInternalErrorText("onebytestring")).toBe("onebytestring");
    expect(maskInternalErrorText("Stok kurang")).toBe("Stok kurang");
  });
});

describe("a failure's printed form", () => {
  // An Error subclass without its own toString, so printedForm returns the bare message. The app's
  // failures differ because they bring their own toString, which supplies the "Exception: " or
  // "RequestFailure" part.
  class Refusal extends Error {}
  it.each<[string, unknown, string]>([
    ["a script fault by its message", new TypeError("rows is not iterable"), "rows is not iterable"],
    ["a plain refusal by its message", new Refusal("Planogram sudah ada"), "Planogram sudah ada"],
    ["the app's own failure as it is named", new AppException("Gagal"), "Exception: Gagal"],
    ["a backend call's failure as it is named", client("Gagal"), "RequestFailure [bad response]: Gagal"],
    ["a thrown text as it is", "boom", "boom"],
    ["nothing as nothing", undefined, ""],
  ])("%s", (_name, error, expected) => {
    // Called directly, so neither the "Internet bermasalah" prefix nor the masking takes part.
    expect(printedForm(error)).toBe(expected);
  });
});
