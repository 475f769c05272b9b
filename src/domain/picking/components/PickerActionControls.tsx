import { useState, type CSSProperties, type MouseEvent, type ReactNode } from "react";
import {
  AppBar,
  Box,
  Button,
  ButtonBase,
  Collapse,
  IconButton,
  Menu,
  MenuItem,
  Toolbar,
  Typography,
} from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import MenuIcon from "@mui/icons-material/Menu";
import { useBackPress } from "@/ui/scaffold/MainAppBar";
import { ButtonType, type ButtonSize } from "@/ui/buttons/ButtonType";
import { AppColors } from "@/ui/theme/themes";
import { Shades } from "@/ui/theme/shades";

export const PickerButtonColors = {
  green: AppColors.forestGreen,
  grey: AppColors.grey,
  /** An available step of a `ColoredActionButton`. */
  darkGreen: AppColors.darkTeal,
  /** A destructive step of a `ColoredActionButton`. */
  red: AppColors.crimson,
} as const;

export const PanelColors = {
  surplus: AppColors.marigold,
  ongoing: AppColors.steelBlue,
  done: AppColors.green,
  grey: AppColors.borderGrey,
  orange: AppColors.warningOrange,
  blue: AppColors.blue,
} as const;

export interface AppBarIconButtonProps {
  icon: ReactNode;
  color?: string;
  size?: number;
  /** Absent: the tap closes the current page. */
  onPressed?: () => void;
  label?: string;
}

/** An app-bar icon as a tap area; every use passes the back icon. */
export function AppBarIconButton({ icon, color, size, onPressed, label = "Kembali" }: AppBarIconButtonProps) {
  const back = useBackPress();
  return (
    <IconButton
      edge="start"
      aria-label={label}
      onClick={() => (onPressed ? onPressed() : back())}
      sx={{ color: color ?? "inherit", fontSize: size, "& svg": size ? { fontSize: size } : undefined }}
    >
      {icon}
    </IconButton>
  );
}

export interface TitleDateAppBarProps {
  title: string;
  /** The second line: a date or a short description. */
  subtitle: string;
  showsBack: boolean;
  /** Absent: the back button closes the current page. */
  onBack?: () => void;
  backgroundColor?: string;
}

/** A two-line app-bar title: the title over its date line. */
export function TitleDateAppBar({ title, subtitle, showsBack, onBack, backgroundColor }: TitleDateAppBarProps) {
  return (
    <AppBar position="static" sx={backgroundColor ? { backgroundColor } : undefined}>
      <Toolbar sx={{ gap: 1 }}>
        {showsBack ? <AppBarIconButton icon={<ArrowBackIcon />} onPressed={onBack} /> : null}
        <Box sx={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
          <Typography className="app-bar-title" component="h1" noWrap sx={{ fontSize: 18, fontWeight: 600 }}>
            {title}
          </Typography>
          <Typography noWrap sx={{ fontSize: 14 }}>
            {subtitle}
          </Typography>
        </Box>
      </Toolbar>
    </AppBar>
  );
}

export interface TypedActionButtonProps {
  type: ButtonType;
  label: ReactNode;
  onPressed: () => void;
  minSize: ButtonSize;
  /** Off: the tap target is shrink-wrapped to the button. */
  paddedTapTarget?: boolean;
  fontSize?: number;
  color?: string;
  borderColor?: string;
  fontFamily?: string;
  "aria-label"?: string;
}

/** Looks of a `TypedActionButton` by type: OUTLINED and NORMAL take the given colours, any other type is grey. */
export function typedButtonLook(
  type: ButtonType,
  color?: string,
  borderColor?: string,
): { variant: "outlined" | "contained"; fill?: string; label: string; border?: string } {
  if (type === ButtonType.OUTLINED) {
    return {
      variant: "outlined",
      label: color ?? PickerButtonColors.green,
      border: borderColor ?? PickerButtonColors.green,
    };
  }
  if (type === ButtonType.NORMAL)
    return { variant: "contained", fill: color ?? PickerButtonColors.green, label: AppColors.white };
  return { variant: "contained", fill: PickerButtonColors.grey, label: AppColors.white };
}

/** A button styled by its type; the tap action is attached whatever the type. */
export function TypedActionButton(props: TypedActionButtonProps) {
  const look = typedButtonLook(props.type, props.color, props.borderColor);
  return (
    <Button
      variant={look.variant}
      onClick={props.onPressed}
      aria-label={props["aria-label"]}
      data-button-type={props.type}
      sx={{
        minWidth: props.minSize.width,
        minHeight: props.minSize.height,
        m: props.paddedTapTarget ? "6px 0" : 0,
        fontFamily: props.fontFamily ? `"${props.fontFamily}", Roboto, sans-serif` : undefined,
        fontSize: props.fontSize ?? 14,
        textTransform: "none",
        color: look.label,
        backgroundColor: look.fill ?? "transparent",
        border: look.border ? `1px solid ${look.border}` : undefined,
        "&:hover": {
          backgroundColor: look.fill ?? "transparent",
          border: look.border ? `1px solid ${look.border}` : undefined,
        },
      }}
    >
      {props.label}
    </Button>
  );
}

export interface ColoredActionButtonProps {
  label: ReactNode;
  color: string;
  onPressed: () => void;
}

/** A flat button with a white label on the caller's colour; the view never disables the tap. */
export function ColoredActionButton({ label, color, onPressed }: ColoredActionButtonProps) {
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onPressed}
      sx={{
        backgroundColor: color,
        color: AppColors.white,
        textTransform: "none",
        "&:hover": { backgroundColor: color },
      }}
    >
      {label}
    </Button>
  );
}

/** A bar across the screen width under the page, set off by a shadow, holding the page's main button. */
export function BottomActionBar({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        width: "100%",
        backgroundColor: AppColors.white,
        boxShadow: `0 -2px 6px ${Shades.black15}`,
        p: 2,
        boxSizing: "border-box",
      }}
    >
      {children}
    </Box>
  );
}

export interface PanelMenuItem<T> {
  value: T;
  label: ReactNode;
}

export interface CollapsibleGroupPanelProps<T> {
  title: string;
  count: string;
  headerColor: string;
  /** The child views in a column; with `singleBody` only the first is shown. */
  body: ReactNode | readonly ReactNode[];
  singleBody?: boolean;
  titleFontSize?: number;
  /** White when absent. */
  titleColor?: string;
  initiallyExpanded: boolean;
  showsMenu?: boolean;
  menuItems?: readonly PanelMenuItem<T>[];
  /** Called when the menu closes: with the chosen value, or with nothing when it was dismissed. */
  onMenuResult?: (value: T | undefined) => void;
}

/** A coloured group panel that expands and collapses, with an optional menu in its header. */
export function CollapsibleGroupPanel<T>(props: CollapsibleGroupPanelProps<T>) {
  const [expanded, setExpanded] = useState(props.initiallyExpanded);
  const [menuAt, setMenuAt] = useState<{ top: number; left: number } | null>(null);
  const textStyle: CSSProperties = {
    color: props.titleColor ?? AppColors.white,
    fontWeight: 700,
    fontSize: props.titleFontSize ?? 14,
  };

  const openMenu = (event: MouseEvent) => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setMenuAt({ top: event.clientY, left: 0 });
  };
  const closeMenu = (value: T | undefined) => {
    setMenuAt(null);
    props.onMenuResult?.(value);
  };

  const children = Array.isArray(props.body) ? (props.body as readonly ReactNode[]) : [props.body as ReactNode];
  return (
    <Box>
      <Box sx={{ display: "flex", alignItems: "center", backgroundColor: props.headerColor, px: 1, gap: 1 }}>
        {props.showsMenu ? (
          <IconButton aria-label="Menu" size="small" onClick={openMenu} sx={{ color: AppColors.white, p: 0 }}>
            <MenuIcon />
          </IconButton>
        ) : null}
        <ButtonBase
          onClick={() => setExpanded((open) => !open)}
          aria-expanded={expanded}
          sx={{
            flex: 1,
            display: "flex",
            justifyContent: "space-between",
            alignItems: "center",
            gap: 1,
            py: 1,
            minWidth: 0,
          }}
        >
          <Typography component="span" style={textStyle}>
            {props.title}
          </Typography>
          <Typography component="span" style={textStyle}>
            {props.count}
          </Typography>
        </ButtonBase>
      </Box>
      <Collapse in={expanded}>
        {props.singleBody ? children[0] : <Box sx={{ display: "flex", flexDirection: "column" }}>{children}</Box>}
      </Collapse>
      {props.showsMenu ? (
        <Menu
          open={menuAt !== null}
          anchorReference="anchorPosition"
          anchorPosition={menuAt ?? undefined}
          onClose={() => closeMenu(undefined)}
        >
          {(props.menuItems ?? []).map((item, i) => (
            <MenuItem key={i} onClick={() => closeMenu(item.value)}>
              {item.label}
            </MenuItem>
          ))}
        </Menu>
      ) : null}
    </Box>
  );
}
