/*
 * Renders whole sections from a type name, a JSON body and a list of files, then checks the page
 * as a user or the platform would see it. showSections also returns the addresses passed to the
 * opener and the video test doubles, so a case can follow a click or a player to its effect. Page
 * and snack bars are cleared after each case because the snack bar store is shared by the module.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { snackBars } from '@/services/utils/snackBar/snackBars';

import { pictureAddresses, sectionDocument, sectionFile, showSections } from '@/testing/marketingSectionKit';

afterEach(() => {
  cleanup();
  // A message left in the shared store would be read by the next case that looks at the current
  // snack bar.
  snackBars.clear();
});

/**
 * Counts the separators, which carry the data-line attribute.
 */
const lines = (container: HTMLElement) => container.querySelectorAll('[data-line]').length;

describe('image', () => {
  // Each case breaks the way to an address at another point: the id matches no file, the address
  // is blank, the address is null, or the body names no image.
  it.each([
    ['no file of that id', { image: 'missing' }, [sectionFile('a')]],
    ['an address of blanks only', { image: 'a' }, [sectionFile('a', { fileUrl: '   ' })]],
    ['no address', { image: 'a' }, [sectionFile('a', { fileUrl: null })]],
    ['no image key', {}, [sectionFile('a')]],
  ])('shows nothing for %s', async (_, body, files) => {
    const { container } = await showSections([sectionDocument('IMAGE', body, files)]);
    // The section element itself must be missing, not merely its picture, so that no empty block
    // takes up room.
    expect(container.querySelector('section')).toBeNull();
  });
});

describe('image with text', () => {
  it('shows the content without a heading, with its marks drawn and removed', async () => {
    const { container } = await showSections([
      sectionDocument('IMAGE_TEXT', { content: 'Raz **mocno**, _lekko_ i ~równo~.' }),
    ]);
    expect(container.querySelector('h3')).toBeNull();
    // A plain string would match part of the text. The anchored pattern also fails when a mark
    // such as ** is left inside the element.
    expect(container.querySelector('strong')).toHaveTextContent(/^mocno$/);
    expect(container.querySelector('em')).toHaveTextContent(/^lekko$/);
    expect(container.querySelector('u')).toHaveTextContent(/^równo$/);
    expect(container.querySelector('p')).toHaveTextContent('Raz mocno, lekko i równo.');
  });

  // A call to action needs both its label and its address, so each case empties one of them.
  it.each([[{ label: '', url: 'https://x.test' }], [{ label: 'Dołącz', url: '' }]])(
    'has no button for the call to action %j',
    async (cta) => {
      // The heading gives the section something to draw besides the missing button.
      await showSections([sectionDocument('IMAGE_TEXT', { heading: 'Nagłówek', cta })]);
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  it('opens the call to action as a web page', async () => {
    const { opened } = await showSections([
      sectionDocument('IMAGE_TEXT', { cta: { label: 'Dołącz', url: 'https://korvalis.example/plan' } }),
    ]);
    // The opening runs through promises, so the async act lets them settle before the opened
    // addresses are read.
    await act(async () => screen.getByRole('button', { name: 'Dołącz' }).click());
    expect(opened).toEqual(['https://korvalis.example/plan']);
  });
});

describe('header text columns', () => {
  // The first column has an empty list and the second has one link, so a single button on the page
  // proves that the empty list added none.
  it('draws pills only for a non-empty list of links, and a pill opens its address', async () => {
    const { opened } = await showSections([
      sectionDocument('HEADER_TEXT_COLUMNS', {
        columns: [
          { heading: 'Bez linków', content: '<p>Tekst</p>', links: [] },
          { heading: 'Z linkiem', links: [{ label: 'Strona', url: 'https://korvalis.example/a' }] },
        ],
      }),
    ]);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await act(async () => screen.getByRole('button', { name: 'Strona' }).click());
    // openLink first reads the address through URL, which leaves one with a path as it is; a bare
    // host would gain a closing slash and fail this comparison.
    expect(opened).toEqual(['https://korvalis.example/a']);
  });

  it('keeps backend HTML inert: no script runs, no link acts, no style lays over the screen', async () => {
    // The page's Window type has no such property, hence the cast. Each payload would write its
    // own word here (script, link, img or pill), so a failure tells which one ran.
    const window_ = window as unknown as { injected?: string };
    const { container, opened } = await showSections([
      sectionDocument('HEADER_TEXT_COLUMNS', {
        columns: [
          {
            content:
              '<p>Tekst<script>window.injected="script"</script></p><a href="javascript:window.injected=\'link\'">Kliknij</a><div style="position:fixed;inset:0">Nakładka</div><img src="x" onerror="window.injected=\'img\'">',
            links: [{ label: 'Skrypt', url: "javascript:window.injected='pill'" }],
          },
        ],
      }),
    ]);
    // The anchor keeps its text but has lost its href, so the click has nowhere to go.
    await act(async () => screen.getByText('Kliknij').click());
    // The pill's address is a well-formed URL, so it passes the parse in openLink and is stopped
    // by the scheme check after it.
    await act(async () => screen.getByRole('button', { name: 'Skrypt' }).click());
    expect(window_.injected).toBeUndefined();
    expect(opened).toEqual([]);
    // The refused pill is what raises this message; the click on the anchor shows nothing.
    expect(snackBars.current()?.message).toBe('Wystąpił błąd, spróbuj ponownie później.');
    expect(container.querySelector('script, img, [style], [href], [onerror]')).toBeNull();
    // Only the style is dropped. The div and its text remain, so the content is still readable.
    expect(screen.getByText('Nakładka')).toBeInTheDocument();
  });
});

describe('rewards', () => {
  it('shows each reward its own picture and none without one', async () => {
    const { container } = await showSections([
      sectionDocument(
        'REWARDS',
        {
          heading: 'Nagrody',
          rewards: [
            { heading: 'Medal', image: 'medal', bulletPoints: [] },
            { heading: 'Gwiazda', image: 'star', bulletPoints: [] },
            { heading: 'Bez obrazka', image: null, bulletPoints: [] },
          ],
        },
        [sectionFile('medal'), sectionFile('star')],
      ),
    ]);
    // Three rewards give two addresses, in the order of the rewards. The third names no image and
    // must not borrow a neighbour's.
    expect(pictureAddresses(container)).toEqual(['https://cdn.test/medal.jpg', 'https://cdn.test/star.jpg']);
  });

  it('puts one line between two bullet points and none below the last', async () => {
    const { container } = await showSections([
      sectionDocument('REWARDS', { rewards: [{ bulletPoints: ['Pierwszy', 'Drugi'] }] }),
    ]);
    const list = screen.getByRole('list');
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['Pierwszy', 'Drugi']);
    // Two points have one gap between them, hence one line.
    expect(lines(container)).toBe(1);
    // A line after the last point would itself be the last child, and this check would fail.
    expect(list.lastElementChild).toHaveTextContent('Drugi');
  });
});

describe('transformations', () => {
  it('shows nothing at all for an empty list, heading included', async () => {
    const { container } = await showSections([
      sectionDocument('TRANSFORMATIONS', { heading: 'Metamorfozy', transformations: [] }),
    ]);
    // The heading is given, so its absence shows that the empty list alone suppresses the section.
    expect(container.querySelector('section')).toBeNull();
  });

  it('leaves the place of a missing before picture empty', async () => {
    // The id gone matches none of the files, while after does.
    const { container } = await showSections([
      sectionDocument('TRANSFORMATIONS', { transformations: [{ before: 'gone', after: 'after' }] }, [
        sectionFile('after'),
      ]),
    ]);
    // The slot is drawn even without a picture, which keeps the after picture in second place.
    expect(container.querySelector('[data-slot="before"]')).toBeEmptyDOMElement();
    expect(pictureAddresses(container)).toEqual(['https://cdn.test/after.jpg']);
  });
});

describe('benefits', () => {
  it('shows an icon only for a benefit whose file has an address', async () => {
    // The second benefit names an id that no file has, so it must add no icon to the one of the
    // first.
    const { container } = await showSections([
      sectionDocument(
        'CHALLENGE_BENEFITS',
        { benefits: [{ icon: 'heart', heading: 'Serce' }, { icon: 'none' }] },
        [sectionFile('heart')],
      ),
    ]);
    expect(pictureAddresses(container)).toEqual(['https://cdn.test/heart.jpg']);
    expect(screen.getByRole('heading', { name: 'Serce' })).toBeInTheDocument();
  });
});

describe('how-to', () => {
  it('numbers the steps from 1 and draws lines between them only', async () => {
    // The indexes run from 0 to 3, and each heading repeats its index so that it differs from the
    // number shown.
    const { container } = await showSections([
      sectionDocument('HOW_TO', {
        howToList: [0, 1, 2, 3].map((index) => ({ heading: `Krok ${index}`, index })),
      }),
    ]);
    const steps = within(screen.getByRole('list')).getAllByRole('listitem');
    // The number comes first in an item's text: the first step reads 1Krok 0, and its first
    // character is 1.
    expect(steps.map((step) => step.textContent?.slice(0, 1))).toEqual(['1', '2', '3', '4']);
    // Four steps have three gaps.
    expect(lines(container)).toBe(3);
  });
});

describe('videos', () => {
  // A file is present, but under another id. Heading and content are given too, to show that text
  // alone does not keep the section on the page.
  it.each(['TRAILER', 'VIDEO_TEXT'])('a %s section whose video names no file shows nothing', async (type) => {
    const { container } = await showSections([
      sectionDocument(type, { heading: 'Nagłówek', content: '<p>Tekst</p>', video: 'gone' }, [
        sectionFile('other'),
      ]),
    ]);
    expect(container.querySelector('section')).toBeNull();
  });

  it('shows the trailer under "Zwiastun" in the app\'s player, waiting for play', async () => {
    // Only the stream address is set, so the player cannot be fed from fileUrl. The name serves as
    // the accessible name of the player's region further down.
    const trailer = sectionFile('clip', {
      name: 'clip.m3u8',
      fileUrl: null,
      videoFileUrl: 'https://cdn.test/clip.m3u8',
    });
    const { device, video } = await showSections([sectionDocument('TRAILER', { video: 'clip' }, [trailer])]);
    // The player gets ready asynchronously; its state can be read only after this.
    await waitFor(() => expect(device.factory.last()?.value.isInitialized).toBe(true));
    expect(screen.getByRole('heading', { name: 'Zwiastun' })).toBeInTheDocument();
    const player = device.factory.last()!;
    expect(player.url).toBe('https://cdn.test/clip.m3u8');
    expect(player.value).toMatchObject({ isInitialized: true, isPlaying: false });
    // The file brought its own stream address, so there is nothing to ask the source for.
    expect(video.source.getVideoLink).not.toHaveBeenCalled();
    const region = screen.getByRole('region', { name: 'clip.m3u8' });
    expect(within(region).getByRole('button', { name: 'Odtwórz' })).toBeInTheDocument();
  });

  // The trailer passes a null address on as it is and the video with text turns it into an empty
  // string. Both must count as no address, and so must one of blanks.
  it.each([
    ['TRAILER', null],
    ['VIDEO_TEXT', null],
    ['VIDEO_TEXT', '  '],
  ])('asks the page for the address of a %s file whose stream address is %j', async (type, address) => {
    const clip = sectionFile('clip', { fileUrl: null, videoFileUrl: address });
    const { device, video } = await showSections([sectionDocument(type, { video: 'clip' }, [clip])]);
    // This address is not in the file, so it can only have come from the video source.
    await waitFor(() => expect(device.factory.last()?.url).toBe('https://cdn.example.test/clip.m3u8'));
    // The request carries the file's id, which the views pass along as videoId.
    expect(video.source.getVideoLink).toHaveBeenCalledWith('clip');
  });

  it('a video with text opens its call to action only as a web page', async () => {
    const clip = sectionFile('clip', { videoFileUrl: 'https://cdn.test/clip.m3u8' });
    const { opened } = await showSections([
      sectionDocument('VIDEO_TEXT', { video: 'clip', cta: { label: 'Otwórz', url: 'javascript:alert(1)' } }, [
        clip,
      ]),
    ]);
    await act(async () => screen.getByRole('button', { name: 'Otwórz' }).click());
    // The address must not reach the opener at all; the error snack bar is the only effect of the
    // click.
    expect(opened).toEqual([]);
    expect(snackBars.current()?.look).toBe('error');
  });
});
