/*
 * Shows the courier's profile and lets him edit the phone number. The body loads the page and
 * picks the loading, failed or form view; inside the form, small wrappers subscribe to the shared
 * form holder and pass plain values to memoized parts, so typing redraws only the parts whose
 * values changed. Saving and switching the edit mode go to the controller, while the field writes
 * its text straight into the form. The editing and saving flags together decide which buttons
 * exist and whether the field accepts input.
 */
import { memo, useEffect } from "react";
import { Box, Button, CircularProgress, InputAdornment, TextField, Typography } from "@mui/material";
import PersonIcon from "@mui/icons-material/Person";
import { useHolderListener, useHolderState } from "@/core/state";
import { ErrorDialog } from "@/ui/dialogs";
import { LoadFailedView, LoadingView } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import type { CourierPhoneController, CourierPhonePage } from "../../state/CourierPhoneController";

/**
 * Shared by the parts that call the controller; those that only show or write form data take the
 * page alone.
 */
export interface ProfilePartProps {
  page: CourierPhonePage;
  controller: CourierPhoneController;
}

/** Loads the profile once per opening and shows the loading, failed or form view. */
export function ProfileBody({ page, controller }: ProfilePartProps) {
  const ready = useHolderState(page.ready);
  useEffect(() => {
    // Once per opening: a remount must not throw away what the courier typed.
    if (page.loads === 0) void controller.loadPageData(page);
  }, [page, controller]);
  // A message is handled as an event rather than as rendered state, so redrawing the body does not
  // bring the dialog up again. Messages of other kinds are passed over here.
  useHolderListener(page.message, (message) => {
    if (message.kind === "error") ErrorDialog.show(message.message, { title: "Terjadi kesalahan" });
  });

  // What was typed is held in page.form, not in the field, so unmounting the form view for the
  // spinner or the failure does not by itself lose it.
  if (ready.kind === "busy") return <LoadingView />;
  if (ready.kind === "failed")
    return <LoadFailedView message={ready.message} onRetry={() => void controller.loadPageData(page)} />;
  return <ProfileFormView page={page} controller={controller} />;
}

/**
 * Passes the page down without subscribing to the form; a subscription here would run this whole
 * layout on each keystroke.
 */
function ProfileFormView({ page, controller }: ProfilePartProps) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", p: 2, gap: 2, overflowY: "auto" }}>
      <ProfileHeader />
      <ProfileTitleText page={page} />
      <Box sx={{ alignSelf: "stretch", display: "flex", flexDirection: "column", gap: 2 }}>
        <PhoneNumberField page={page} />
        <ProfileFormActions page={page} controller={controller} />
      </Box>
    </Box>
  );
}

/** No photo: a grey circle with a person icon. */
export const ProfileHeader = memo(function ProfileHeader() {
  // Takes no props, so under memo a redraw of the parent skips it.
  return (
    <Box sx={{ width: 150, height: 150, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <Box
        sx={{
          width: 150,
          height: 150,
          borderRadius: "50%",
          bgcolor: AppColors.grey,
          border: `1px solid ${AppColors.white}`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <PersonIcon sx={{ fontSize: 80, color: AppColors.white }} />
      </Box>
    </Box>
  );
});

/**
 * Takes the bare name instead of the form: memo compares props shallowly, and an unchanged string
 * stays equal while the form around it is edited.
 */
const TitleText = memo(function TitleText({ fullName }: { fullName?: string }) {
  return <Typography sx={{ fontWeight: 700, fontSize: 18, textAlign: "center" }}>{fullName ?? ""}</Typography>;
});

export function ProfileTitleText({ page }: { page: CourierPhonePage }) {
  return <TitleText fullName={useHolderState(page.form).fullName} />;
}

/**
 * A controlled field: it shows only what the form holds, so an entry with letters falls back to
 * its digits at once. The +62 in front is only drawn and is not added to the stored value.
 */
const PhoneInput = memo(function PhoneInput({
  page,
  phoneNumber,
  enabled,
}: {
  page: CourierPhonePage;
  phoneNumber: string;
  enabled: boolean;
}) {
  return (
    <Box>
      <Typography component="label" htmlFor="courier-phone" sx={{ fontSize: 14, fontWeight: 500 }}>
        No. Telp.
      </Typography>
      <TextField
        id="courier-phone"
        fullWidth
        size="small"
        value={phoneNumber}
        disabled={!enabled}
        placeholder="822-1234-5678"
        onChange={(event) => {
          // Digits only: letters typed or pasted never reach the form.
          const text = event.target.value.replace(/\D/g, "");
          // Both fields change in one update, so the save button cannot see a new number with an
          // old flag. Typing 822-1234 stores 8221234 with hasInput true; clearing the field, or
          // entering letters alone, leaves no digits and sets hasInput to false.
          page.form.update({ phoneNumber: text, hasInput: text !== "" });
        }}
        slotProps={{
          htmlInput: { inputMode: "numeric", pattern: "[0-9]*", "aria-label": "No. Telp." },
          input: {
            sx: { borderRadius: "4px" },
            startAdornment: (
              <InputAdornment position="start">
                <Box
                  sx={{
                    bgcolor: AppColors.grey,
                    color: AppColors.white,
                    px: 1,
                    py: 0.5,
                    borderRadius: "4px",
                    fontSize: 16,
                  }}
                >
                  +62
                </Box>
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
});

export function PhoneNumberField({ page }: { page: CourierPhonePage }) {
  // An unset flag counts as false, so the field stays locked until editing is switched on, and it
  // is locked again while a save is running.
  const form = useHolderState(page.form);
  return (
    <PhoneInput
      page={page}
      phoneNumber={form.phoneNumber ?? ""}
      enabled={form.isEditing === true && form.isSaving !== true}
    />
  );
}

const FormActions = memo(function FormActions({
  page,
  controller,
  isEditing,
  isSaving,
  hasInput,
}: ProfilePartProps & { isEditing: boolean; isSaving: boolean; hasInput: boolean }) {
  // isSaving alone is enough to keep the row, so the spinner stays visible even if editing is
  // already off.
  if (!isEditing && !isSaving) return null;
  // A blocked button loses its click handler and gets aria-disabled rather than the disabled
  // attribute, so it can still take focus and keeps the colours set here. Saving blocks both
  // buttons; missing input blocks only "Simpan".
  const canSave = !isSaving && hasInput;
  return (
    <Box sx={{ display: "flex", justifyContent: "center", gap: 2 }}>
      <Button
        variant="contained"
        disableElevation
        aria-label="Simpan"
        onClick={canSave ? () => void controller.savePhone(page) : undefined}
        aria-disabled={!canSave}
        sx={{
          minWidth: 100,
          bgcolor: canSave ? AppColors.blue : AppColors.grey,
          "&:hover": { bgcolor: canSave ? AppColors.blue : AppColors.grey },
        }}
      >
        {isSaving ? <CircularProgress size={30} sx={{ color: AppColors.white }} aria-label="Menyimpan" /> : "Simpan"}
      </Button>
      <Button
        variant="contained"
        disableElevation
        onClick={isSaving ? undefined : () => controller.toggleEditing(page)}
        aria-disabled={isSaving}
        sx={{
          minWidth: 100,
          bgcolor: isSaving ? AppColors.grey : AppColors.red,
          "&:hover": { bgcolor: isSaving ? AppColors.grey : AppColors.red },
        }}
      >
        Batal
      </Button>
    </Box>
  );
});

export function ProfileFormActions({ page, controller }: ProfilePartProps) {
  // Reduces the form to three booleans. They stay the same while further digits are typed, so memo
  // skips the buttons; they change when the first digit arrives or the last one goes.
  const form = useHolderState(page.form);
  return (
    <FormActions
      page={page}
      controller={controller}
      isEditing={form.isEditing === true}
      isSaving={form.isSaving === true}
      hasInput={form.hasInput === true}
    />
  );
}

const EditButton = memo(function EditButton({ page, controller, shown }: ProfilePartProps & { shown: boolean }) {
  if (!shown) return null;
  return (
    <Button
      variant="text"
      onClick={() => controller.toggleEditing(page)}
      sx={{ color: AppColors.blue, fontSize: 16, fontWeight: 700 }}
    >
      Edit
    </Button>
  );
});

/** Shown once the profile is loaded, while the form is neither being edited nor saved. */
export function ProfileEditButton({ page, controller }: ProfilePartProps) {
  // isEditing is compared with false rather than negated: while it is unset the button stays
  // hidden, whereas an unset isSaving does not hide it.
  const form = useHolderState(page.form);
  return <EditButton page={page} controller={controller} shown={form.isSaving !== true && form.isEditing === false} />;
}
