import { AppBackIconButton } from '@/designSystem/components/buttons/AppBackIconButton';
import '@/presentation/trainer/widgets/trainer.css';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

/** White, lifted by a hairline shadow: back, the centred one-line title, a space that balances it. */
export function TrainerAppBar({ title }: { title: string }) {
  const routes = useAppRoutes();
  return (
    <div className="trainer-bar">
      <AppBackIconButton onClick={routes.pop} />
      <h1 className="trainer-bar-title ds-ellipsis ds-h13">{title}</h1>
      <span className="trainer-bar-balance" aria-hidden="true" />
    </div>
  );
}
