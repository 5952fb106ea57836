/*
 * Draws a promotional banner whose look, picture and texts all follow from its type. `bannerLook`
 * turns the type into those values, `lines` breaks the title and description at their newlines,
 * and `AppBanner` lays them out with a close and an action button. Both buttons stay in the tree
 * when they are off, so their click handlers decide whether a callback runs.
 */
import { accessibilityLabels } from '@/designSystem/foundations/accessibilityLabels';
import { AppIcon, AppPicture } from '@/designSystem/foundations/AppIcon';
import { cx } from '@/designSystem/foundations/cx';
import { S } from '@/generated/l10n/S';
import '@/designSystem/components/participation/participation.css';

/**
 * Just the part of a banner that is read here, so any object with a `type.value` string fits.
 */
type BannerLike = { readonly type: { readonly value: string } };

/** Look (its fill), picture and texts of a banner type; an unknown type shows its wire value three times. */
export function bannerLook(type: string) {
  switch (type) {
    case 'PERSONAL_TRAINING':
      return {
        look: 'personal',
        picture: 'assets/images/banner_personalized_plan_treningowy.png',
        title: S.banner_personal_training_title,
        description: S.banner_personal_training_description,
        action: S.banner_personal_training_action,
      };
    case 'CHALLENGE':
      return {
        look: 'challenge',
        picture: 'assets/images/banner_wyzwania.png',
        title: S.banner_challenge_title,
        description: S.banner_challenge_description,
        action: S.banner_challenge_action,
      };
    case 'TRAINING_PLAN':
      return {
        look: 'plan',
        picture: 'assets/images/banner_plany_treningowe.png',
        title: S.banner_training_plan_title,
        description: S.banner_training_plan_description,
        action: S.banner_training_plan_action,
      };
    // A type without a case of its own still gives a complete banner, because it borrows the fill
    // and picture of the training plan.
    default:
      return {
        look: 'plan',
        picture: 'assets/images/banner_plany_treningowe.png',
        title: type,
        description: type,
        action: type,
      };
  }
}

type Props = {
  banner: BannerLike;
  onAction: () => void;
  onClose: () => void;
  /** Off while the screen loads: the buttons do nothing. */
  enabled: boolean;
  /**
   * React adds px to a number and passes a string through as it is, so a width such as '100%'
   * works too.
   */
  width: number | string;
  /**
   * Set on the box with the texts and picture; the action row lies outside that box and is not
   * part of this height.
   */
  height: number;
  /** Off for guests: the close button keeps its place, invisible and inert. */
  closeVisible: boolean;
};

/**
 * 'a\nb' becomes 'a', a line break, 'b'. The break goes before every piece but the first, so text
 * without a newline gets none, and the index keeps the keys of the breaks distinct.
 */
const lines = (text: string) =>
  text.split('\n').flatMap((line, i) => (i === 0 ? [line] : [<br key={i} />, line]));

/** The promotional banner of the banner rows. */
export function AppBanner({ banner, onAction, onClose, enabled, width, height, closeVisible }: Props) {
  const look = bannerLook(banner.type.value);
  return (
    <div className={`ds-banner ds-banner--${look.look}`} style={{ width }}>
      <div className="ds-banner-box" style={{ height }}>
        <div className="ds-banner-close-row">
          <button
            type="button"
            className={cx('ds-pressable ds-hit ds-banner-close', !closeVisible && 'ds-banner-close--hidden')}
            aria-label={accessibilityLabels.close}
            aria-hidden={!closeVisible || undefined}
            tabIndex={closeVisible ? undefined : -1}
            onClick={() => {
              // `aria-hidden` and the tab index keep assistive technology and the Tab key away but
              // do not block clicks, so visibility is checked here as well.
              if (closeVisible && enabled) onClose();
            }}
          >
            <AppIcon src="assets/images/close_circle_black_icon.svg" width={20} />
          </button>
        </div>
        <h3 className="ds-banner-title ds-h10">{lines(look.title)}</h3>
        <p className="ds-banner-description ds-h14 ds-w400">{lines(look.description)}</p>
        <div className="ds-banner-picture">
          <AppPicture src={look.picture} />
        </div>
      </div>
      <div className="ds-banner-action-row">
        <button
          type="button"
          className="ds-pressable ds-hit ds-banner-action ds-h13 ds-w400"
          aria-disabled={!enabled || undefined}
          onClick={() => {
            // `aria-disabled` only announces the state; unlike `disabled` it leaves the button
            // focusable and clickable, so this check is what stops the action.
            if (enabled) onAction();
          }}
        >
          {look.action}
        </button>
      </div>
    </div>
  );
}
