/*
 * Draws the difficulty level choice in two forms, a dropdown and a pair of toggle buttons. Neither
 * keeps state: the caller passes in what is shown and gets the choice back through a callback, so
 * the display changes only when the caller renders again with new props.
 */
import type { ReactNode } from 'react';
import { DropdownView, type DropdownItemModel } from '@/designSystem/components/controls/DropdownView';
import { cx } from '@/designSystem/foundations/cx';
import { ChallengeDifficultyLevel } from '@/domain/vocabulary/ChallengeDifficultyLevel';
import { S } from '@/generated/l10n/S';
import '@/presentation/challenge/widgets/challenge.css';

/** The level menu of a started challenge, 250 wide, under its anchor. */
export function ChallengeDifficultyLevelDropdown({
  anchor,
  anchorLabel,
  items,
}: {
  anchor: ReactNode;
  /**
   * Plain text beside `anchor`, which can be any node; it is joined to the difficulty caption to
   * name the menu.
   */
  anchorLabel: string;
  items: readonly DropdownItemModel[];
}) {
  return (
    <DropdownView
      anchor={anchor}
      anchorLabel={`${S.difficulty}: ${anchorLabel}`}
      items={items}
      width={250}
      offset={{ x: -10, y: 15 }}
    />
  );
}

/** The two levels side by side before joining; a tap on either, the chosen one too, reports it. */
export function NotStartedChallengeDifficultyLevel({
  selected,
  onLevelChange,
}: {
  selected: ChallengeDifficultyLevel;
  /**
   * Called without comparing to `selected`, so a caller that must ignore a repeated choice has to
   * check for it.
   */
  onLevelChange: (level: ChallengeDifficultyLevel) => void;
}) {
  // `selected` is matched by identity, so it must be one of the objects in
  // `ChallengeDifficultyLevel.values`; an equal copy would leave both buttons unpressed.
  return (
    <div className="challenge-levels-block challenge-flush">
      <div className="challenge-levels" role="group" aria-label={S.difficulty_level}>
        {ChallengeDifficultyLevel.values.map((level) => (
          <button
            key={level.value}
            type="button"
            aria-pressed={level === selected}
            className={cx('ds-pressable challenge-level', level === selected && 'challenge-level--selected')}
            onClick={() => onLevelChange(level)}
          >
            {level.translatedName}
          </button>
        ))}
      </div>
    </div>
  );
}
