import type { ReactNode } from 'react';

/** What goes above every route and every dialog of the app. */
export type TopLayerProps = { children: ReactNode };
