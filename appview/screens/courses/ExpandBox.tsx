// A white box holding one collapsible section on the accordion primitive.
// It opens by itself at its first showing inside an element marked
// `data-expandbox-open-default="true"` (the Focus tab and the single-module
// view), and starts closed anywhere else.
import * as Accordion from '@radix-ui/react-accordion';
import { useLayoutEffect, useRef, useState, type ComponentPropsWithoutRef, type ReactNode } from 'react';
import { ChevronIcon } from '../../core/kit';
import { cn } from '../../core/styles/cn';
import { accordionStyles, ensureStyleModule } from '../../core/styles/styleModules';

ensureStyleModule(accordionStyles);

const SECTION = 'section';
export const OPEN_DEFAULT_ATTRIBUTE = 'data-expandbox-open-default';

export function AccordionItem({ className, ...props }: ComponentPropsWithoutRef<typeof Accordion.Item>) {
  return <Accordion.Item className={cn('AccordionItem w-full overflow-hidden first:rounded-t-2xl last:rounded-b-2xl', className)} {...props} />;
}

export interface AccordionTriggerProps extends ComponentPropsWithoutRef<typeof Accordion.Trigger> {
  /** The accessible label of the header, which opens and closes the section. */
  expandLabel: string;
}

export function AccordionTrigger({ expandLabel, className, children, ...props }: AccordionTriggerProps) {
  return (
    <Accordion.Header className="flex">
      <Accordion.Trigger
        aria-label={expandLabel}
        className={cn('group flex w-full cursor-pointer items-center justify-between gap-4 p-5 text-left [-webkit-tap-highlight-color:transparent]', className)}
        {...props}
      >
        {children}
        <span
          data-part="chevron"
          className="flex shrink-0 text-gray-500 transition-transform duration-300 [transition-timing-function:cubic-bezier(0.87,0,0.13,1)] group-data-[state=open]:rotate-180"
        >
          <ChevronIcon direction="down" />
        </span>
      </Accordion.Trigger>
    </Accordion.Header>
  );
}

export function AccordionContent({ className, children, ...props }: ComponentPropsWithoutRef<typeof Accordion.Content>) {
  return (
    <Accordion.Content className="w-full overflow-hidden data-[state=closed]:animate-slideUp data-[state=open]:animate-slideDown" {...props}>
      <div className={cn('px-5 pb-5', className)}>{children}</div>
    </Accordion.Content>
  );
}

export interface ExpandBoxProps {
  title: ReactNode;
  children?: ReactNode;
  /** Classes of the box; a 20 px bottom margin unless given. */
  className?: string;
}

export function ExpandBox({ title, children, className = 'mb-5' }: ExpandBoxProps) {
  const box = useRef<HTMLDivElement>(null);
  const [value, setValue] = useState('');
  const decided = useRef(false);
  // Before the first paint, so an open box never shows closed first.
  useLayoutEffect(() => {
    if (decided.current) return;
    decided.current = true;
    if (box.current?.closest(`[${OPEN_DEFAULT_ATTRIBUTE}="true"]`)) setValue(SECTION);
  }, []);
  const label = typeof title === 'string' ? title : '';
  return (
    <div
      ref={box}
      data-part="expand-box"
      className={cn('w-full snap-start rounded-2xl border border-solid border-gray-200 bg-white [scroll-margin-top:var(--module-content-scroll-margin-top,16px)]', className)}
    >
      <Accordion.Root type="single" collapsible value={value} onValueChange={setValue}>
        <AccordionItem value={SECTION}>
          <AccordionTrigger expandLabel={`Expand ${label}`}>
            <span className="text-t-18 font-semibold text-gray-900">{title}</span>
          </AccordionTrigger>
          <AccordionContent>{children}</AccordionContent>
        </AccordionItem>
      </Accordion.Root>
    </div>
  );
}
