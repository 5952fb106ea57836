import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';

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

/** One tick of the time slider with its label (0, 15, 30, 45, 60+). */
export function CircleWithText({ values, steps, index, maxWidth }: Props) {
  const last = index === steps.length - 1;
  const large = index % 2 === 0;
  const size = large ? 11 : 7;
  const color = tickInRange(values, steps, index) ? '#161616' : '#D4D4D4';
  const align = index === 0 ? 'flex-start' : last ? 'flex-end' : 'center';
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        top: 18,
        ...(last ? { right: 0 } : { left: ((maxWidth - 20) * index) / 4 }),
        display: 'flex',
        flexDirection: 'column',
        alignItems: align,
      }}
    >
      <div
        style={{
          marginTop: large ? 0 : 2,
          width: size,
          height: size,
          borderRadius: '50%',
          background: color,
        }}
      />
      <div style={{ height: large ? 9 : 11 }} />
      <span style={{ ...AppTextStyles.h14({ fontWeight: 400 }), padding: '0 3px' }}>
        {`${steps[index] ?? ''}${last ? '+' : ''}`}
      </span>
    </div>
  );
}
