// What the classic main frame tells each of its tab pages: its tab index and the inner tab it
// opens on (the route's sub index for the tab the frame opened with, else 0).
import { createContext, useContext } from 'react';

export interface ClassicTab {
  readonly index: number;
  readonly subIndex: number;
}

export const ClassicTabContext = createContext<ClassicTab>({ index: 0, subIndex: 0 });

export function useClassicTab(): ClassicTab {
  return useContext(ClassicTabContext);
}
