import { memo, useMemo, type CSSProperties, type FormEvent } from "react";
import { Box, Button, TextField, Typography, useTheme, type Theme } from "@mui/material";
import AccountCircleIcon from "@mui/icons-material/AccountCircle";
import CalendarIcon from "@mui/icons-material/CalendarMonth";
import DirectionsBikeIcon from "@mui/icons-material/DirectionsBike";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import WarningIcon from "@mui/icons-material/Warning";
import { formatDate } from "@/core/utils/dates";
import { type CourierProfile, CourierViolationInfo } from "@/domain/courier";
import { plainButtonLook, usePlainButtonRing } from "@/ui/buttons/plainButtonLook";
import { AppColors } from "@/ui/theme/themes";
import { isAttendanceRider, type CourierDeliveryListView } from "../../state/courierHomeView";
import { PenaltyNoticeCard, useNoticeLooks } from "./PenaltyNoticeCard";

import { courierKycPageRoute, profilePageRoute, riderHomePageRoute } from "../../routes";

const INACTIVE_PHONE_TYPES = new Set(["SDD_INACTIVE_PHONE", "NDD_INACTIVE_PHONE"]);

/** Where the header's controls lead. */
export interface CourierHomeHeaderActions {
  changeDeliveryDate(): void;
  selectTab(pickUp: boolean, delivery: boolean): void;
  /** Pushes a page on top of the home page. */
  open(route: string): void;
  /** Replaces the home page. */
  replaceWith(route: string): void;
  /** Hands a delivery date to the COD payment page, then opens it. */
  openCodPayment(date: Date | undefined): void;
}

function Notice({ text }: { text: string }) {
  return <p style={useNoticeLooks().line}>{text}</p>;
}

/**
 * The header's rows as plain elements in the theme's spacing: they are drawn in the home's first
 * frame, and plain elements add no style rules to the page then.
 */
function headerLooks(theme: Theme) {
  const line: CSSProperties = { display: "flex", alignItems: "center", gap: theme.spacing(1) };
  return {
    line,
    nextLine: { ...line, marginTop: theme.spacing(1) },
    notices: { display: "flex", flexDirection: "column", gap: theme.spacing(1), margin: `${theme.spacing(1)} 0` },
    tabs: { display: "flex", justifyContent: "center", gap: theme.spacing(1), marginTop: theme.spacing(2) },
  } satisfies Record<string, CSSProperties>;
}

function useHeaderLooks() {
  const theme = useTheme();
  return useMemo(() => headerLooks(theme), [theme]);
}

/** What the notices read of the page. */
const NOTICE_FIELDS = [
  "courierViolation",
  "codPaymentViolation",
  "codFalseUploadViolation",
  "kycViolation",
  "locationOffWarning",
  "hasInsufficientPayment",
] as const satisfies readonly (keyof CourierDeliveryListView)[];

interface NoticesProps {
  view: CourierDeliveryListView;
  actions: CourierHomeHeaderActions;
}

const sameNotices = (a: NoticesProps, b: NoticesProps) =>
  a.actions === b.actions && NOTICE_FIELDS.every((field) => a.view[field] === b.view[field]);

/** The penalty notices: drawn again only when a violation or warning changes, not with a tab or a card. */
const Notices = memo(function Notices({ view, actions }: NoticesProps) {
  const account = view.courierViolation;
  const cod = view.codPaymentViolation;
  const proof = view.codFalseUploadViolation;
  const kyc = view.kycViolation;
  const has = CourierViolationInfo.isViolation;
  const codShort = view.hasInsufficientPayment || has(cod);
  const inactivePhone = INACTIVE_PHONE_TYPES.has(account.punishmentTypeId ?? "");
  const looks = useHeaderLooks();
  return (
    <div data-testid="courier-notices" style={looks.notices}>
      <PenaltyNoticeCard
        visible={has(account) && !codShort && !has(proof)}
        message={
          <Notice
            text={
              inactivePhone
                ? "Nomor HP Anda terdeteksi tidak aktif. Mohon segera update nomor anda untuk dapat melanjutkan pengantaran."
                : "Akun Anda sedang diblokir. Hubungi tim logistik untuk keterangan lebih lanjut."
            }
          />
        }
        onCheck={inactivePhone ? () => actions.open(profilePageRoute.name) : undefined}
        endsAt={account.punishmentEndAt}
      />
      <PenaltyNoticeCard
        visible={view.locationOffWarning}
        message={
          <Notice text="Lokasi Anda terdeteksi dimatikan untuk beberapa waktu. Jika terjadi lagi maka Anda akan terkena hukuman" />
        }
      />
      <PenaltyNoticeCard
        visible={codShort}
        message={
          <Notice
            text={
              has(cod)
                ? (cod.violationMessage ?? "")
                : "Ada bukti transfer yang tidak sesuai dengan nominal yang harus dibayarkan!"
            }
          />
        }
        onCheck={() => actions.openCodPayment(cod.oldestDeliveryDate)}
        endsAt={cod.punishmentEndAt}
      />
      <PenaltyNoticeCard
        visible={has(kyc)}
        message={<Notice text={kyc.violationMessage ?? ""} />}
        onCheck={() => actions.open(courierKycPageRoute.name)}
        endsAt={kyc.punishmentEndAt}
      />
      <PenaltyNoticeCard
        visible={has(proof)}
        message={<Notice text={proof.violationMessage ?? ""} />}
        onCheck={() => actions.openCodPayment(proof.oldestDeliveryDate)}
        endsAt={proof.punishmentEndAt}
      />
    </div>
  );
}, sameNotices);

/** A tab's look: the theme's button type in the flat box of the toolkit's text button. */
function tabLook(theme: Theme, selected: boolean): CSSProperties {
  return {
    ...plainButtonLook(theme),
    minWidth: 64,
    padding: "6px 8px",
    borderRadius: theme.shape.borderRadius,
    flex: 1,
    backgroundColor: selected ? AppColors.blue : AppColors.lightGrey,
    color: selected ? AppColors.white : AppColors.black,
    textTransform: "none",
  };
}

function TabButton({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  const theme = useTheme();
  const look = useMemo(() => tabLook(theme, selected), [theme, selected]);
  const ring = usePlainButtonRing();
  return (
    <button type="button" aria-pressed={selected} onClick={onPress} style={look} className={ring}>
      {label}
    </button>
  );
}

/**
 * The two tabs: a tab change draws only these, not the rest of the header. They are plain buttons in
 * the text button's look and change colour at once: no press ripple, colour fade or ripple set up at
 * the first press or blur draws them again while the tab shown is being drawn.
 */
const Tabs = memo(function Tabs({
  pickUp,
  delivering,
  noBatches,
  actions,
}: {
  pickUp: boolean;
  delivering: boolean;
  noBatches: boolean;
  actions: CourierHomeHeaderActions;
}) {
  const looks = useHeaderLooks();
  return (
    <div style={looks.tabs}>
      <TabButton label="Pick Up" selected={pickUp} onPress={() => actions.selectTab(true, false)} />
      <TabButton
        label={noBatches ? "Pengantaran" : "Proses Delivery"}
        selected={delivering}
        onPress={() => actions.selectTab(false, true)}
      />
    </div>
  );
});

/** Who is logged in and the day shown. */
const CourierLines = memo(function CourierLines({
  name,
  deliveryDate,
  actions,
}: {
  name: string;
  deliveryDate: Date;
  actions: CourierHomeHeaderActions;
}) {
  const looks = useHeaderLooks();
  return (
    <>
      <div style={looks.line}>
        <AccountCircleIcon sx={{ flex: 2, fontSize: 32 }} />
        <TextField
          disabled
          size="small"
          sx={{ flex: 12 }}
          slotProps={{ htmlInput: { "aria-label": "Kurir" } }}
          value={name}
        />
      </div>
      <div style={looks.nextLine}>
        <CalendarIcon />
        <Button
          onClick={actions.changeDeliveryDate}
          sx={{ bgcolor: AppColors.white, color: AppColors.black, textTransform: "none" }}
        >
          {formatDate(deliveryDate, "dd MMM yyyy")}
        </Button>
      </div>
    </>
  );
});

/** The rider's status, leading to the rider's home. */
const RiderLine = memo(function RiderLine({ active, actions }: { active: boolean; actions: CourierHomeHeaderActions }) {
  const riderColor = active ? AppColors.successGreen : AppColors.grey;
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1 }}>
      <DirectionsBikeIcon sx={{ flex: 4, color: riderColor }} />
      <Button
        onClick={() => actions.replaceWith(riderHomePageRoute.name)}
        endIcon={<ChevronRightIcon sx={{ color: AppColors.white }} />}
        sx={{
          flex: 13,
          borderRadius: "18px",
          border: `1px solid ${AppColors.red}`,
          bgcolor: active ? AppColors.lightGreen : AppColors.grey,
          color: AppColors.black,
          fontSize: 14,
          textTransform: "none",
          justifyContent: "space-between",
        }}
      >
        {active ? "Menunggu Pesanan" : "Tidak Aktif"}
      </Button>
      <Box sx={{ flex: 10 }} />
    </Box>
  );
});

const BatchingWarning = memo(function BatchingWarning() {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1 }}>
      <WarningIcon sx={{ flex: 2, color: AppColors.red }} />
      <Typography sx={{ flex: 12, color: AppColors.red, fontWeight: 700 }}>
        Tidak bisa terima order, segera berangkat!
      </Typography>
    </Box>
  );
});

const keepOnPage = (e: FormEvent) => e.preventDefault();

/**
 * Who is logged in, the day shown, the rider's status, the notices and the two tabs. Each part draws
 * again only when what it shows changes: a tab change or a loaded list leaves the rest as it is.
 */
export function CourierHomeHeader({
  view,
  profile,
  actions,
}: {
  view: CourierDeliveryListView;
  profile: CourierProfile;
  actions: CourierHomeHeaderActions;
}) {
  const rider = useMemo(() => isAttendanceRider(view.currentUser), [view.currentUser]);
  return (
    <form noValidate onSubmit={keepOnPage}>
      <CourierLines
        name={`${profile.fullName ?? ""} - ${profile.courierCode ?? ""}`}
        deliveryDate={view.deliveryDate}
        actions={actions}
      />
      {rider ? <RiderLine active={view.riderActive} actions={actions} /> : null}
      {view.batchingComplete && !view.allDropsUnderWay ? <BatchingWarning /> : null}
      <Notices view={view} actions={actions} />
      <Tabs
        pickUp={view.showUnprocessed}
        delivering={view.showDelivering}
        noBatches={view.batches.length === 0}
        actions={actions}
      />
    </form>
  );
}
