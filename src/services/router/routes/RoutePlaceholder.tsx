import { usePageInfo } from '@/services/router/transitions/PageContext';

/** Stands in for a screen that is not built yet; the name of its route is its only content. */
export function RoutePlaceholder() {
  const name = usePageInfo()?.name;
  return (
    <main className="route-placeholder" data-route={name}>
      <h1>{name}</h1>
    </main>
  );
}
