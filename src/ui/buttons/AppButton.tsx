/*
 * Draws one MUI button whose variant, colours and icon are chosen from the button type. A switch
 * fills three locals, and the single element below it merges them with the size and the caller's
 * own styles. Whether the button can be pressed depends on the handler alone, not on the type.
 */
import type { ReactNode } from "react";
import { Button, type SxProps, type Theme } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";
import { ButtonType, type ButtonSize } from "./ButtonType";
import { solidFill } from "./solidFill";

export interface AppButtonProps {
  type: ButtonType;
  label: ReactNode;
  icon?: ReactNode;
  /**
   * Left out, the button is disabled. This holds for a submit button too, so a form that relies on
   * Enter must still pass a handler.
   */
  onPressed?: () => void;
  size?: ButtonSize;
  /** Used only by an outlined button with an icon. */
  backgroundColor?: string;
  /**
   * Applied after the built-in look, so it wins for the same property. An array is spread into the
   * list and a single value is wrapped.
   */
  sx?: SxProps<Theme>;
  "data-testid"?: string;
  /** The form's submit button: Enter in one of its fields presses it. */
  submit?: boolean;
}

/** The pill-shaped button. */
export function AppButton(props: AppButtonProps) {
  const hasIcon = props.icon !== undefined && props.icon !== null;
  let variant: "contained" | "outlined" | "text";
  // Spread into the base style. An outlined button repeats it under the disabled selector at 0.6
  // opacity, because MUI's own disabled colours would otherwise replace the green.
  let look: Record<string, unknown>;
  let icon: ReactNode = undefined;
  switch (props.type) {
    case ButtonType.OUTLINED:
      variant = "outlined";
      icon = hasIcon ? props.icon : undefined;
      look = {
        color: AppColors.green,
        backgroundColor: hasIcon ? (props.backgroundColor ?? "transparent") : "transparent",
        // Stays green when inactive.
        border: `1px solid ${AppColors.green}`,
      };
      break;
    case ButtonType.TEXT_BUTTON:
      variant = "text";
      icon = hasIcon ? props.icon : undefined;
      look = { color: AppColors.green };
      break;
    // The icon stays undefined here and in the default case, so a filled button ignores the one it
    // was given.
    case ButtonType.NORMAL:
      variant = "contained";
      look = solidFill(AppColors.green);
      break;
    // WARNING, DISABLED, TEXT_BUTTON_REVERSED and PLAIN_OUTLINED all end up here as grey buttons,
    // which can still be pressed when a handler is set.
    default:
      variant = "contained";
      look = {
        backgroundColor: AppColors.grey,
        color: AppColors.white,
        "&:hover": { backgroundColor: AppColors.grey },
      };
  }
  return (
    <Button
      type={props.submit ? "submit" : "button"}
      variant={variant}
      disabled={!props.onPressed}
      onClick={props.onPressed}
      startIcon={icon}
      data-testid={props["data-testid"]}
      data-button-type={props.type}
      sx={[
        {
          minWidth: props.size?.width ?? 64,
          minHeight: props.size?.height ?? 36,
          borderRadius: "30px",
          fontWeight: 700,
          fontSize: 15,
          textTransform: "none",
          boxShadow: variant === "contained" ? 2 : "none",
          "& .MuiButton-startIcon": { color: "inherit" },
          ...look,
          "&.Mui-disabled": variant === "outlined" ? { ...look, opacity: 0.6 } : {},
        },
        ...(Array.isArray(props.sx) ? props.sx : props.sx ? [props.sx] : []),
      ]}
    >
      {props.label}
    </Button>
  );
}
