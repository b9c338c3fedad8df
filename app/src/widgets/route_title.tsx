import Typography, { type TypographyProps } from '@mui/material/Typography';
import { useRouteTitleId } from './route_title_id';

// The id's context lives apart, so the routes that hand it on do not bring the text component.
export { RouteTitleContext, useRouteTitleId } from './route_title_id';

/** The visible title of the sheet or dialog around it, which the sheet or dialog is named by. */
export function RouteTitle(props: Omit<TypographyProps, 'id'>) {
  return <Typography component="h2" {...props} id={useRouteTitleId()} />;
}
