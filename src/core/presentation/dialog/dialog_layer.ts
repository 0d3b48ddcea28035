import { createContext } from 'react';

/**
 * True inside a full-screen dialog. In the browser a dialog opened there is drawn inside it, where that
 * dialog's own focus trap lets it have the focus; any other dialog is drawn above the whole page.
 */
export const InsideFullScreenDialog = createContext(false);
