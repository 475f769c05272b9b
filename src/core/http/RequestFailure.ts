type RequestFailureKind = "response" | "default" | "cancel" | "connectionTimeout" | "sendTimeout" | "receiveTimeout";

export interface FailedRequest {
  method: string;
  url: string;
  params?: unknown;
  body?: unknown;
}

export interface FailedResponse {
  status: number;
  statusText: string;
  data: unknown;
  headers?: Record<string, string>;
}

const KIND_PREFIX: Record<RequestFailureKind, string> = {
  response: "RequestFailure [bad response]",
  default: "RequestFailure [unknown]",
  cancel: "RequestFailure [request cancelled]",
  connectionTimeout: "RequestFailure [connection timeout]",
  sendTimeout: "RequestFailure [send timeout]",
  receiveTimeout: "RequestFailure [receive timeout]",
};

/** The failure of every backend call. Its `message` is what pages show. */
export class RequestFailure extends Error {
  readonly kind: RequestFailureKind;
  readonly request?: FailedRequest;
  readonly response?: FailedResponse;
  /** The inner error (an exception or a text) whose text is this failure's message. */
  readonly inner: unknown;

  constructor(init: {
    kind: RequestFailureKind;
    message?: string;
    inner?: unknown;
    request?: FailedRequest;
    response?: FailedResponse;
    stack?: string;
  }) {
    const inner = init.inner ?? init.message ?? "";
    super(init.message ?? textOf(inner));
    this.name = "RequestFailure";
    this.kind = init.kind;
    this.inner = inner;
    this.request = init.request;
    this.response = init.response;
    if (init.stack) this.stack = init.stack;
  }

  override toString(): string {
    return `${KIND_PREFIX[this.kind]}: ${this.message}`;
  }
}

function textOf(value: unknown): string {
  if (value instanceof Error) return value.message;
  return String(value);
}

/**
 * The base of a failure that carries one text and is known by its name. Its text form is the name,
 * ": " and the text ("named"), or the text alone where it is shown as it is ("bare"); an empty text
 * keeps the form.
 */
export function namedFailure<const N extends string>(name: N, textForm: "named" | "bare") {
  return class NamedFailure extends Error {
    constructor(message: string) {
      super(message);
      this.name = name;
    }
    override toString(): string {
      return textForm === "named" ? `${name}: ${this.message}` : this.message;
    }
  };
}

/** A failure that carries one text; its text form is "Exception: " and the text. */
export class AppException extends namedFailure("Exception", "named") {}

/** The text a page shows for any caught failure. */
export function failureMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
