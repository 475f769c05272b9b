import type { ReactNode } from "react";
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { AppColors } from "@/ui/theme/themes";

interface ChoiceAction<R extends string> {
  label: string;
  result: R;
  color?: string;
  /** A filled button (white text on `color`) instead of a text button. */
  filled?: boolean;
}

interface ChoiceDialogOptions<R extends string> {
  title: string;
  content: ReactNode;
  actions: readonly ChoiceAction<R>[];
  /** Whether a tap outside (or Back) closes the dialog without a result. Default true. */
  dismissible?: boolean;
}

function ChoiceDialogView<R extends string>({ title, content, actions }: ChoiceDialogOptions<R>) {
  const entry = useRouteEntry();
  const close = (result?: R) => appNavigator.popEntry(entry, result);
  return (
    <Dialog open onClose={entry.dismissible ? () => close() : undefined} aria-labelledby={`choice-title-${entry.id}`}>
      <DialogTitle id={`choice-title-${entry.id}`}>{title}</DialogTitle>
      <DialogContent>{content}</DialogContent>
      <DialogActions>
        {actions.map((action) => (
          <Button
            key={action.result}
            variant={action.filled ? "contained" : "text"}
            onClick={() => close(action.result)}
            sx={
              action.filled
                ? {
                    textTransform: "none",
                    backgroundColor: action.color,
                    color: AppColors.white,
                    "&:hover": { backgroundColor: action.color },
                  }
                : { textTransform: "none", color: action.color }
            }
          >
            {action.label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}

/** A dialog on the navigation stack; resolves with the chosen action's result, or nothing when dismissed. */
export function showChoiceDialog<R extends string>(options: ChoiceDialogOptions<R>): Promise<R | undefined> {
  return appNavigator.pushBuild<R>({
    kind: "dialog",
    dismissible: options.dismissible ?? true,
    render: () => <ChoiceDialogView {...options} />,
  });
}
