// The strip along the left edge of the screen in which a drag belongs to the
// frame around the pages (the side menu's drawer), not to a pager inside it.
import { createContext } from 'react';

/** The strip's width in px; 0 where nothing around the pages takes edge drags. */
export const EdgeStripContext = createContext(0);
