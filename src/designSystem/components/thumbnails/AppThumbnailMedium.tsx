import { GreyColoredContainer } from '@/designSystem/components/scrolling/GreyColoredContainer';
import {
  AppThumbnailMediumImagePosition,
  AppThumbnailMediumSubtitlePosition,
  type AppThumbnailMediumModel,
} from '@/designSystem/components/thumbnails/AppThumbnailMediumModel';
import { IconPlaceholder, NetworkImage } from '@/designSystem/components/thumbnails/NetworkImage';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { cx } from '@/designSystem/foundations/cx';
import { isArchived, isDone, isPaused } from '@/designSystem/model/contentShapes';
import { S } from '@/generated/l10n/S';
import '@/designSystem/components/thumbnails/thumbnails.css';

type Props = {
  model: AppThumbnailMediumModel;
  whiteText?: boolean;
  imagePosition?: AppThumbnailMediumImagePosition;
  subtitlePosition?: AppThumbnailMediumSubtitlePosition;
  /** Without it the row is not a control of its own (a menu entry that holds it takes the tap). */
  onClick?: (id: string) => void;
  /** The row's day lies in a pause of the plan (the week-by-week calendar list). */
  paused?: boolean;
  /** Title and subtitle wrap whole instead of being cut, and the row grows to them. */
  wholeTexts?: boolean;
};

/** The row's height, which its look fixes (`.ds-medium-row`): a list of these rows need not measure them. */
export const MEDIUM_ROW_HEIGHT = 106;

/** The mark at the picture's top right: stop for a paused day or status, a tick otherwise. */
export function thumbnailMark(
  model: AppThumbnailMediumModel,
  paused: boolean,
): 'none' | 'stop' | 'done' | 'open' {
  if (model.status === undefined || model.status === null) return 'none';
  if (paused || isPaused(model.status)) return 'stop';
  return isDone(model.status) ? 'done' : 'open';
}

function Mark({ kind }: { kind: 'stop' | 'done' | 'open' }) {
  return (
    <span data-mark={kind} className={cx('ds-medium-mark', kind === 'done' && 'ds-medium-mark--done')}>
      <AppIcon
        src={kind === 'stop' ? 'assets/images/stop_icon.svg' : 'assets/images/check_icon.svg'}
        width={9}
      />
    </span>
  );
}

/** The training row: picture, title, subtitle and minutes; grey when archived. */
export function AppThumbnailMedium({
  model,
  whiteText = false,
  imagePosition = AppThumbnailMediumImagePosition.left,
  subtitlePosition = AppThumbnailMediumSubtitlePosition.under,
  onClick,
  paused = false,
  wholeTexts = false,
}: Props) {
  const mark = thumbnailMark(model, paused);
  const subtitle = (
    <span key="subtitle" className="ds-medium-secondary ds-ellipsis ds-h13 ds-w400">
      {model.customSubtitle ?? model.subtitle}
    </span>
  );
  const title = (
    <span
      key="title"
      className={cx('ds-medium-title ds-clamp2 ds-h11', whiteText && 'ds-medium-title--white')}
    >
      {model.title}
    </span>
  );
  const content = (
    <>
      <div className="ds-medium-picture">
        <NetworkImage
          url={model.thumbnailUrl}
          placeholder={<IconPlaceholder color={model.category.color} icon={model.category.icon} />}
        />
        {mark !== 'none' && <Mark kind={mark} />}
      </div>
      <div className="ds-medium-texts">
        {subtitlePosition === AppThumbnailMediumSubtitlePosition.above
          ? [subtitle, title]
          : [title, subtitle]}
        <span className="ds-medium-secondary ds-h13 ds-w400">{`${model.minutes} ${S.minutes}`}</span>
      </div>
    </>
  );
  const row = cx(
    'ds-medium-row',
    imagePosition === AppThumbnailMediumImagePosition.right && 'ds-medium-row--reversed',
    wholeTexts && 'ds-medium-row--whole',
  );
  return (
    <GreyColoredContainer keepColors={!isArchived(model.contentStatus)}>
      {onClick === undefined ? (
        <div className={row}>{content}</div>
      ) : (
        <button type="button" className={`ds-pressable ${row}`} onClick={() => onClick(model.id)}>
          {content}
        </button>
      )}
    </GreyColoredContainer>
  );
}
