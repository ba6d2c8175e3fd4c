import { createContext } from 'react';

/** True below a scrolling parent of the kit (the refresh lists), so content need not scroll itself. */
export const InsideScrollingParent = createContext(false);
