import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Draws `node` in a React root of its own, for the dialogs that are drawn
 * outside the page's tree (they portal themselves into the app frame). Gives
 * the function that removes it, to be called once the dialog has closed.
 */
export function renderDetached(node: ReactNode): () => void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(node);
  return () => {
    root.unmount();
    host.remove();
  };
}
