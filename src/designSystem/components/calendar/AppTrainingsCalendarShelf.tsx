import { useRef, useState, type ReactNode } from 'react';
import { formatWeekday } from '@/designSystem/components/calendar/calendarDates';
import { PopupMenu } from '@/designSystem/components/menu/PopupMenu';
import { AppThumbnailMedium } from '@/designSystem/components/thumbnails/AppThumbnailMedium';
import {
  AppThumbnailMediumImagePosition,
  AppThumbnailMediumModel,
  AppThumbnailMediumSubtitlePosition,
} from '@/designSystem/components/thumbnails/AppThumbnailMediumModel';
import type { TrainingModel } from '@/designSystem/model/TrainingModel';
import '@/designSystem/components/calendar/calendar.css';

/** One entry of the pop-up: a 106-high row inside 5 pixels above and below. */
export const SHELF_ENTRY_HEIGHT = 116;

/**
 * The pop-up's height limit: the screen height less 450, but never less than one entry, so a
 * short screen still shows a training to choose (and scrolls to the others).
 */
export function shelfMaxHeight(screenHeight: number): number {
  return Math.max(SHELF_ENTRY_HEIGHT, screenHeight - 450);
}

type Props = {
  children: ReactNode;
  trainings: readonly TrainingModel[];
  onTrainingTap: (id: string) => void;
  label: string;
};

/** A day cell that opens the dark list of its trainings. */
export function AppTrainingsCalendarShelf({ children, trainings, onTrainingTap, label }: Props) {
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        ref={anchor}
        type="button"
        className="ds-pressable ds-hit ds-calendar-shelf"
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(true)}
      >
        {children}
      </button>
      {open && (
        <PopupMenu
          anchor={anchor}
          label={label}
          width={Math.min(370, window.innerWidth)}
          offset={{ x: -160, y: 4 }}
          dark
          maxHeight={shelfMaxHeight(window.innerHeight)}
          onClose={() => setOpen(false)}
          entries={trainings.map((training, index) => ({
            key: `${training.id}-${index}`,
            label: training.name,
            onSelect: () => onTrainingTap(training.id),
            content: (
              <AppThumbnailMedium
                model={AppThumbnailMediumModel.fromTrainingModel(training, formatWeekday(training.date))}
                whiteText
                imagePosition={AppThumbnailMediumImagePosition.left}
                subtitlePosition={AppThumbnailMediumSubtitlePosition.above}
              />
            ),
          }))}
        />
      )}
    </>
  );
}
