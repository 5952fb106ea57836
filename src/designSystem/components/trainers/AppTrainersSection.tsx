import { TrainerPhoto } from '@/designSystem/components/trainers/trainerPhoto';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { useAppNavigator } from '@/designSystem/navigation/AppNavigator';
import { S } from '@/generated/l10n/S';

type TrainerLike = {
  readonly id: string;
  readonly fullName: string;
  readonly avatarUrl: string | null;
  readonly status: { readonly value: string };
};

const nameStyle = {
  fontSize: 14,
  fontWeight: 400,
  letterSpacing: -0.14,
  lineHeight: 1.25,
  color: '#161616',
} as const;
const titleStyle = {
  fontSize: 17,
  fontWeight: 600,
  letterSpacing: -0.17,
  lineHeight: 1.25,
  color: '#161616',
  margin: 0,
} as const;

/** The trainers of a plan: one trainer's row, or a row that leads to the list of several. */
export function AppTrainersSection<T extends TrainerLike>({ trainers }: { trainers: readonly T[] }) {
  const navigator = useAppNavigator();
  const many = trainers.length >= 2;
  const openList = () => navigator.showTrainersList(trainers);
  const single = trainers.length === 1 ? trainers[0] : undefined;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {many ? (
        <button
          type="button"
          className="ds-pressable"
          onClick={openList}
          style={{ display: 'flex', alignItems: 'center', minHeight: 44 }}
        >
          <h2 style={{ ...titleStyle, flex: 1 }}>{S.current.trainer}</h2>
          <AppIcon src="assets/images/chevron_right_arrow.svg" width={14} color="#161616" />
        </button>
      ) : (
        <h2 style={titleStyle}>{S.current.trainer}</h2>
      )}
      <div style={{ height: 25 }} />
      {single !== undefined && (
        <button
          type="button"
          className="ds-pressable"
          onClick={() => navigator.showTrainer(single.status, single.id)}
          style={{ display: 'flex', alignItems: 'center', gap: 15, minHeight: 44 }}
        >
          <TrainerPhoto url={single.avatarUrl} size={40} />
          <span style={nameStyle}>{single.fullName}</span>
        </button>
      )}
      {many && (
        <button
          type="button"
          className="ds-pressable"
          onClick={openList}
          style={{ display: 'flex', alignItems: 'center', gap: 15, minHeight: 44 }}
        >
          <span
            style={{
              width: 40,
              height: 40,
              borderRadius: 20,
              background: '#EEEEEE',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
            }}
          >
            <AppIcon src="assets/images/trainers.svg" width={24} color="#161616" />
          </span>
          <span style={{ ...nameStyle, flex: 1 }}>{S.current.many_trainers}</span>
        </button>
      )}
    </div>
  );
}
