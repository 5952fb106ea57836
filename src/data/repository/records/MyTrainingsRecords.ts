/*
 * Turns raw answer bodies into a user's trainings, progress and achievements. The two calendar
 * readers go through wrapper objects that group entries by date and share one item converter,
 * while the remaining readers come straight from `readWire`.
 */
import { DatedItemsWrapper } from '@/data/api/dto/DatedItemsWrapper';
import { DatedWrapper } from '@/data/api/dto/DatedWrapper';
import { readWire } from '@/data/api/readWire';
import { Achievement } from '@/domain/model/achievement/Achievement';
import { GroupedMyTrainings } from '@/domain/model/myTrainings/GroupedMyTrainings';
import { MyTrainingWithDetails } from '@/domain/model/myTrainings/MyTrainingWithDetails';
import { MyProgress } from '@/domain/model/progress/MyProgress';

/** The readers of `MyTrainingsRepository`, loaded with their records at the repository's first call. */

const readMyTraining = (item: unknown) => MyTrainingWithDetails.fromJson(item);
const myTrainingsByDay = new DatedItemsWrapper(readMyTraining);
const myTrainingsOfContent = new DatedWrapper(readMyTraining);

/**
 * The arrow calls `parseItems` on its wrapper, so the reader can be passed around as a plain
 * function without the method losing its `this`.
 */
export const readCalendar = (body: unknown) => myTrainingsByDay.parseItems(body);
export const readContentCalendar = (body: unknown) => myTrainingsOfContent.parseItems(body);
export const readGroupedMyTrainings = readWire.record(GroupedMyTrainings);
export const readMyProgress = readWire.record(MyProgress);
export const readAchievements = readWire.items(Achievement);
