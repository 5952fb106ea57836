import type { ReactNode } from 'react';
import { AppBackIconButton } from '@/designSystem/components/buttons/AppBackIconButton';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import '@/presentation/widgets/listAppBar/listAppBar.css';

/** The white bar of the list screens: back, the title on one line, and a 48-pixel box at the right. */
export function ListAppBar({ title, action }: { title: string; action?: ReactNode }) {
  const routes = useAppRoutes();
  return (
    <div className="list-app-bar">
      <AppBackIconButton onClick={routes.pop} />
      <h1 className="list-app-bar-title ds-h12 ds-w400 ds-ellipsis">{title}</h1>
      <div className="list-app-bar-action">{action}</div>
    </div>
  );
}
