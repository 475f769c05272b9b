/*
 * Pins which of two texts the user gets when a request ended without a usable answer. Failures of
 * the connection, among them a wrapped time-out and a 502, give the connection text; a body that
 * could not be read gives the refresh text. Some errors are tried both raw and after
 * mapConnectionError, so the choice must not depend on whether the mapping ran first.
 */
import { describe, expect, it } from "vitest";
import { MalformedDataError } from "@/core/json";
import { AppException, RequestFailure } from "./RequestFailure";
import {
  CONNECTION_TROUBLE_MESSAGE,
  ConnectionFailure,
  REFRESH_PAGE_MESSAGE,
  mapConnectionError,
} from "./connectionErrors";
import { WrappedFailure } from "./failures";
import { unknownOutcomeText } from "./unknownOutcome";

/**
 * Built anew on each call, so the raw row and the mapped row do not share one error object.
 */
const noConnection = () => new RequestFailure({ kind: "default", inner: new ConnectionFailure("ECONNRESET", false) });
const timedOut = () =>
  new RequestFailure({ kind: "connectionTimeout", inner: new ConnectionFailure("ETIMEDOUT", true) });

describe("unknownOutcomeText", () => {
  // The errors are built while the tests are collected, so a constructor that throws stops the
  // suite before a row runs.
  it.each<[string, unknown, string]>([
    ["no answer", noConnection(), CONNECTION_TROUBLE_MESSAGE],
    ["no answer, mapped", mapConnectionError(noConnection()), CONNECTION_TROUBLE_MESSAGE],
    ["a time-out", timedOut(), CONNECTION_TROUBLE_MESSAGE],
    ["a time-out, wrapped", new WrappedFailure(timedOut()), CONNECTION_TROUBLE_MESSAGE],
    [
      "a 502",
      new RequestFailure({
        kind: "response",
        message: CONNECTION_TROUBLE_MESSAGE,
        response: { status: 502, statusText: "", data: "Bad Gateway" },
      }),
      CONNECTION_TROUBLE_MESSAGE,
    ],
    [
      "an unreadable body, mapped",
      mapConnectionError(new MalformedDataError("Invalid input: expected object, received string")),
      REFRESH_PAGE_MESSAGE,
    ],
    [
      "an unreadable body, raw",
      new MalformedDataError("Invalid input: expected object, received string"),
      REFRESH_PAGE_MESSAGE,
    ],
    [
      "a body that broke its reader",
      new RequestFailure({ kind: "default", inner: new TypeError("x is undefined") }),
      REFRESH_PAGE_MESSAGE,
    ],
    ["a decoder's text kept as a plain failure", new AppException("Invalid input"), REFRESH_PAGE_MESSAGE],
  ])("%s", (_, error, text) => {
    expect(unknownOutcomeText(error)).toBe(text);
  });
});
