import { accessibilityLabels } from '@/designSystem/foundations/accessibilityLabels';
import { AppIcon, AppPicture } from '@/designSystem/foundations/AppIcon';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';
import { S } from '@/generated/l10n/S';

type BannerLike = { readonly type: { readonly value: string } };

/** Fill, picture and texts of a banner type; an unknown type shows its wire value three times. */
export function bannerLook(type: string) {
  switch (type) {
    case 'PERSONAL_TRAINING':
      return {
        fill: '#F4F4F4',
        picture: 'assets/images/banner_personalized_plan_treningowy.png',
        title: S.current.banner_personal_training_title,
        description: S.current.banner_personal_training_description,
        action: S.current.banner_personal_training_action,
      };
    case 'CHALLENGE':
      return {
        fill: '#FAF1F3',
        picture: 'assets/images/banner_wyzwania.png',
        title: S.current.banner_challenge_title,
        description: S.current.banner_challenge_description,
        action: S.current.banner_challenge_action,
      };
    case 'TRAINING_PLAN':
      return {
        fill: '#EFECE0',
        picture: 'assets/images/banner_plany_treningowe.png',
        title: S.current.banner_training_plan_title,
        description: S.current.banner_training_plan_description,
        action: S.current.banner_training_plan_action,
      };
    default:
      return {
        fill: '#EFECE0',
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
  width: number | string;
  height: number;
  /** Off for guests: the close button keeps its place, invisible and inert. */
  closeVisible: boolean;
};

const lines = (text: string) =>
  text.split('\n').flatMap((line, i) => (i === 0 ? [line] : [<br key={i} />, line]));

/** The promotional banner of the banner rows. */
export function AppBanner({ banner, onAction, onClose, enabled, width, height, closeVisible }: Props) {
  const look = bannerLook(banner.type.value);
  return (
    <div style={{ position: 'relative', width, flex: 'none' }}>
      <div
        style={{
          width: '100%',
          height,
          marginBottom: 17.5,
          boxSizing: 'border-box',
          background: look.fill,
          border: '1px solid #D4D4D4',
          borderRadius: 10,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            className="ds-pressable"
            aria-label={accessibilityLabels.close}
            aria-hidden={!closeVisible || undefined}
            tabIndex={closeVisible ? undefined : -1}
            onClick={() => {
              if (closeVisible && enabled) onClose();
            }}
            style={{
              padding: '10px 10px 12px 10px',
              opacity: closeVisible ? 1 : 0,
              pointerEvents: closeVisible ? 'auto' : 'none',
            }}
          >
            <AppIcon src="assets/images/close_circle_black_icon.svg" width={20} color="#161616" />
          </button>
        </div>
        <h3 style={{ ...AppTextStyles.h10(), textAlign: 'center', margin: 0 }}>{lines(look.title)}</h3>
        <div style={{ height: 8, flex: 'none' }} />
        <p
          style={{
            ...AppTextStyles.h14({ fontWeight: 400 }),
            textAlign: 'center',
            margin: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {lines(look.description)}
        </p>
        <div style={{ height: 15, flex: 'none' }} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <AppPicture src={look.picture} width="100%" height="100%" style={{ objectFit: 'cover' }} />
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <button
          type="button"
          className="ds-pressable"
          aria-disabled={!enabled || undefined}
          onClick={() => {
            if (enabled) onAction();
          }}
          style={{
            ...AppTextStyles.h13({ fontWeight: 400, color: '#FFFFFF' }),
            background: '#161616',
            borderRadius: 59,
            padding: '10px 15px',
            minHeight: 44,
          }}
        >
          {look.action}
        </button>
      </div>
    </div>
  );
}
