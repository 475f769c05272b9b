/*
 * Draws the whole KYC form from the page's data holder and sends every change back through the
 * controller or that holder. Text fields come from small spec lists, so one component serves the
 * KTP, SIM and NPWP parts. While the form is locked, a tap on a field or on the date opens the
 * edit confirmation, and accepting it sets isEditable, which unlocks them together. The buttons at
 * the end submit the record, or lead back to the view mode when it is already verified.
 */
import { nameShowing } from "@/ui/views/pressable";
import { memo } from "react";
import { Box, ButtonBase, Icon, TextField, Typography } from "@mui/material";
import { useHolderState } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import { rejectedDocumentNames, singleEntryMap, type CourierKycChanges, type CourierKycKey } from "@/domain/courier";
import { AppButton, ButtonType } from "@/ui/buttons";
import { showAppDatePicker } from "@/ui/datepicker";
import { AppColors } from "@/ui/theme/themes";
import { courierProfileHolder } from "../../state/CourierProfileHolder";
import {
  applyCourierKycTextChanges,
  type CourierKycController as Controller,
} from "../../state/kyc/CourierKycController";
import { CourierKycViewMode, type CourierKycPageContext } from "../../state/kyc/CourierKycHolders";
import { KycPhotoSection } from "./KycPhotoSection";
import { showKycEditConfirmation } from "./kycDialogs";

// The KYC form: greeting, verification notices, the KTP, SIM and NPWP data, the photos, and sending.
// The device asks only for a whole identity (the KTP data, its photo and the selfie); the backend
// answers with field errors for the rest.

type TextKey = Extract<
  CourierKycKey,
  "courierName" | "ktpNumber" | "ktpAddress" | "simNumber" | "npwpNumber" | "npwpName" | "npwpAddress"
>;

/**
 * The key does three jobs: it names the property read from the record, the entry written to the
 * change map, and the suffix of the input's DOM id, which the label points to.
 */
interface FieldSpec {
  caption: string;
  key: TextKey;
  /**
   * Picks the input's behaviour and checks nothing: "number" asks for a numeric keyboard, "name"
   * capitalises words, and "address" gives a box of three rows.
   */
  mode: "name" | "number" | "address";
}

const KTP: FieldSpec[] = [
  { caption: "Nama Lengkap", key: "courierName", mode: "name" },
  { caption: "Nomor KTP", key: "ktpNumber", mode: "number" },
  { caption: "Alamat sesuai KTP", key: "ktpAddress", mode: "address" },
];
const SIM: FieldSpec[] = [{ caption: "Nomor SIM", key: "simNumber", mode: "number" }];
const NPWP: FieldSpec[] = [
  { caption: "Nama di NPWP", key: "npwpName", mode: "name" },
  { caption: "Nomor NPWP", key: "npwpNumber", mode: "name" },
  { caption: "Alamat sesuai NPWP", key: "npwpAddress", mode: "address" },
];

/**
 * Keyed by the field names found in fieldErrors. It also covers simExpiracyDate, which has a date
 * row of its own and no FieldSpec.
 */
const ERROR_LABELS: Record<string, string> = {
  courierName: "Nama Lengkap",
  ktpNumber: "Nomor KTP",
  ktpAddress: "Alamat KTP",
  simNumber: "Nomor SIM",
  simExpiracyDate: "Masa berlaku SIM",
  npwpNumber: "Nomor NPWP",
  npwpName: "Nama NPWP",
  npwpAddress: "Alamat NPWP",
};

/**
 * An unlisted key gives an empty label, so its notice still appears with the messages but names no
 * field.
 */
export const fieldErrorLabel = (key: string) => ERROR_LABELS[key] ?? "";

function Band() {
  return <Box sx={{ height: 8, bgcolor: AppColors.sectionGrey, mx: -2, my: 2 }} />;
}

function Notice({ tone, glyph, title, second }: { tone: string; glyph: number; title: string; second: string }) {
  return (
    <Box
      role="alert"
      sx={{ display: "flex", gap: 1, bgcolor: tone, color: AppColors.white, borderRadius: "8px", p: 1.5, mb: 1 }}
    >
      <Icon sx={{ color: AppColors.white }}>{String.fromCodePoint(glyph)}</Icon>
      <Box>
        <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{title}</Typography>
        <Typography sx={{ fontSize: 12 }}>{second}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Rejection and field errors are shown side by side: a rejected record with two faulty fields
 * gives three red notices. The green one appears only for a verified record with neither of them.
 */
function Notices({ context }: { context: CourierKycPageContext }) {
  const { isRejected, notes, fieldErrors, kyc } = useHolderState(context.data);
  // A missing error map is treated as an empty one, so the count and the mapping below need no
  // further checks.
  const errors = [...(fieldErrors ?? new Map<string, readonly string[]>()).entries()];
  const verified = kyc?.status === "MATCH" || kyc?.status === "COMPLETE";
  const any = isRejected === true || errors.length > 0 || verified;
  // Returning null here avoids an empty grey box above the form.
  if (!any) return null;
  return (
    <Box sx={{ bgcolor: AppColors.sectionGrey, p: 1, mt: 1, borderRadius: "8px" }}>
      {isRejected === true && (
        <Notice
          tone={AppColors.red}
          glyph={0xe700}
          title={`Foto identitas dan data ${rejectedDocumentNames(kyc)} belum sesuai, mohon cek dan kirimkan kembali!`}
          second={`Pesan : ${notes ?? ""}`}
        />
      )}
      {isRejected !== true && errors.length === 0 && verified && (
        <Notice tone={AppColors.green} glyph={0xe6cf} title="Data sudah berhasil diverifikasi." second="" />
      )}
      {errors.map(([key, messages]) => (
        <Notice
          key={key}
          tone={AppColors.red}
          glyph={0xe700}
          title={`Pengisian data ${fieldErrorLabel(key)} salah!`}
          second={messages.join(",")}
        />
      ))}
    </Box>
  );
}

/**
 * Typing updates the shared record and re-renders each Fields list, but memo lets a field skip the
 * work when its own props are unchanged. This relies on the spec objects being module constants
 * and on the context keeping its identity.
 */
const KycTextField = memo(function KycTextField({
  context,
  spec,
  value,
  editable,
}: {
  context: CourierKycPageContext;
  spec: FieldSpec;
  value: string;
  editable: boolean;
}) {
  const multiline = spec.mode === "address";
  return (
    <Box sx={{ mb: 1.5 }}>
      <Typography component="label" htmlFor={`kyc-${spec.key}`} sx={{ fontSize: 14, fontWeight: 600 }}>
        {spec.caption}
      </Typography>
      <TextField
        id={`kyc-${spec.key}`}
        fullWidth
        size="small"
        placeholder={spec.caption}
        value={value}
        multiline={multiline}
        minRows={multiline ? 3 : undefined}
        maxRows={multiline ? 3 : undefined}
        onClick={() => {
          // A read-only input still receives clicks, which is how a locked field leads to the
          // confirmation. The click itself changes nothing.
          if (!editable) showKycEditConfirmation(context);
        }}
        onChange={(e) => {
          // The input is controlled, so a typed character stays visible only once the change has
          // come back through the holder as a new value. One keystroke sends a map with a single
          // entry, such as ktpNumber and its full new text.
          if (editable)
            applyCourierKycTextChanges(context, singleEntryMap(spec.key, e.target.value) as CourierKycChanges);
        }}
        slotProps={{
          htmlInput: {
            readOnly: !editable,
            inputMode: spec.mode === "number" ? "numeric" : "text",
            autoCapitalize: spec.mode === "name" ? "words" : undefined,
            autoComplete: "off",
          },
        }}
      />
    </Box>
  );
});

function Fields({ context, specs }: { context: CourierKycPageContext; specs: FieldSpec[] }) {
  // An unset isEditable counts as locked, because only true unlocks. Absent values become an empty
  // string, which keeps the inputs controlled from the first render on.
  const { kyc, isEditable } = useHolderState(context.data);
  return (
    <>
      {specs.map((spec) => (
        <KycTextField
          key={spec.key}
          context={context}
          spec={spec}
          value={(kyc?.[spec.key] as string | undefined) ?? ""}
          editable={isEditable === true}
        />
      ))}
    </>
  );
}

function SimDateRow({ context, controller }: { context: CourierKycPageContext; controller: Controller }) {
  const { kyc, isEditable } = useHolderState(context.data);
  // Without a stored expiry date the row displays today's date. That is a display default only:
  // nothing is written to the record by showing it.
  const date = kyc?.simExpiracyDate ?? new Date();
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mb: 1.5 }}>
      <Typography sx={{ fontSize: 14, fontWeight: 600 }}>SIM berlaku hingga</Typography>
      <ButtonBase
        focusRipple
        aria-label={nameShowing("SIM berlaku hingga", formatDate(date, "dd MMM yyyy"))}
        onClick={() =>
          isEditable === true
            ? void controller.pickSimExpiryDate(context, showAppDatePicker)
            : showKycEditConfirmation(context)
        }
        sx={{ display: "flex", alignItems: "center", gap: 0.5 }}
      >
        <Icon sx={{ fontSize: 18 }}>{String.fromCodePoint(0xe623)}</Icon>
        <Typography sx={{ fontSize: 14 }}>{formatDate(date, "dd MMM yyyy")}</Typography>
      </ButtonBase>
    </Box>
  );
}

/**
 * Reads the courier's profile holder, not the KYC context, so it follows profile changes
 * separately. Missing values leave their side of the dash blank.
 */
function Greeting() {
  const profile = useHolderState(courierProfileHolder());
  return (
    <Typography sx={{ fontSize: 14 }}>
      <Box component="span" sx={{ color: AppColors.hintGrey, fontWeight: 700 }}>
        Selamat Datang!,{" "}
      </Box>
      <b>
        {profile.courierCode ?? ""} - {profile.fullName ?? ""}
      </b>
    </Typography>
  );
}

function Buttons({ context, controller }: { context: CourierKycPageContext; controller: Controller }) {
  const { kyc } = useHolderState(context.data);
  const send = () => void controller.submit(context);
  // In a verified record "Ubah Data" runs the same submit as "Konfirmasi" does otherwise; it does
  // not unlock the fields. "Kembali" switches the page to view mode without sending.
  if (kyc?.status === "MATCH" || kyc?.status === "COMPLETE") {
    return (
      <Box sx={{ display: "flex", gap: 1, justifyContent: "center" }}>
        <AppButton
          type={ButtonType.TEXT_BUTTON}
          label="Kembali"
          sx={{ color: AppColors.red }}
          onPressed={() => context.editMode.put(new CourierKycViewMode())}
        />
        <AppButton type={ButtonType.NORMAL} label="Ubah Data" size={{ width: 160, height: 44 }} onPressed={send} />
      </Box>
    );
  }
  return (
    <Box sx={{ display: "flex", justifyContent: "center" }}>
      <AppButton type={ButtonType.NORMAL} label="Konfirmasi" size={{ width: 240, height: 44 }} onPressed={send} />
    </Box>
  );
}

/**
 * Reads no holder itself. The sections that need page data subscribe on their own, so a data
 * change re-renders them without going through this component.
 */
export function CourierKycFormView({
  context,
  controller,
}: {
  context: CourierKycPageContext;
  controller: Controller;
}) {
  return (
    <Box sx={{ p: 2, pb: 4, overflowY: "auto" }}>
      <Greeting />
      <Notices context={context} />
      <Band />
      <Fields context={context} specs={KTP} />
      <Band />
      <Fields context={context} specs={SIM} />
      <SimDateRow context={context} controller={controller} />
      <Band />
      <Fields context={context} specs={NPWP} />
      <Band />
      <KycPhotoSection context={context} />
      <Band />
      <Buttons context={context} controller={controller} />
    </Box>
  );
}
