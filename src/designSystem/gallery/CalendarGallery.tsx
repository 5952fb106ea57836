/*
 * Shows the calendar, week page and trainer components over sample data. One array of sample
 * trainings feeds the list views directly, the month calendars through a map keyed by date, and
 * the week pages as thumbnails built from single entries. The function holds no state of its own
 * and its callbacks do nothing, so whatever changes on a tap comes from the components themselves
 * or from the bloc provided around the calendar with type buttons.
 */
import { AppCalendarHelper } from '@/core/AppCalendarHelper';
import { inAppZone } from '@/core/DateTimeExtensions';
import { AppTrainingsCalendar } from '@/designSystem/components/calendar/AppTrainingsCalendar';
import { AppTrainingsCalendarList } from '@/designSystem/components/calendar/AppTrainingsCalendarList';
import { AppTrainingsCalendarWithTypeButtons } from '@/designSystem/components/calendar/AppTrainingsCalendarWithTypeButtons';
import { AppTrainingsCalendarWithTypeButtonsBloc } from '@/designSystem/components/calendar/AppTrainingsCalendarWithTypeButtonsBloc';
import { AppTrainingsYearlyCalendarList } from '@/designSystem/components/calendar/AppTrainingsYearlyCalendarList';
import { AppThumbnailMedium } from '@/designSystem/components/thumbnails/AppThumbnailMedium';
import { AppThumbnailMediumModel } from '@/designSystem/components/thumbnails/AppThumbnailMediumModel';
import { AppTrainersSection } from '@/designSystem/components/trainers/AppTrainersSection';
import { TrainerListItem } from '@/designSystem/components/trainers/TrainersListView';
import { WeekPagesView } from '@/designSystem/components/weekPages/WeekPagesView';
import { sampleTrainer, sampleTrainings, thisMonth } from '@/designSystem/gallery/galleryData';
import { Section, State } from '@/designSystem/gallery/Section';
import { TrainingDay } from '@/domain/vocabulary/TrainingDay';
import { MultiProvider, provideBloc } from '@/platform/bloc/providers';

/** The gallery does not navigate. */
const ignore = () => undefined;

export function CalendarGallery() {
  // Calendars, lists and thumbnails share this one array, so they show the same trainings. The
  // week pages below read positions 0 to 3, so the sample must hold at least four entries.
  const trainings = sampleTrainings();
  const byDay = AppCalendarHelper.createDateMapOfTrainingModels(trainings);
  // Year and month for the yearly list both come from this single value, so they cannot disagree
  // around New Year. getMonth() counts from 0, hence the + 1 for selectedMonth: January is 0 and
  // is passed as 1. The list's firstDate is 1 January of the year before, so a year of 2025 gives
  // new Date(2024, 0, 1).
  const now = inAppZone(new Date());
  // Builds one thumbnail from the training at position i. The ! only silences the compiler: a
  // position past the end would still pass undefined to fromTrainingModel. The index doubles as
  // the React key, so it must not repeat within one day's array.
  const row = (i: number) => (
    <AppThumbnailMedium
      key={i}
      model={AppThumbnailMediumModel.fromTrainingModel(trainings[i]!)}
      onClick={() => {}}
    />
  );
  // One map per week, from a day to the thumbnails of that day; a day without trainings is left
  // out. The first week fills two days and the others one each, which uses up row(0) to row(3).
  const weeks = [
    new Map([
      [TrainingDay.monday, [row(0)]],
      [TrainingDay.thursday, [row(1)]],
    ]),
    new Map([[TrainingDay.tuesday, [row(2)]]]),
    new Map([[TrainingDay.sunday, [row(3)]]]),
  ];
  // Only the first calendar gets the two pause dates; the one inside the type buttons leaves them
  // out and so shows the plain state. MultiProvider has to enclose
  // AppTrainingsCalendarWithTypeButtons, because that is where the bloc is made available to it.
  return (
    <>
      <Section title="Trainings calendar">
        <State caption="AppTrainingsCalendar with a pause from the 15th to the 17th">
          <AppTrainingsCalendar
            date={thisMonth(1)}
            trainings={byDay}
            pauseStartDate={thisMonth(15)}
            pausedUntilMaxDate={thisMonth(17)}
            onTrainingClick={ignore}
          />
        </State>
        <State caption="AppTrainingsCalendarWithTypeButtons">
          <MultiProvider
            provisions={[
              provideBloc(
                AppTrainingsCalendarWithTypeButtonsBloc,
                () => new AppTrainingsCalendarWithTypeButtonsBloc(),
              ),
            ]}
          >
            <AppTrainingsCalendarWithTypeButtons
              title="Kalendarz treningów"
              calendarView={
                <AppTrainingsCalendar date={thisMonth(1)} trainings={byDay} onTrainingClick={ignore} />
              }
              listView={<AppTrainingsCalendarList trainings={trainings} onTrainingClick={ignore} />}
            />
          </MultiProvider>
        </State>
        <State caption="AppTrainingsYearlyCalendarList">
          <div className="gallery-box-420">
            <AppTrainingsYearlyCalendarList
              trainings={trainings}
              isLoading={false}
              firstDate={new Date(now.getFullYear() - 1, 0, 1)}
              selectedYear={now.getFullYear()}
              selectedMonth={now.getMonth() + 1}
              onDateChanged={() => {}}
              onTrainingClick={ignore}
            />
          </div>
        </State>
      </Section>
      <Section title="Week pages">
        <State caption="WeekPagesView">
          <div className="gallery-box-360">
            <WeekPagesView title="Tydzień" weeks={weeks} />
          </div>
        </State>
      </Section>
      <Section title="Trainers">
        <State caption="AppTrainersSection with one trainer; with several">
          <AppTrainersSection
            trainers={[sampleTrainer('1', 'Anna', 'Nowak')]}
            onTrainerClick={ignore}
            onListClick={ignore}
          />
          <AppTrainersSection
            trainers={[sampleTrainer('1', 'Anna', 'Nowak'), sampleTrainer('2', 'Łukasz', 'Wiśniewski')]}
            onTrainerClick={ignore}
            onListClick={ignore}
          />
        </State>
        <State caption="TrainerListItem">
          <TrainerListItem trainer={sampleTrainer('3', 'Zofia', 'Kamińska')} onClick={ignore} />
        </State>
      </Section>
    </>
  );
}
