import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";

export interface AlertDialogOptions {
  title: string;
  content: string;
  buttonText?: string;
  /** Whether a tap outside (or Back) closes the dialog. */
  dismissible?: boolean;
}

function AlertDialogView({ title, content, buttonText = "OK" }: AlertDialogOptions) {
  const entry = useRouteEntry();
  const close = () => appNavigator.popEntry(entry);
  return (
    <Dialog open onClose={entry.dismissible ? close : undefined} aria-labelledby={`alert-title-${entry.id}`}>
      <DialogTitle id={`alert-title-${entry.id}`}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{content}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{buttonText}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** A plain alert as an entry of the navigation stack; resolves when it closes. */
export function showAlertDialog(options: AlertDialogOptions): Promise<unknown> {
  return appNavigator.pushBuild({
    kind: "dialog",
    dismissible: options.dismissible ?? true,
    render: () => <AlertDialogView {...options} />,
  });
}
