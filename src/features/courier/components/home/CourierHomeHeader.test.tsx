/*
 * Checks the courier home's penalty notices: which ones show, what text they bear and where their
 * CEK buttons lead. Each test lays just the fields it is about over the initial home view, then
 * looks at the page and at the mocked actions.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { initialCourierHomeView, type CourierDeliveryListView } from "../../state/courierHomeView";
import { CourierHomeHeader, type CourierHomeHeaderActions } from "./CourierHomeHeader";

/**
 * Shared by all tests, so it is spread into a new object for each render and never changed.
 */
const base = initialCourierHomeView();
const PHONE =
  "Nomor HP Anda terdeteksi tidak aktif. Mohon segera update nomor anda untuk dapat melanjutkan pengantaran.";
const BLOCKED = "Akun Anda sedang diblokir. Hubungi tim logistik untuk keterangan lebih lanjut.";
const COD_FIXED = "Ada bukti transfer yang tidak sesuai dengan nominal yang harus dibayarkan!";

/**
 * Makes new mocks on each call, so call counts start at zero, and returns them for the test to
 * check.
 */
function header(changes: Partial<CourierDeliveryListView>) {
  const actions: CourierHomeHeaderActions = {
    changeDeliveryDate: vi.fn(),
    selectTab: vi.fn(),
    open: vi.fn(),
    replaceWith: vi.fn(),
    openCodPayment: vi.fn(),
  };
  render(
    <CourierHomeHeader
      view={{ ...base, ...changes }}
      profile={{ fullName: "Ani", courierCode: "Admin" }}
      actions={actions}
    />,
  );
  return actions;
}

describe("courier home notices", () => {
  it("hides the account notice while a COD transfer is short, with the fixed COD text when no record says more", () => {
    // The payment flag alone counts as a COD shortfall and hides the account notice, although the
    // account is in violation. With no COD violation record given, the notice falls back to its
    // fixed text.
    header({ courierViolation: { hasViolation: true, punishmentTypeId: "BLOCKED" }, hasInsufficientPayment: true });
    expect(screen.queryByText(BLOCKED)).toBeNull();
    expect(screen.getByText(COD_FIXED)).toBeInTheDocument();
    expect(screen.getByDisplayValue("Ani - Admin")).toBeInTheDocument();
  });

  it.each([
    ["NDD_INACTIVE_PHONE", PHONE, true],
    ["SDD_INACTIVE_PHONE", PHONE, true],
    ["LATE_DELIVERY", BLOCKED, false],
  ])("account notice of %s: its text, and CEK to the profile only for an inactive phone", (type, text, check) => {
    // The first two types are in the header's set of inactive phone types. LATE_DELIVERY is not,
    // so it gets the blocked text and no check handler, and with that no button.
    const actions = header({ courierViolation: { hasViolation: true, punishmentTypeId: type } });
    expect(screen.getByText(text)).toBeInTheDocument();
    const cek = screen.queryByRole("button", { name: "CEK" });
    expect(cek !== null).toBe(check);
    if (cek) fireEvent.click(cek);
    expect(actions.open).toHaveBeenCalledTimes(check ? 1 : 0);
  });

  it("hands each COD notice's own date to the COD payment page", () => {
    // Months count from zero, so these are 1 May and 28 April. They differ so that a notice
    // handing over the other one's date would fail the test.
    const short = new Date(2024, 4, 1);
    const proof = new Date(2024, 3, 28);
    const actions = header({
      codPaymentViolation: { hasViolation: true, violationMessage: "Kurang bayar", oldestDeliveryDate: short },
      codFalseUploadViolation: { hasViolation: true, violationMessage: "Bukti palsu", oldestDeliveryDate: proof },
    });
    // The buttons come in drawing order, the COD payment notice standing above the false upload
    // notice; the first click must therefore carry the payment's date.
    const [first, second] = screen.getAllByRole("button", { name: "CEK" });
    fireEvent.click(first);
    fireEvent.click(second);
    expect(actions.openCodPayment).toHaveBeenNthCalledWith(1, short);
    expect(actions.openCodPayment).toHaveBeenNthCalledWith(2, proof);
  });
});
