import { createRoot } from 'react-dom/client';
import type { ReactElement } from 'react';
import { Logger } from '@/services/utils/Logger';

/** Start-up: guards uncaught errors, then shows the root view the builder returns. */
export async function bootstrap(builder: () => Promise<ReactElement>): Promise<void> {
  window.addEventListener('error', (event) => {
    Logger.error([String(event.error ?? event.message), (event.error as Error | undefined)?.stack ?? '']);
  });
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    Logger.error([String(reason), reason instanceof Error ? (reason.stack ?? '') : '']);
  });
  const root = document.getElementById('root');
  if (root === null) throw new Error('No #root element.');
  createRoot(root).render(await builder());
}
