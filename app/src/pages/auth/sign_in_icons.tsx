import SvgIcon from '@mui/material/SvgIcon';

/** A person with a padlock, before the password field. */
export function PersonLockIcon() {
  return (
    <SvgIcon color="primary" viewBox="0 0 24 24">
      <path d="M10 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8Zm0 2c-3.3 0-7 1.6-7 4v2h10.1a3 3 0 0 1-.1-.8V16c0-.8.3-1.5.9-2-.1 0-2.6 0-3.9 0Z" />
      <path d="M21 15h-.5v-1a2.5 2.5 0 0 0-5 0v1H15a1 1 0 0 0-1 1v4a1 1 0 0 0 1 1h6a1 1 0 0 0 1-1v-4a1 1 0 0 0-1-1Zm-1.5 0h-3v-1a1.5 1.5 0 0 1 3 0v1Z" />
    </SvgIcon>
  );
}

/** The four-square mark of the single sign-on button. */
export function MicrosoftLogo() {
  return (
    <svg width="26" height="26" viewBox="0 0 26 26" aria-hidden="true">
      <rect x="0" y="0" width="12" height="12" fill="#F25022" />
      <rect x="14" y="0" width="12" height="12" fill="#7FBA00" />
      <rect x="0" y="14" width="12" height="12" fill="#00A4EF" />
      <rect x="14" y="14" width="12" height="12" fill="#FFB900" />
    </svg>
  );
}
