/** The page the root view shows until the route table takes over. */
export function FirstPage() {
  return (
    <main className="first-page" data-testid="first-page">
      <div className="first-page__mark" aria-hidden="true" />
    </main>
  );
}
