import { createContext } from 'react';

/** The page of the nearest `AppSheetScaffold`: what a stacked sheet opened inside it steps back. */
export const SheetHostContext = createContext<HTMLElement | null>(null);
