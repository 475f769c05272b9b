/*
 * Draws one toolkit button whose look depends on a `ButtonType`. `lookOf` turns the props into a
 * small record of variant, icon placement and styles, with `raised` building the filled looks. The
 * component then lays that record over the shared base styles and puts the page's own `sx` on top.
 * Whether the button can be pressed is settled apart from the look, by the presence of
 * `onPressed`.
 */
import type { ReactNode } from "react";
import { Button, type SxProps, type Theme } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";
import { ButtonType, type ButtonSize } from "./ButtonType";

// Kit constants that the pages do not choose.
export const KIT_BUTTON_RADIUS = 12;
export const KIT_BUTTON_LABEL_SIZE = 14;
export const KIT_OUTLINE_WIDTH = 1;

export interface SharedAppButtonProps {
  type: ButtonType;
  label: ReactNode;
  /**
   * Shown by the outlined type and the two text types; the filled types and PLAIN_OUTLINED ignore
   * it.
   */
  icon?: ReactNode;
  /** Absent: the button is inactive. DISABLED only greys it; a given action still runs. */
  onPressed?: () => void;
  /**
   * Gives minimum measures, so a long label can still widen the button. Without it the minimum is
   * 64 by 36.
   */
  size?: ButtonSize;
  smallRadius?: boolean;
  /**
   * Fills NORMAL, WARNING and an OUTLINED button with an icon, and colours the label of text
   * buttons. DISABLED and PLAIN_OUTLINED don't read it.
   */
  color?: string;
  /** The only value used is "RED": a white button with a red border. */
  colorName?: "RED";
  /** Extra layout (margins, width) from the page; never the look. */
  sx?: SxProps<Theme>;
  "data-testid"?: string;
}

type Look = {
  variant: "contained" | "outlined" | "text";
  sx: Record<string, unknown>;
  iconFirst: boolean;
  showIcon: boolean;
};

/**
 * Pure mapping from props to look: it renders nothing, so a new type needs a case here and no
 * change in the component.
 */
function lookOf(p: SharedAppButtonProps): Look {
  const hasIcon = p.icon !== undefined && p.icon !== null;
  const active = p.onPressed !== undefined;
  switch (p.type) {
    case ButtonType.OUTLINED:
      // With an icon the border stays green even without an action; the variant without an icon
      // below turns it grey.
      if (hasIcon) {
        return {
          variant: "outlined",
          iconFirst: true,
          showIcon: true,
          sx: {
            color: AppColors.green,
            backgroundColor: p.color ?? "transparent",
            border: `${KIT_OUTLINE_WIDTH}px solid ${AppColors.green}`,
          },
        };
      }
      return {
        variant: "outlined",
        iconFirst: true,
        showIcon: false,
        sx: {
          color: AppColors.green,
          backgroundColor: "transparent",
          border: `${KIT_OUTLINE_WIDTH}px solid ${active ? AppColors.green : AppColors.grey}`,
        },
      };
    case ButtonType.PLAIN_OUTLINED:
      return {
        variant: "outlined",
        iconFirst: true,
        showIcon: false,
        sx: {
          color: AppColors.black,
          fontWeight: 400,
          backgroundColor: "transparent",
          border: `${KIT_OUTLINE_WIDTH}px solid ${AppColors.lightGrey}`,
        },
      };
    // An icon fixes the label to green here, whatever `color` says; the reversed type lets `color`
    // win with or without an icon.
    case ButtonType.TEXT_BUTTON:
      return {
        variant: "text",
        iconFirst: true,
        showIcon: hasIcon,
        sx: { color: hasIcon ? AppColors.green : (p.color ?? AppColors.green) },
      };
    case ButtonType.TEXT_BUTTON_REVERSED:
      return {
        variant: "text",
        iconFirst: false,
        showIcon: hasIcon,
        sx: { color: p.color ?? AppColors.green },
      };
    case ButtonType.WARNING:
      return raised(p.color ?? AppColors.orange);
    case ButtonType.NORMAL:
    case ButtonType.DISABLED: {
      // RED is tested before the fill is worked out, so it outranks both `color` and the grey of
      // DISABLED. WARNING returns earlier and is untouched by it.
      if (p.colorName === "RED") {
        return {
          ...raised(AppColors.white),
          sx: {
            backgroundColor: AppColors.white,
            color: AppColors.red,
            border: `1px solid ${AppColors.red}`,
            "&:hover": { backgroundColor: AppColors.white },
          },
        };
      }
      // DISABLED takes grey even when a `color` is given: NORMAL with "#123456" is filled with
      // that colour, DISABLED with the same value stays grey.
      const fill = p.type === ButtonType.DISABLED ? AppColors.grey : (p.color ?? AppColors.green);
      return raised(fill);
    }
  }
}

/**
 * The hover rule repeats the fill because the toolkit would otherwise darken a contained button
 * under the pointer.
 */
function raised(fill: string): Look {
  return {
    variant: "contained",
    iconFirst: true,
    showIcon: false,
    sx: { backgroundColor: fill, color: AppColors.white, "&:hover": { backgroundColor: fill } },
  };
}

/** The button used at most places, styled by `ButtonType`. */
export function SharedAppButton(props: SharedAppButtonProps) {
  // `look.sx` is spread after the base styles, so a type can override them: PLAIN_OUTLINED's
  // weight of 400 replaces the 700. Outlined looks are repeated under the disabled selector, since
  // the toolkit's own disabled colours would otherwise replace the border and label colour.
  const look = lookOf(props);
  const size = props.size;
  const icon = look.showIcon ? props.icon : undefined;
  return (
    <Button
      variant={look.variant}
      disabled={!props.onPressed}
      onClick={props.onPressed}
      startIcon={icon && look.iconFirst ? icon : undefined}
      endIcon={icon && !look.iconFirst ? icon : undefined}
      data-testid={props["data-testid"]}
      data-button-type={props.type}
      sx={[
        {
          minWidth: size?.width ?? 64,
          minHeight: size?.height ?? 36,
          borderRadius: `${props.smallRadius ? 8 : KIT_BUTTON_RADIUS}px`,
          fontWeight: 700,
          fontSize: KIT_BUTTON_LABEL_SIZE,
          textTransform: "none",
          boxShadow: look.variant === "contained" ? 2 : "none",
          "& .MuiButton-startIcon, & .MuiButton-endIcon": { color: "inherit" },
          ...look.sx,
          "&.Mui-disabled": look.variant === "outlined" ? { ...look.sx, opacity: 0.6 } : {},
        },
        ...(Array.isArray(props.sx) ? props.sx : props.sx ? [props.sx] : []),
      ]}
    >
      {props.label}
    </Button>
  );
}
