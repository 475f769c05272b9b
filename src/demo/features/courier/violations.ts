import { formatLocalIso } from "@/core/utils/dates";
import { demo, envelope } from "../../http";
import { demoTable } from "../../db";
import { demoUserOfRequest } from "../account";

// What may hold a courier back: a short COD transfer, a false transfer proof, an outstanding identity
// verification, an active punishment, and the warning that the location was switched off. Each is
// answered with its dates; a "no violation" answer carries none.

interface DemoViolation {
  hasViolation: boolean;
  violationMessage: string | null;
  punishmentTypeId: string | null;
  oldestDeliveryDate: string | null;
  punishmentEndAt: string | null;
}

interface CourierViolations {
  codShort: DemoViolation;
  codFalseUpload: DemoViolation;
  kyc: DemoViolation;
  punishment: DemoViolation;
  locationOff: boolean;
}

const none: DemoViolation = {
  hasViolation: false,
  violationMessage: null,
  punishmentTypeId: null,
  oldestDeliveryDate: null,
  punishmentEndAt: null,
};

function daysFromNow(days: number, hours = 0): string {
  const at = new Date();
  at.setDate(at.getDate() + days);
  at.setHours(at.getHours() + hours, 0, 0, 0);
  return formatLocalIso(at);
}

export const demoViolations = demoTable<Record<number, CourierViolations>>("courier.violations", () => ({
  // The demo courier "kurir": a COD transfer of yesterday is short until it is paid, and the
  // location was seen switched off.
  101: {
    codShort: {
      hasViolation: true,
      violationMessage: "Pembayaran COD tanggal kemarin kurang dari nominal yang harus dibayarkan.",
      punishmentTypeId: "COD_INSUFFICIENT",
      oldestDeliveryDate: daysFromNow(-1),
      punishmentEndAt: daysFromNow(0, 3),
    },
    codFalseUpload: none,
    kyc: none,
    punishment: none,
    locationOff: true,
  },
  102: {
    codShort: none,
    codFalseUpload: none,
    kyc: {
      hasViolation: true,
      violationMessage: "Verifikasi identitas belum lengkap.",
      punishmentTypeId: "KYC_INCOMPLETE",
      oldestDeliveryDate: daysFromNow(-3),
      punishmentEndAt: daysFromNow(2),
    },
    punishment: {
      hasViolation: true,
      violationMessage: "Nomor HP tidak aktif",
      punishmentTypeId: "SDD_INACTIVE_PHONE",
      oldestDeliveryDate: daysFromNow(-2),
      punishmentEndAt: daysFromNow(1),
    },
    locationOff: false,
  },
}));

const violationsOf = (courierId: unknown) => demoViolations()[Number(courierId)];
const courierIdQuery = (request: Request) => new URL(request.url).searchParams.get("courierId");
const answer = (v: DemoViolation | undefined) => envelope(v ?? none, { code: "200" });

export const handlers = [
  demo("get", "v1/cod-payment/courier-violation", ({ request }) =>
    answer(violationsOf(courierIdQuery(request))?.codShort),
  ),
  demo("get", "v1/cod-payment/courier-violation/false-upload", ({ request }) =>
    answer(violationsOf(courierIdQuery(request))?.codFalseUpload),
  ),
  demo("get", "v1/courier-kyc/me/violation", ({ request }) =>
    answer(violationsOf(demoUserOfRequest(request)?.user.courierId)?.kyc),
  ),
  demo<{ id: string }>("get", "v1/courier-punishments/:id/first-active-violation", ({ params }) =>
    answer(violationsOf(params.id)?.punishment),
  ),
  demo("get", "v1/order-live-tracking/off-locations/warnings", ({ request }) =>
    envelope(violationsOf(courierIdQuery(request))?.locationOff ?? false, { code: "200" }),
  ),
];
