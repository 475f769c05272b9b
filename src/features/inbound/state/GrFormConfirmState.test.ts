/*
 * Drives GrFormConfirmState through signature saving, viewing and confirming, with a fake backend,
 * screen and pad. setUp builds a fresh state for a test along with counters and lists of shown
 * texts, so the checks cover what was sent and how often as well as what the user saw. Much of it
 * is about answers that get lost: the state must then read the backend before it sends again. The
 * remaining cases cover double taps, refusals and the order in which sheet, dialog and page close.
 */
import { CONNECTION_TROUBLE_MESSAGE, RequestFailure } from "@/core/http";
import { WrappedFailure } from "@/core/http/failures";
import {
  GrFormConfirmState,
  SignerRole,
  SigningTexts,
  type GrFormConfirmScreen,
  type GrFormConfirmBackend,
} from "./GrFormConfirmState";

/**
 * One object plays both the backend and the screen, so a test can replace a part of either through
 * the same parameter.
 */
type SigningEnvironment = GrFormConfirmBackend & GrFormConfirmScreen;

function deferred<T>() {
  // The promise runs its callback at once, so resolve is already set when the function returns;
  // the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Builds the state with working defaults. An override replaces a default whole, including its
 * counting, so a test that overrides an api call and still checks calls has to count in its own
 * version.
 */
function setUp(
  overrides: Partial<SigningEnvironment["api"]> = {},
  detail = {},
  envOverrides: Partial<SigningEnvironment> = {},
) {
  const calls = {
    create: 0,
    link: [] as unknown[],
    confirm: 0,
    download: 0,
    closedSheet: 0,
    closedDialog: 0,
    closedPage: 0,
  };
  const errors: string[] = [];
  const successes: string[] = [];
  // The pad returns the same non-empty picture on each export, so repeated saves look like the
  // same drawing unless a test queues another one.
  const pad = { exportPngBase64: vi.fn(async () => "iVBORw0KGgo="), clear: vi.fn() };
  const env: SigningEnvironment = {
    api: {
      // No stored signatures: a role without one is read back as an empty record.
      fetchSignatures: async () => ({ data: undefined }),
      createSignature: async (upload) => {
        calls.create += 1;
        // The counter is raised first, so the first stored signature gets id 901 and the second
        // 902. The checks on linked ids rely on this.
        return {
          data: { id: 900 + calls.create, name: upload.name, url: `https://cdn.example/sig/${calls.create}.png` },
        };
      },
      saveSignatureIds: async (ids) => {
        calls.link.push(ids);
        return { data: { inboundId: ids.inboundId } };
      },
      confirmSignedGr: async () => {
        calls.confirm += 1;
        return { data: { id: 101 } };
      },
      fetchInboundDetail: async () => ({ data: { id: 101 } }),
      ...overrides,
    },
    downloadPdf: async () => {
      calls.download += 1;
      return { name: "goods-receipt-of-purchase-order.pdf", bytes: new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]) };
    },
    stitch: async () => "c3RpdGNoZWQ=",
    canLaunch: async () => true,
    launch: async () => true,
    openGrFormPage: async () => undefined,
    showError: async (t) => void errors.push(t),
    showSuccess: async (t) => void successes.push(t),
    closeSheet: async () => void (calls.closedSheet += 1),
    closeConfirmDialog: async () => void (calls.closedDialog += 1),
    closePage: async () => void (calls.closedPage += 1),
    ...envOverrides,
  };
  // env is passed twice, first as the screen and then as the backend. The detail has no
  // signedGrImgUrl unless a test adds it, so confirming is allowed by default.
  const state = new GrFormConfirmState(
    2,
    { poRequestorName: "Rina", ...detail },
    { id: 101, purchaseOrderId: 5001 },
    pad,
    env,
    env,
  );
  return { state, calls, errors, successes, pad };
}

describe("signature capture", () => {
  it("refuses an empty pad or an empty name without a request", async () => {
    const { state, calls, pad } = setUp();
    state.openForAdd(SignerRole.QC_INBOUND);
    // Here the drawing is present and the name is missing; the second attempt below has the name
    // but an empty export. Either one alone stops the save before createSignature.
    await state.saveSignature();
    expect(state.view.showSignatureError).toBe(true);
    pad.exportPngBase64.mockResolvedValueOnce("");
    state.setPicName("Andi");
    await state.saveSignature();
    expect(state.view.showSignatureError).toBe(true);
    expect(calls.create).toBe(0);
  });

  it("shows a new signature only once its link to the inbound was saved", async () => {
    const { state, calls, errors, successes, pad } = setUp({
      saveSignatureIds: async () => {
        throw new RequestFailure({ kind: "default", message: "Failed to create inbound signatures" });
      },
    });
    state.openForAdd(SignerRole.INVENTORY_INBOUND);
    state.setPicName("Andi");
    await state.saveSignature();

    expect(calls.create).toBe(1);
    // The signature was stored, but the role is filled in only after the link succeeds, so it
    // stays empty here.
    expect(state.view.roles[SignerRole.INVENTORY_INBOUND]).toEqual({});
    expect(errors).toEqual(["Failed to create inbound signatures"]);
    expect(successes).toEqual([]);
    // The sheet stays open with what was drawn and typed.
    expect(calls.closedSheet).toBe(0);
    expect(pad.clear).not.toHaveBeenCalled();
    expect(state.view.picName).toBe("Andi");
  });

  it("a link whose answer was lost after the backend linked it is read back and told as saved", async () => {
    // Stands for the backend's record: the link call writes to it before throwing, and
    // fetchSignatures spreads it at call time, so a later read sees the new signature.
    const linked: Record<string, unknown> = {};
    const { state, calls, errors, successes } = setUp({
      saveSignatureIds: async (ids) => {
        calls.link.push(ids);
        linked.inventoryInboundSignature = { id: ids.inventoryInboundSignatureId, name: "Andi", url: "u" };
        throw new RequestFailure({ kind: "connectionTimeout", message: CONNECTION_TROUBLE_MESSAGE });
      },
      fetchSignatures: async () => ({ data: { inboundId: 101, ...linked } }),
    });
    state.openForAdd(SignerRole.INVENTORY_INBOUND);
    state.setPicName("Andi");
    await state.saveSignature();
    expect(errors).toEqual([]);
    expect(successes).toEqual([SigningTexts.saved]);
    expect(calls.closedSheet).toBe(1);
    expect(state.view.roles[SignerRole.INVENTORY_INBOUND]).toMatchObject({ signatureId: 901 });
    // One create and one link: the lost answer is settled by reading, not by sending again.
    expect(calls).toMatchObject({ create: 1, link: [expect.anything()] });
  });

  it.each([
    ["refused", () => new RequestFailure({ kind: "default", message: "Failed to create inbound signatures" })],
    ["lost and not held", () => new RequestFailure({ kind: "connectionTimeout", message: CONNECTION_TROUBLE_MESSAGE })],
  ])("a link %s: saving again links the signature already stored, and stores no second one", async (_, failure) => {
    // Only the first link fails. In the lost case the default fetchSignatures still reports
    // nothing linked, so the read back cannot turn it into a success.
    let links = 0;
    const { state, calls, errors, successes, pad } = setUp({
      saveSignatureIds: async (ids) => {
        calls.link.push(ids);
        links += 1;
        if (links === 1) throw failure();
        return { data: { inboundId: ids.inboundId } };
      },
    });
    state.openForAdd(SignerRole.QC_INBOUND);
    state.setPicName("Sari");
    await state.saveSignature();
    expect(errors).toHaveLength(1);
    // The failed save kept the typed name, and the pad exports the same picture, so this is the
    // same signature again: id 901 is linked a second time and create stays at 1.
    await state.saveSignature();
    expect(calls.create).toBe(1);
    expect(calls.link).toEqual([
      expect.objectContaining({ qcInboundSignatureId: 901 }),
      expect.objectContaining({ qcInboundSignatureId: 901 }),
    ]);
    expect(successes).toEqual([SigningTexts.saved]);
    // Another drawing is another signature: it is stored anew.
    state.openForAdd(SignerRole.SUPPLIER_DRIVER);
    state.setPicName("Joko");
    // The mock would otherwise repeat the earlier picture; a different one is queued for the next
    // export to stand for a new drawing.
    pad.exportPngBase64.mockResolvedValueOnce("iVBORw0KGgoX");
    await state.saveSignature();
    expect(calls.create).toBe(2);
  });

  it("links the new id with the others, then shows it and closes the sheet", async () => {
    const { state, calls, successes } = setUp();
    state.openForAdd(SignerRole.QC_INBOUND);
    state.setPicName("Sari");
    await state.saveSignature();
    state.openForAdd(SignerRole.SUPPLIER_DRIVER);
    state.setPicName("Joko");
    await state.saveSignature();

    // A link request carries the ids of all four roles: 902 for the role being saved, 901 from the
    // role already shown, and undefined for the two not signed yet.
    expect(calls.link[1]).toEqual({
      inboundId: 101,
      inventoryInboundSignatureId: undefined,
      qcInboundSignatureId: 901,
      inventoryAdminSignatureId: undefined,
      supplierDriverSignatureId: 902,
    });
    expect(state.view.roles[SignerRole.SUPPLIER_DRIVER]).toMatchObject({ signerName: "Joko", signatureId: 902 });
    expect(successes).toEqual([SigningTexts.saved, SigningTexts.saved]);
    expect(calls.closedSheet).toBe(2);
    expect(state.view.picName).toBe("");
    // Two of the four signing roles have a signature; allSigned needs all four.
    expect(state.view.allSigned).toBe(false);
  });

  it("a second tap while a save runs sends nothing more", async () => {
    const gate = deferred<void>();
    let created = 0;
    const { state } = setUp({
      createSignature: async (upload) => {
        created += 1;
        await gate.promise;
        return { data: { id: 1, name: upload.name, url: "u" } };
      },
    });
    state.openForAdd(SignerRole.INVENTORY_ADMIN);
    state.setPicName("Dewi");
    const first = state.saveSignature();
    // Called without waiting for the first. saveSignature sets savingSignature before its first
    // await, so this call finds it set and returns at once.
    const second = state.saveSignature();
    gate.resolve();
    await Promise.all([first, second]);
    expect(created).toBe(1);
  });
});

describe("goods-receipt confirmation", () => {
  it("a double tap on Konfirmasi confirms once, then closes dialog and page", async () => {
    const { state, calls, successes } = setUp();
    // The confirming flag is set before the first await, so the second call ends there. The first
    // one closes the dialog after the success text, then the page.
    await Promise.all([state.confirmGrForm(), state.confirmGrForm()]);
    expect(calls.download).toBe(1);
    expect(calls.confirm).toBe(1);
    expect(successes).toEqual([SigningTexts.confirmed]);
    expect(calls.closedDialog).toBe(1);
    expect(calls.closedPage).toBe(1);
  });

  it.each<[string, Partial<SigningEnvironment>, object]>([
    [
      "a stored link the launcher cannot open",
      { canLaunch: async () => false },
      { signedGrImgUrl: "https://files.example/gr.png" },
    ],
    ["a failed download", { downloadPdf: async () => Promise.reject(new Error("Failed to fetch")) }, {}],
  ])("Lihat tanda tangan: %s opens nothing and shows nothing", async (_, envOverrides, detail) => {
    const launch = vi.fn(async () => true);
    const openGrFormPage = vi.fn(async () => undefined);
    const { state, errors } = setUp({}, detail, { launch, openGrFormPage, ...envOverrides });
    // The failure under test is logged and reported rather than shown. console.error is silenced
    // for that call only, and the finally block restores it even if the call throws.
    const print = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      await state.viewGrForm();
    } finally {
      print.mockRestore();
    }
    expect(launch).not.toHaveBeenCalled();
    expect(openGrFormPage).not.toHaveBeenCalled();
    expect(errors).toEqual([]);
    expect(state.view.downloading).toBe(false);
  });

  it("a form already signed is refused before any download", async () => {
    // A signed form on the detail is checked before anything else is started, so neither the
    // download nor the confirmation runs.
    const { state, calls, errors } = setUp({}, { signedGrImgUrl: "" });
    await state.confirmGrForm();
    expect(errors).toEqual([SigningTexts.alreadySigned]);
    expect(calls.download).toBe(0);
  });

  it("a download that is not a PDF is reported and sends nothing; the dialog stays", async () => {
    const { state, calls, errors } = setUp(
      {},
      {},
      {
        // A failure before sending leaves the dialog open for another try. A failure of the send
        // itself is different: it closes the dialog and keeps the page.
        downloadPdf: async () => {
          throw new Error("File GR Form tidak dapat dibuka: server tidak mengirim dokumen PDF. Coba lagi nanti.");
        },
      },
    );
    await state.confirmGrForm();
    expect(errors[0]).toMatch(/tidak mengirim dokumen PDF/);
    expect(calls.confirm).toBe(0);
    expect(calls.closedDialog).toBe(0);
    expect(calls.closedPage).toBe(0);
  });
});

describe("a confirmation whose answer is lost", () => {
  // A timeout while waiting for the answer says nothing about whether the backend acted. It comes
  // wrapped, as the state may receive it.
  const lost = () => new WrappedFailure(new RequestFailure({ kind: "receiveTimeout", message: "timeout" }));
  // Counts as confirmed because it has both the CONFIRMED status and a signed form;
  // confirmedOnBackend requires the two together.
  const confirmedDetail = {
    data: { id: 101, grShipmentStatus: "CONFIRMED", signedGrImgUrl: "https://cdn.example/gr.png" },
  };

  it("is read back: held by the backend, it is told as confirmed and closes dialog and page", async () => {
    const { state, calls, errors, successes } = setUp({
      confirmSignedGr: async () => {
        calls.confirm += 1;
        throw lost();
      },
      fetchInboundDetail: async () => confirmedDetail as never,
    });
    await state.confirmGrForm();
    expect(calls.confirm).toBe(1);
    expect(errors).toEqual([]);
    expect(successes).toEqual([SigningTexts.confirmed]);
    expect(calls.closedDialog).toBe(1);
    expect(calls.closedPage).toBe(1);
  });

  it("not held by the backend, it says the fixed connection text and the next press sends once", async () => {
    // held turns true only when the second send goes through, so both reads before it see PENDING.
    let held = false;
    let reads = 0;
    const { state, calls, errors, successes } = setUp({
      confirmSignedGr: async () => {
        calls.confirm += 1;
        if (calls.confirm === 1) throw lost();
        held = true;
        return { data: { id: 101 } };
      },
      fetchInboundDetail: async () => {
        reads += 1;
        return (held ? confirmedDetail : { data: { id: 101, grShipmentStatus: "PENDING" } }) as never;
      },
    });
    await state.confirmGrForm();
    expect(errors).toEqual([CONNECTION_TROUBLE_MESSAGE]);
    expect(calls.closedDialog).toBe(1);
    expect(calls.closedPage).toBe(0);

    await state.confirmGrForm();
    expect(calls.confirm).toBe(2);
    // One read follows the lost answer and one opens the second press. That one finds PENDING, so
    // the form is sent again, and the normal answer needs no further read.
    expect(reads).toBe(2);
    expect(successes).toEqual([SigningTexts.confirmed]);
    expect(calls.closedPage).toBe(1);
  });

  it("when the read back fails too, the next press reads first and sends nothing the backend holds", async () => {
    let reads = 0;
    const { state, calls, errors, successes } = setUp({
      confirmSignedGr: async () => {
        calls.confirm += 1;
        throw lost();
      },
      fetchInboundDetail: async () => {
        reads += 1;
        // The first read fails, so the outcome stays unknown after the first press. The second
        // press starts with another read, which finds the confirmation.
        if (reads === 1) throw new RequestFailure({ kind: "connectionTimeout", message: "timeout" });
        return confirmedDetail as never;
      },
    });
    await state.confirmGrForm();
    expect(errors).toEqual([CONNECTION_TROUBLE_MESSAGE]);
    expect(errors.join()).not.toMatch(/RequestFailure|Exception/);
    await state.confirmGrForm();
    expect(calls.confirm).toBe(1);
    // The second press ends at its read, before the download, so both counts stay at 1 from the
    // first press.
    expect(calls.download).toBe(1);
    expect(successes).toEqual([SigningTexts.confirmed]);
    expect(calls.closedPage).toBe(1);
  });
});

describe("what a refused request shows", () => {
  // The backend answered with status 400, so the outcome is known and its message can be shown.
  // The wrapper has to be opened to reach that text.
  const refused = (message: string) =>
    new WrappedFailure(
      new RequestFailure({
        kind: "response",
        message,
        response: { status: 400, statusText: "Bad Request", data: { message } },
      }),
    );

  it.each([
    ["the confirmation", "GR sudah dikonfirmasi", "confirmSignedGr"],
    ["the signature's link", "Tanda tangan ditolak", "saveSignatureIds"],
  ] as const)("%s: the backend's own text, not the failure's class", async (_, text, call) => {
    const { state, errors } = setUp({ [call]: async () => Promise.reject(refused(text)) });
    if (call === "confirmSignedGr") await state.confirmGrForm();
    else {
      // Without a role and a name, saveSignature would return before sending anything, and the
      // refused link would never be reached.
      state.openForAdd(SignerRole.QC_INBOUND);
      state.setPicName("Sari");
      await state.saveSignature();
    }
    expect(errors).toEqual([text]);
  });
});
