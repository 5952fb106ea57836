import { AppDialog } from '@/designSystem/components/dialog/AppDialog';
import type { Dialogs } from '@/designSystem/components/dialog/useDialogs';
import type { CollideModel } from '@/domain/model/userContext/CollideModel';
import { S } from '@/generated/l10n/S';

/**
 * Asks whether to join although other followed content would be cancelled: "Dołącz" runs `onJoin`
 * with the colliding content, "Anuluj" only closes.
 */
export function showCollideDialog(
  dialogs: Dialogs,
  {
    collidingContent,
    onJoin,
  }: {
    collidingContent: readonly CollideModel[];
    onJoin: (collidingContent: readonly CollideModel[]) => void;
  },
): Promise<unknown> {
  return dialogs.show({
    title: S.collide_title,
    description: S.colliding_content_overlap_description(collidingContent.map((c) => c.name).join(', ')),
    actions: (close) => [
      AppDialog.actionButton(
        S.join,
        () => {
          close();
          onJoin([...collidingContent]);
        },
        { isPrimary: true, divided: true },
      ),
      AppDialog.actionButton(S.cancel, () => close(), { divided: true }),
    ],
  });
}
