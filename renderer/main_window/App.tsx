/** The host window's root. Screens mount under it as they are built. */
export function App() {
  return (
    <div className="app-root" data-testid="app-root">
      <div className="splash" role="status" aria-label="Loading">
        Quorvelina
      </div>
    </div>
  );
}
