// A white card with rounded corners, a thin grey border and a light shadow.
import type { ReactNode } from 'react';
import { cn } from '../../core/styles/cn';

export function DetailsCard({ children, className }: { children?: ReactNode; className?: string }) {
  return <section className={cn('w-full rounded-2xl border border-solid border-gray-200 bg-white p-5 shadow-sm', className)}>{children}</section>;
}
