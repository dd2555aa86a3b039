// The page the browser tab shows once Google has redirected back to us.

const APP_NAME = 'Quorvelina';

const htmlEscapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => htmlEscapes[c]);
}

export interface ResultPageInput {
  /** The callback carried a code and the state that was sent. */
  succeeded: boolean;
  error?: string | null;
  errorDescription?: string | null;
}

export function resultPage({ succeeded, error, errorDescription }: ResultPageInput): string {
  const paragraph = succeeded
    ? 'Sign-in complete. Returning to the app…'
    : `Sign-in failed: ${escapeHtml(error || 'unknown_error')}<br>${escapeHtml(errorDescription ?? '')}`;
  const name = escapeHtml(APP_NAME);
  // Browsers often refuse to close a tab they did not open by script, so the
  // page tries twice and then tells the user to close it.
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>${name}</title></head>
<body>
<h1>${name}</h1>
<p>${paragraph}</p>
<script>
window.close();
setTimeout(function () { window.close(); }, 50);
setTimeout(function () {
  var p = document.createElement('p');
  p.textContent = 'You can close this tab now.';
  document.body.appendChild(p);
}, 250);
</script>
</body>
</html>
`;
}
