import Typography, { type TypographyProps } from '@mui/material/Typography';
import { createContext, useContext } from 'react';

/** The id a sheet or dialog is named by: the element showing its title carries it. */
export const RouteTitleContext = createContext<string | undefined>(undefined);

export function useRouteTitleId(): string | undefined {
  return useContext(RouteTitleContext);
}

/** The visible title of the sheet or dialog around it, which the sheet or dialog is named by. */
export function RouteTitle(props: Omit<TypographyProps, 'id'>) {
  return <Typography component="h2" {...props} id={useRouteTitleId()} />;
}
