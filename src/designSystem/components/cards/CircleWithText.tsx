import { cx } from '@/designSystem/foundations/cx';
import '@/designSystem/components/cards/cards.css';

type Props = {
  values: readonly [number, number];
  steps: readonly number[];
  index: number;
  maxWidth: number;
};

/** Whether tick `index` lies in the chosen range; a value that is not a step counts as position −1. */
export function tickInRange(
  values: readonly [number, number],
  steps: readonly number[],
  index: number,
): boolean {
  return steps.indexOf(values[0]) <= index && index <= steps.indexOf(values[1]);
}

/** The label of a step: its value, and "+" after the last (0, 15, 30, 45, 60+). */
export function tickLabel(steps: readonly number[], index: number): string {
  return `${steps[index] ?? ''}${index === steps.length - 1 ? '+' : ''}`;
}

/** One tick of the time slider with its label. */
export function CircleWithText({ values, steps, index, maxWidth }: Props) {
  const last = index === steps.length - 1;
  return (
    <div
      aria-hidden="true"
      className={cx('ds-tick', index === 0 && 'ds-tick--first', last && 'ds-tick--last')}
      style={last ? undefined : { left: ((maxWidth - 20) * index) / 4 }}
    >
      <div
        className={cx(
          'ds-tick-dot',
          index % 2 === 1 && 'ds-tick-dot--small',
          tickInRange(values, steps, index) && 'ds-tick-dot--in-range',
        )}
      />
      <span className="ds-tick-label ds-h14 ds-w400">{tickLabel(steps, index)}</span>
    </div>
  );
}
