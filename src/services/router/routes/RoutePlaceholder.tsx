/** Stands in for a screen that is not built yet; the route's name is its only content. */
export function RoutePlaceholder({ name }: { name: string }) {
  return (
    <main className="route-placeholder" data-route={name}>
      <h1>{name}</h1>
    </main>
  );
}
