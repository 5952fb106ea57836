/*
 * Starts the whole application through `buildApp` and checks that no `.route-loading` placeholder
 * enters the document before the welcome heading. The delayed welcome module gives such a
 * placeholder 100 ms in which it would show.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildApp } from '@/appBuilder';

// The welcome screen's module arrives late, as a chunk fetched over a slow disk would.
vi.mock('@/presentation/welcome/WelcomePage', async (importOriginal) => {
  await new Promise((resolve) => setTimeout(resolve, 100));
  return importOriginal();
});

describe('the first render', () => {
  afterEach(cleanup);

  it('draws the welcome screen of a start without a session, with no blank page before it', async () => {
    const placeholders: Element[] = [];
    // Watching starts before the render, so a placeholder that is removed again still counts. A
    // subtree inserted in one go is reported by its root alone, hence the search inside each added
    // node.
    const observer = new MutationObserver((records) => {
      for (const node of records.flatMap((record) => [...record.addedNodes]))
        if (node instanceof Element)
          placeholders.push(
            ...(node.matches('.route-loading') ? [node] : []),
            ...node.querySelectorAll('.route-loading'),
          );
    });
    observer.observe(document.body, { childList: true, subtree: true });
    try {
      render(await buildApp());
      expect(await screen.findByRole('heading', { name: 'Zaloguj się' })).toBeInTheDocument();
    } finally {
      observer.disconnect();
    }
    expect(placeholders).toEqual([]);
  });
});
