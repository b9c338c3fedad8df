import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';

/** The refused sign-in's message, with its OK; a tap elsewhere leaves it up. */
export function RefusalSnackbar({ open, message, onDismiss }: { open: boolean; message: string; onDismiss: () => void }) {
  return (
    <Snackbar
      open={open}
      message={message}
      onClose={(_e, reason) => {
        if (reason !== 'clickaway') onDismiss();
      }}
      autoHideDuration={4000}
      action={
        <Button color="inherit" size="small" onClick={onDismiss}>
          OK
        </Button>
      }
    />
  );
}
