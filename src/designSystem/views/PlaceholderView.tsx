/*
 * Shows a fixed picture, title and description where there is no content; it takes no props, so
 * the wording is the same wherever it is used.
 */
import { AppPicture } from '@/designSystem/foundations/AppIcon';
import { S } from '@/generated/l10n/S';
import '@/designSystem/views/views.css';

/** The full-area empty state. */
export function PlaceholderView() {
  return (
    <div className="ds-full-state">
      <AppPicture src="assets/images/thumbnails.png" width={184} height={85} />
      <h2 className="ds-placeholder-title ds-h10">{S.nothing_here_yet}</h2>
      <p className="ds-placeholder-text ds-h14 ds-w400">{S.placeholder_description}</p>
    </div>
  );
}
