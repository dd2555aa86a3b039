// Messages of the news view's page: a link it asked to open, or the id of the
// first post it shows. Anything else is dropped.
import type { NewsMessage } from '../../common/hostBridge';

export function readNewsMessage(value: unknown): NewsMessage | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const m = value as Record<string, unknown>;
  if (m.type === 'link') {
    if (typeof m.href !== 'string') return undefined;
    try {
      return { type: 'link', href: new URL(m.href).href };
    } catch {
      return undefined;
    }
  }
  if (m.type === 'firstPost' && (typeof m.id === 'string' || typeof m.id === 'number')) {
    return { type: 'firstPost', id: m.id };
  }
  return undefined;
}
