import { Box, Radio } from "@mui/material";
import { kitColors } from "@/ui/views/kitTheme";
import { focusVisibleRing } from "@/ui/views/tapAreaSx";
import { AppColors } from "@/ui/theme/themes";

export interface RadioOptionProps {
  groupValue: string;
  value: string;
  onSelected: (value: string) => void;
  /**
   * The group the option belongs to, shared by its siblings (one per group on the page, e.g. from
   * `useId`). The group is one tab stop, its chosen option, and the arrows move the choice. Left out,
   * the option stands alone.
   */
  name?: string;
  "aria-label"?: string;
}

function Circle({ selected }: { selected: boolean }) {
  return (
    <Box
      sx={{
        width: 24,
        height: 24,
        boxSizing: "border-box",
        borderRadius: "50%",
        bgcolor: AppColors.white,
        border: `2px solid ${selected ? kitColors.green : kitColors.grey}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Box sx={{ width: 12, height: 12, borderRadius: "50%", bgcolor: selected ? kitColors.green : AppColors.white }} />
    </Box>
  );
}

/**
 * What a radio answers: a change of the group's choice to it (a tap, Space or an arrow), and a tap on
 * it while it is already chosen, which calls back too, as a tap always did.
 */
export function radioTaps(checked: boolean, choose: () => void) {
  return {
    onChange: () => choose(),
    onClick: () => {
      if (checked) choose();
    },
  };
}

/**
 * One radio circle without a label; green when its value is the group's. It is the platform's own
 * radio button under the drawn circle, so options of one `name` behave as a group by keyboard.
 */
export function RadioOption({ groupValue, value, onSelected, name, ...rest }: RadioOptionProps) {
  return (
    <Radio
      checked={groupValue === value}
      value={value}
      name={name}
      {...radioTaps(groupValue === value, () => onSelected(value))}
      icon={<Circle selected={false} />}
      checkedIcon={<Circle selected />}
      disableRipple
      slotProps={{ input: { "aria-label": rest["aria-label"] ?? value } }}
      sx={{
        p: 0,
        borderRadius: "50%",
        ...focusVisibleRing(kitColors.green, "2px"),
      }}
    />
  );
}
