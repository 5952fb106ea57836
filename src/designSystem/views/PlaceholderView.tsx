import { AppPicture } from '@/designSystem/foundations/AppIcon';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';
import { S } from '@/generated/l10n/S';

/** The full-area empty state. */
export function PlaceholderView() {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
      }}
    >
      <AppPicture src="assets/images/thumbnails.png" width={184} height={85} />
      <div style={{ height: 30 }} />
      <h2 style={{ ...AppTextStyles.h10(), margin: 0 }}>{S.current.nothing_here_yet}</h2>
      <div style={{ height: 20 }} />
      <p
        style={{
          ...AppTextStyles.h14({ fontWeight: 400, color: '#868686' }),
          margin: '0 40px',
          textAlign: 'center',
        }}
      >
        {S.current.placeholder_description}
      </p>
    </div>
  );
}
