/*
 * Renders lists of section documents through the shared kit and checks what reaches the page: when
 * sections are built, in which order, how many of a long list, and what happens to those that
 * cannot be drawn. Section bodies are written inline in each case, so the expected text and
 * picture addresses can be compared with them directly. Log lines are captured per test, because
 * an unreadable body leaves no other trace.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShowMarketingSectionEvent } from '@/presentation/widgets/marketingModules/bloc/MarketingSectionBloc';
import { snackBars } from '@/services/utils/snackBar/snackBars';

import {
  pictureAddresses as pictures,
  sectionDocument as section,
  sectionFile as file,
  showSections as show,
} from '@/testing/marketingSectionKit';
import { captureLogPerTest } from '@/testing/signInTestKit';

const log = captureLogPerTest();
// The snack bars are shared by the module rather than owned by a rendered tree, so unmounting
// alone does not clear them.
afterEach(() => {
  cleanup();
  snackBars.clear();
});

describe('MarketingSections', () => {
  it('builds nothing while hidden, then every section at once in the order received', async () => {
    const sections = [
      section('IMAGE', { image: 'a' }, [file('a')]),
      section('HEADER_TEXT_COLUMNS', { columns: [{ heading: 'Dla kogo?', content: '<p>Dla każdego</p>' }] }),
      section('IMAGE', { image: 'b' }, [file('b')]),
    ];
    const { bloc, container } = await show(sections, { visible: false });
    // The sections have already been handed over, so the empty container shows that visibility
    // alone holds them back.
    expect(container).toBeEmptyDOMElement();

    act(() => bloc.add(ShowMarketingSectionEvent.instance));
    await waitFor(() =>
      expect(pictures(container)).toEqual(['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg']),
    );
    // The query returns nodes in document order whatever their tag. A picture is named by its
    // address and a heading, which has no src, by its text, so one array shows how the kinds
    // interleave.
    const order = [...container.querySelectorAll('img, h3')].map(
      (node) => node.getAttribute('src') ?? node.textContent,
    );
    expect(order).toEqual(['https://cdn.test/a.jpg', 'Dla kogo?', 'https://cdn.test/b.jpg']);
  });

  it('draws only the sections on screen of ten thousand, the first ones first', async () => {
    // jsdom lays nothing out: an 800 px screen, every row 100 px high.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
    const sections = Array.from({ length: 10_000 }, (_, i) =>
      section('HEADER_TEXT_COLUMNS', { columns: [{ heading: `Sekcja ${i + 1}`, content: '<p>Tekst</p>' }] }),
    );
    const { container } = await show(sections);
    const drawn = container.querySelectorAll('h3');
    expect(drawn.length).toBeGreaterThan(0);
    // Eight rows of 100 px fill the 800 px screen; the loose limit leaves room for rows kept
    // beyond its edges without tying the test to their number.
    expect(drawn.length).toBeLessThan(100);
    expect(drawn[0]).toHaveTextContent('Sekcja 1');
  });

  it('leaves out a kind it does not know, and a body it cannot read, logging the latter once', async () => {
    const { container } = await show([
      section('IMAGE', { image: 'a' }, [file('a')]),
      section('NEW_KIND', { anything: 1 }),
      section('UPSELL', {}),
      section('REWARDS', { heading: 'Bez listy' }),
      section('IMAGE', 'not json'),
      section('IMAGE', { image: 'b' }, [file('b')]),
    ]);
    // The pictures on both sides of the four undrawn sections still show, in their order.
    expect(pictures(container)).toEqual(['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg']);
    expect(screen.queryByText('Bez listy')).toBeNull();
    const failures = log.lines.filter((line) => line.includes('FAILED TO READ MARKETING SECTION'));
    // Two of the four are logged: the rewards section without its list and the image whose body is
    // not JSON. The two kinds that are not drawn stay silent.
    expect(failures).toHaveLength(2);
    // The message gives the path of the missing key, which tells this failure from that of the
    // image body.
    expect(failures[0]).toContain('marketingSectionBody.rewards: required key is absent');
  });

  it('draws the how-to steps and the diet panel from the body, never from built-in text', async () => {
    await show([
      section('HOW_TO', {
        heading: 'Jak to działa?',
        howToList: [
          { heading: 'Dołącz', content: 'Wybierz dni.', index: 0 },
          { heading: 'Trenuj', content: null, index: 1 },
        ],
      }),
      section(
        'TARVELO',
        {
          header: 'Dieta do planu',
          image: 'diet',
          marketingSectionTarveloColumns: [
            { header: 'Lekko', description: 'Jadłospis.', image: 'https://cdn.test/col.jpg' },
          ],
        },
        [file('diet')],
      ),
    ]);
    expect(screen.getByRole('heading', { name: 'Jak to działa?' })).toBeInTheDocument();
    // The how-to section is placed first, so its list is the first one on the page.
    const steps = within(screen.getAllByRole('list')[0]!).getAllByRole('listitem');
    // The text runs together number, heading and content. The first step, with index 0, shows 1,
    // and null content adds nothing, which leaves "2Trenuj".
    expect(steps.map((step) => step.textContent)).toEqual(['1DołączWybierz dni.', '2Trenuj']);
    expect(screen.getByRole('heading', { name: 'Dieta do planu' })).toBeInTheDocument();
    expect(screen.getByText('Jadłospis.')).toBeInTheDocument();
    // None of these words is in the texts given above, so a match could come only from text built
    // into a view, or from the kind's own name leaking onto the page.
    expect(document.body.textContent).not.toMatch(/Lorem ipsum|Aenean|Tarvelo/);
  });

  it('shows two sections of one kind as two views', async () => {
    const { container } = await show([
      section('IMAGE', { image: 'a' }, [file('a')]),
      section('IMAGE', { image: 'a' }, [file('a')]),
    ]);
    // Both pictures have the same address, so the count is what shows that neither section was
    // merged or dropped.
    expect(pictures(container)).toHaveLength(2);
  });
});
