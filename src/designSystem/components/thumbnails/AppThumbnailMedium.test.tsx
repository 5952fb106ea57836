/*
 * Checks the training row from the model's factory through to what is drawn and tapped. The first
 * two groups test pure logic, the rounding of minutes and the choice of mark; the last renders the
 * component and looks at its text, its picture and its click.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppThumbnailMedium, thumbnailMark } from '@/designSystem/components/thumbnails/AppThumbnailMedium';
import {
  AppThumbnailMediumImagePosition,
  AppThumbnailMediumModel,
  AppThumbnailMediumSubtitlePosition,
} from '@/designSystem/components/thumbnails/AppThumbnailMediumModel';

// The placeholder tests draw the trainer's name, so a row left in the document would break the
// last test, which expects that name to be absent.
afterEach(cleanup);

const category = { value: 'YOGA', color: '#EFECE0', icon: 'assets/images/ic_yoga.svg' };
/**
 * Only the fields the tests vary are parameters. The `status` here is that of the content, which
 * greys the row; the status behind the mark is passed to fromTraining separately.
 */
const training = (duration: number, thumbnailUrl: string | null = null, status = 'ACTIVE') => ({
  id: 't1',
  name: 'Joga na dzień dobry',
  trainerFullName: 'Anna Nowak',
  thumbnailUrl,
  duration,
  status: { value: status },
  category,
});

describe('AppThumbnailMediumModel.fromTraining', () => {
  // Seconds round up to whole minutes and never fall below one: 61 seconds give 2, 1800 give 30,
  // and 0 still gives 1.
  it.each([
    [0, 1],
    [60, 1],
    [61, 2],
    [1800, 30],
  ])('%i seconds show %i minutes', (seconds, minutes) => {
    expect(AppThumbnailMediumModel.fromTraining(training(seconds)).minutes).toBe(minutes);
  });
});

describe('the mark', () => {
  const withStatus = (status?: string) =>
    AppThumbnailMediumModel.fromTraining(
      training(60),
      undefined,
      status === undefined ? undefined : { value: status },
    );
  // The order of the checks matters: a missing status gives no mark even on a paused day, and a
  // pause then wins over DONE. Any other status, such as IN_PROGRESS, ends as `open`.
  it.each([
    [undefined, false, 'none'],
    [undefined, true, 'none'],
    ['DONE', false, 'done'],
    ['DONE', true, 'stop'],
    ['PAUSED', false, 'stop'],
    ['IN_PROGRESS', false, 'open'],
  ])('status %s, paused day %s: %s', (status, paused, mark) => {
    expect(thumbnailMark(withStatus(status), paused)).toBe(mark);
  });
});

describe('AppThumbnailMedium', () => {
  it('reads subtitle, title, minutes with the subtitle above, and taps with the id even when archived', async () => {
    const onTap = vi.fn();
    const model = AppThumbnailMediumModel.fromTraining(training(61, null, 'ARCHIVED'), 'Wtorek');
    const { container } = render(
      <AppThumbnailMedium
        model={model}
        imagePosition={AppThumbnailMediumImagePosition.right}
        subtitlePosition={AppThumbnailMediumSubtitlePosition.above}
        onClick={onTap}
      />,
    );
    const row = screen.getByRole('button');
    // The anchored pattern fixes the order of the texts and leaves no room for the trainer's name,
    // which 'Wtorek' replaces; 61 seconds read as 2 min.
    expect(row).toHaveTextContent(/^WtorekJoga na dzień dobry2 min$/);
    expect(container.querySelector('[data-greyscale]')).not.toBeNull();
    await userEvent.click(row);
    expect(onTap).toHaveBeenCalledWith('t1');
  });

  // Both addresses make NetworkImage return the placeholder before it draws an img or a shimmer,
  // so nothing is requested.
  it.each([
    ['no address', null],
    ['an address that is not a web address', 'ftp://example.com/a.jpg'],
  ])('shows the category placeholder without a shimmer for %s', (_, url) => {
    const { container } = render(
      <AppThumbnailMedium model={AppThumbnailMediumModel.fromTraining(training(60, url))} />,
    );
    expect(container.querySelector('[data-placeholder="assets/images/ic_yoga.svg"]')).not.toBeNull();
    expect(container.querySelector('[data-shimmer]')).toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });

  // An empty string is not nullish, so `??` keeps it; with `||` the trainer's name would come
  // back.
  it('shows an empty custom subtitle instead of the trainer', () => {
    render(<AppThumbnailMedium model={AppThumbnailMediumModel.fromTraining(training(60), '')} />);
    expect(screen.queryByText('Anna Nowak')).not.toBeInTheDocument();
  });
});
