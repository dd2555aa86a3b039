import { PAGE_ORIGIN } from '../../common/origins';

/** The host window's root. Screens mount under it as they are built. */
export function App() {
  return (
    <div className="app-root" data-testid="app-root">
      <div className="splash" role="status" aria-label="Loading">
        Quorvelina
      </div>
      {/* Until the page host is built: one page-origin frame, so a run shows both origins at work. */}
      <iframe title="Onboarding" src={`${PAGE_ORIGIN}/onboarding.html`} style={{ border: 0, width: '100%', height: '80vh' }} />
    </div>
  );
}
