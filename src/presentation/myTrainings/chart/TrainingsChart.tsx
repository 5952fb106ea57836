/*
 * Draws the trainings chart: tabs that choose the grouping above a row of bars that scrolls
 * sideways. `TrainingsChart` provides the bloc, and the parts below it read its state and send it
 * events, holding no copy of the data. A tab click asks for a new grouping, which swaps the bars
 * for a spinner while it loads. Scrolling sends back the largest count in view, and the new scale
 * returns through the state to resize the bars.
 */
import { useLayoutEffect, useRef } from 'react';
import { fromDayKey } from '@/core/DateTimeExtensions';
import { StateStatus } from '@/core/StateStatus';
import { MyTrainingsRepository } from '@/data/repository/MyTrainingsRepository';
import { AppCircularProgressIndicator } from '@/designSystem/components/progress/AppCircularProgressIndicator';
import { cx } from '@/designSystem/foundations/cx';
import { TrainingsGroupBy } from '@/domain/vocabulary/TrainingsGroupBy';
import { S } from '@/generated/l10n/S';
import { BlocProvider, useBloc, useBlocSelector, useBlocState, useService } from '@/platform/bloc/providers';
import { TrainingsChartBloc } from '@/presentation/myTrainings/chart/bloc/TrainingsChartBloc';
import {
  OnTrainingsGroupByChangeEvent,
  UpdateMaxValue,
} from '@/presentation/myTrainings/chart/bloc/TrainingsChartEvent';
import { ChartItem } from '@/presentation/myTrainings/chart/ChartItem';
import { useErrorSnackBar } from '@/presentation/widgets/snackBar/useErrorSnackBar';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import { TrainingService } from '@/services/training/TrainingService';
import '@/presentation/myTrainings/chart/trainingsChart.css';

/** The width of one bar and the gap after it. */
const SLOT = 46;

/** The counts of the bars in view, from the right end: the scale that makes the tallest in view full. */
export function visibleMax(
  counts: readonly number[],
  offsetFromEnd: number,
  viewport: number,
  screen: number,
): number {
  // `counts` runs newest first, so index 0 is the bar at the right end and the offset from that
  // end gives the index directly. With an offset of 100 and a viewport of 322, first is 2 and last
  // is 10, which takes nine bars; a screen of 390 then cuts them to round(8.48) = 8.
  const first = Math.floor(offsetFromEnd / SLOT);
  const last = Math.ceil((offsetFromEnd + viewport) / SLOT);
  const inView = counts.slice(first, last + 1).slice(0, Math.round(screen / SLOT));
  // The leading 0 is the answer when no bar is in view; without it the maximum of an empty list
  // would be -Infinity.
  return Math.max(0, ...inView);
}

function GroupingTabs() {
  const bloc = useBloc(TrainingsChartBloc);
  // The selected tab comes from the bloc and not from the click, so it moves back by itself when a
  // failed load restores the earlier grouping.
  const selected = useBlocSelector(TrainingsChartBloc, (state) => state.trainingsGroupBy);
  return (
    <div className="trainings-chart-tabs" role="group" aria-label={S.training_progress}>
      {TrainingsGroupBy.values.map((groupBy) => (
        <button
          key={groupBy.name}
          type="button"
          className={cx(
            'ds-pressable ds-hit trainings-chart-tab ds-h14 ds-w400',
            groupBy === selected && 'is-selected',
          )}
          aria-pressed={groupBy === selected}
          onClick={() => bloc.add(new OnTrainingsGroupByChangeEvent(groupBy))}
        >
          {groupBy.translatedName}
        </button>
      ))}
    </div>
  );
}

function Bars({ label }: { label: string }) {
  const bloc = useBloc(TrainingsChartBloc);
  const state = useBlocState(TrainingsChartBloc);
  const row = useRef<HTMLDivElement>(null);
  const entries = [...(state.groupedMyTrainings?.values ?? new Map<string, number>())];
  const counts = entries.map(([, count]) => count);
  // Id of the animation frame last requested by a scroll, kept in a ref so that changing it
  // doesn't render again.
  const frame = useRef(0);
  // The newest bucket stands at the right end: the row opens scrolled there.
  useLayoutEffect(() => {
    // Runs before the browser paints, so the row isn't seen at its left end first. The effect
    // depends on the data alone: if it also ran on a new `maxValue`, scrolling would throw the
    // user back to the right end.
    const element = row.current;
    if (element !== null) element.scrollLeft = element.scrollWidth;
  }, [state.groupedMyTrainings]);
  useLayoutEffect(() => () => cancelAnimationFrame(frame.current), []);
  const onScroll = () => {
    // Replacing the waiting frame turns a burst of scroll events into one `UpdateMaxValue` per
    // frame.
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      const element = row.current;
      if (element === null) return;
      // This is 0 at the right end and grows towards older bars. It can fall slightly below 0,
      // since `scrollLeft` may be fractional while the two widths are rounded, hence the clamp
      // before it is used as an offset.
      const fromEnd = element.scrollWidth - element.clientWidth - element.scrollLeft;
      bloc.add(
        new UpdateMaxValue(visibleMax(counts, Math.max(0, fromEnd), element.clientWidth, window.innerWidth)),
      );
    });
  };
  const groupBy = state.trainingsGroupBy;
  // Labels are chosen by index before the row is reversed, so the newest bar has one and every
  // second bar going back from it does too.
  return (
    // Scrolled by keyboard too: older buckets lie to the left.
    <div
      ref={row}
      className="trainings-chart-row"
      onScroll={onScroll}
      tabIndex={0}
      role="group"
      aria-label={label}
    >
      {entries
        .map(([key, count], index) => (
          <ChartItem
            key={key}
            label={index % 2 === 0 ? groupBy.transformToDateText(fromDayKey(key)) : ''}
            value={count}
            maxValue={state.maxValue}
          />
        ))
        .reverse()}
    </div>
  );
}

function TrainingsChartView({ title }: { title: string }) {
  // Selects a boolean and not the whole state, so a change of scale while scrolling gives this
  // view the same value. `Bars` leaves the tree during a load and mounts again afterwards.
  const loading = useBlocSelector(TrainingsChartBloc, (state) => state.status === StateStatus.loading);
  useErrorSnackBar(TrainingsChartBloc);
  return (
    <section className="trainings-chart">
      <div className="trainings-chart-head">
        <h2 className="ds-h12 trainings-chart-title">{title}</h2>
        <GroupingTabs />
      </div>
      <div className="trainings-chart-box">
        {loading ? (
          <div className="trainings-chart-loading">
            <AppCircularProgressIndicator />
          </div>
        ) : (
          <Bars label={title} />
        )}
      </div>
    </section>
  );
}

/** The bar chart of finished trainings by day, week or month, with a state holder of its own. */
export function TrainingsChart({ title }: { title: string }) {
  const repository = useService(MyTrainingsRepository);
  const trainingService = useService(TrainingService);
  // The bloc takes this value in its constructor and keeps it for life. For a guest it fills the
  // span with zeros and never asks the repository.
  const isGuest = useBlocSelector(AuthBloc, (state) => state.status === AuthenticationStatus.guest);
  return (
    <BlocProvider
      type={TrainingsChartBloc}
      create={() => new TrainingsChartBloc(repository, isGuest, trainingService)}
    >
      <TrainingsChartView title={title} />
    </BlocProvider>
  );
}
