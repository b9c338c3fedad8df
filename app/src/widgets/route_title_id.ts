import { createContext, useContext } from 'react';

/** The id a sheet or dialog is named by: the element showing its title carries it. */
export const RouteTitleContext = createContext<string | undefined>(undefined);

export function useRouteTitleId(): string | undefined {
  return useContext(RouteTitleContext);
}
