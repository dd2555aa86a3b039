// The text of an info card: the course table's built-in markup with its
// colour markers turned into spans, inserted as it is (nothing from outside
// reaches it). The reading-method link, where a caller enables it, calls the
// caller instead of being followed.
import { useMemo, type MouseEvent } from 'react';
import { cn } from '../../core/styles/cn';
import { accordionStyles, ensureStyleModule } from '../../core/styles/styleModules';
import { infoCardHtml, READING_METHOD_HREF } from './moduleRules';

ensureStyleModule(accordionStyles);

export interface InfoCardTextProps {
  text: string;
  className?: string;
  enableReadingMethodLink?: boolean;
  onReadingMethodClick?: () => void;
}

export function InfoCardText({ text, className, enableReadingMethodLink = false, onReadingMethodClick }: InfoCardTextProps) {
  const html = useMemo(() => infoCardHtml(text, enableReadingMethodLink), [text, enableReadingMethodLink]);
  const click = (event: MouseEvent<HTMLDivElement>) => {
    if (!enableReadingMethodLink) return;
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link || link.getAttribute('href') !== READING_METHOD_HREF) return;
    event.preventDefault();
    onReadingMethodClick?.();
  };
  return <div className={cn('InfoCard', className)} onClick={click} dangerouslySetInnerHTML={{ __html: html }} />;
}
