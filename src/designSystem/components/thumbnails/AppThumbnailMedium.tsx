import { GreyColoredContainer } from '@/designSystem/components/scrolling/GreyColoredContainer';
import {
  AppThumbnailMediumImagePosition,
  AppThumbnailMediumSubtitlePosition,
  type AppThumbnailMediumModel,
} from '@/designSystem/components/thumbnails/AppThumbnailMediumModel';
import { isArchived, isDone, isPaused } from '@/designSystem/components/thumbnails/contentShapes';
import { IconPlaceholder, NetworkImage } from '@/designSystem/components/thumbnails/NetworkImage';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';
import { S } from '@/generated/l10n/S';

type Props = {
  model: AppThumbnailMediumModel;
  whiteText?: boolean;
  imagePosition?: AppThumbnailMediumImagePosition;
  subtitlePosition?: AppThumbnailMediumSubtitlePosition;
  /** Without it the row is not a control of its own (a menu entry that holds it takes the tap). */
  onTap?: (id: string) => void;
  /** The row's day lies in a pause of the plan (the week-by-week calendar list). */
  paused?: boolean;
};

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
  const dark = kind === 'done';
  return (
    <span
      data-mark={kind}
      style={{
        position: 'absolute',
        top: 8,
        right: 8,
        width: 15,
        height: 15,
        borderRadius: 55,
        boxSizing: 'border-box',
        boxShadow: 'inset 0 0 0 0.5px #B4B4B4',
        background: dark ? '#161616' : '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppIcon
        src={kind === 'stop' ? 'assets/images/stop_icon.svg' : 'assets/images/check_icon.svg'}
        width={9}
        color={dark ? '#FFFFFF' : '#161616'}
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
  onTap,
  paused = false,
}: Props) {
  const mark = thumbnailMark(model, paused);
  const subtitle = (
    <span
      key="subtitle"
      className="ds-ellipsis"
      style={AppTextStyles.h13({ fontWeight: 400, color: '#868686' })}
    >
      {model.customSubtitle ?? model.subtitle}
    </span>
  );
  const title = (
    <span
      key="title"
      className="ds-clamp2"
      style={AppTextStyles.h11({ color: whiteText ? '#FFFFFF' : '#161616' })}
    >
      {model.title}
    </span>
  );
  const picture = (
    <div
      key="picture"
      style={{
        position: 'relative',
        width: 140,
        height: 90,
        flex: 'none',
        borderRadius: 10,
        overflow: 'hidden',
      }}
    >
      <NetworkImage
        url={model.thumbnailUrl}
        placeholder={<IconPlaceholder color={model.category.color} icon={model.category.icon} />}
      />
      {mark !== 'none' && <Mark kind={mark} />}
    </div>
  );
  const column = (
    <div
      key="text"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'flex-start',
        flex: 1,
        minWidth: 0,
      }}
    >
      {subtitlePosition === AppThumbnailMediumSubtitlePosition.above ? [subtitle, title] : [title, subtitle]}
      <span
        style={AppTextStyles.h13({ fontWeight: 400, color: '#868686' })}
      >{`${model.minutes} ${S.current.minutes}`}</span>
    </div>
  );
  const gap = <div key="gap" style={{ width: 16, flex: 'none' }} />;
  const content =
    imagePosition === AppThumbnailMediumImagePosition.left ? [picture, gap, column] : [column, gap, picture];
  const rowStyle = {
    display: 'flex',
    height: 106,
    boxSizing: 'border-box',
    padding: '8px 0',
    width: '100%',
    textAlign: 'left',
  } as const;
  return (
    <GreyColoredContainer keepColors={!isArchived(model.contentStatus)}>
      {onTap === undefined ? (
        <div style={rowStyle}>{content}</div>
      ) : (
        <button type="button" className="ds-pressable" onClick={() => onTap(model.id)} style={rowStyle}>
          {content}
        </button>
      )}
    </GreyColoredContainer>
  );
}
