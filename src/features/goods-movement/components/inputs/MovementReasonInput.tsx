import { useId, useState } from "react";
import { Box, Typography } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { AppButton, ButtonType } from "@/ui/buttons";
import { NoteInputTile } from "@/ui/fields";
import { RadioOption } from "@/ui/inputs/RadioOption";
import { showAppBottomSheet } from "@/ui/sheets";
import { AppColors } from "@/ui/theme/themes";
import type { GoodsMovementNoteConfig } from "@/domain/goods-movement";
import type { PlanogramItem } from "@/domain/planogram";
import { ItemNotesField } from "./ItemNotesField";
import { ChoiceRow } from "../ChoiceRow";

/** A saved choice: one group with one reason, or none. */
export type MovementReasons = Map<string, string[]> | undefined;

/** What the reason picker reads of the OUT draft: the chosen groups and their reasons. */
export interface ReasonDraft {
  /** Chosen groups joined by ",". */
  readonly reasonGroups?: string | null;
  /** The reasons chosen per group. */
  readonly reasonLists?: readonly (readonly string[] | null)[] | null;
}

export interface MovementReasonInputProps {
  /** The item whose note and reasons are edited (item mode, with `onSavedWithNote`). */
  item?: PlanogramItem;
  reasonGroups: readonly GoodsMovementNoteConfig[];
  onSavedWithNote?: (note: string, reasons: MovementReasons) => void;
  onSaved?: (reasons: MovementReasons) => void;
  /** Planogram mode starts from the draft's chosen group and reasons. */
  outDraft?: ReasonDraft | null;
}

function reasonsOf(group: GoodsMovementNoteConfig): string[] {
  return [...(group.noteAndMandatoryImage?.keys() ?? [])];
}

interface Choice {
  group: string | undefined;
  /** "" while a group is chosen and none of its reasons yet. */
  reason: string | undefined;
}

function startChoice(
  itemMode: boolean,
  item: PlanogramItem | undefined,
  draft: ReasonDraft | null | undefined,
): Choice {
  if (itemMode) {
    const first = item?.selectedReasons?.entries().next();
    if (!first || first.done) return { group: undefined, reason: undefined };
    const [group, reasons] = first.value;
    return { group, reason: reasons.length > 0 ? reasons[0] : undefined };
  }
  const group = draft?.reasonGroups ?? undefined;
  const lists = draft?.reasonLists;
  const reason = lists && lists.length > 0 ? lists.flatMap((list) => list ?? []).join(",") : undefined;
  return { group, reason };
}

function RadioRow({
  label,
  group,
  selected,
  onSelect,
  indent,
}: {
  label: string;
  /** The rows of one list (the groups, or the chosen group's reasons) are one tab stop. */
  group: string;
  selected: boolean;
  onSelect: () => void;
  indent: boolean;
}) {
  return (
    <ChoiceRow
      radio={
        <RadioOption
          name={group}
          groupValue={selected ? label : ""}
          value={label}
          onSelected={onSelect}
          aria-label={label}
        />
      }
      sx={{ display: "flex", alignItems: "center", gap: 1, py: 1, pl: indent ? 4 : 0 }}
    >
      <Typography sx={{ fontSize: 14 }}>{label}</Typography>
    </ChoiceRow>
  );
}

/** The content of the reason sheet: one reason group and one reason in it, and in item mode a note. */
export function MovementReasonInput({
  item,
  reasonGroups,
  onSavedWithNote,
  onSaved,
  outDraft,
}: MovementReasonInputProps) {
  const entry = useRouteEntry();
  const itemMode = onSavedWithNote !== undefined && item !== undefined;
  const [note, setNote] = useState(() => (itemMode ? (item?.note ?? "") : ""));
  const [choice, setChoice] = useState<Choice>(() => startChoice(itemMode, item, outDraft));
  const radios = useId();
  const close = () => void appNavigator.popEntry(entry);

  const save = () => {
    const reasons: MovementReasons =
      choice.group !== undefined && choice.reason !== undefined
        ? new Map([[choice.group, [choice.reason]]])
        : undefined;
    if (itemMode) onSavedWithNote?.(note, reasons);
    else onSaved?.(reasons);
    close();
  };

  return (
    <Box
      sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0, backgroundColor: AppColors.white }}
    >
      <Box sx={{ flex: 1, overflowY: "auto", minHeight: 0, px: 2 }}>
        <NoteInputTile onClose={close} />
        {itemMode ? <ItemNotesField note={note} onChange={setNote} /> : null}
        <Typography sx={{ fontSize: 14, fontWeight: 700 }}>
          Alasan Perpindahan
          <br />
          <Box component="span" sx={{ fontSize: 12, fontWeight: 400 }}>
            {`(Hanya diisi jika ${reasonGroups.map((g) => g.noteGroup ?? "").join("/")})`}
          </Box>
        </Typography>
        <Box role="radiogroup" aria-label="Alasan Perpindahan">
          {reasonGroups.map((group, i) => {
            const groupText = group.noteGroup ?? "";
            const chosen = choice.group === groupText;
            return (
              <Box key={`${i}-${groupText}`}>
                <RadioRow
                  label={groupText}
                  group={`${radios}-groups`}
                  selected={chosen}
                  indent={false}
                  onSelect={() => setChoice({ group: groupText, reason: "" })}
                />
                {chosen
                  ? reasonsOf(group).map((reason) => (
                      <RadioRow
                        key={reason}
                        label={reason}
                        group={`${radios}-reasons`}
                        selected={choice.reason === reason}
                        indent
                        onSelect={() => setChoice({ group: groupText, reason })}
                      />
                    ))
                  : null}
              </Box>
            );
          })}
        </Box>
      </Box>
      <Box sx={{ p: 2 }}>
        <AppButton
          type={choice.reason === "" ? ButtonType.DISABLED : ButtonType.NORMAL}
          label="Simpan"
          size={{ width: 0, height: 40 }}
          sx={{ width: "100%" }}
          onPressed={choice.reason === "" ? undefined : save}
        />
      </Box>
    </Box>
  );
}

/** Opens the reason picker in a bottom sheet of 90 % of the height; completes when it has closed. */
export function showMovementReasonInput(props: MovementReasonInputProps): Promise<void> {
  return showAppBottomSheet(<MovementReasonInput {...props} />, { heightFactor: 0.9 });
}
