// The common form of the three notices: a picture, a heading that names the
// dialog, the text and the buttons, centred.
import * as DialogPrimitive from '@radix-ui/react-dialog';
import type { ReactNode } from 'react';

export function NoticeLayout({ icon, heading, children, buttons }: { icon: ReactNode; heading: string; children: ReactNode; buttons: ReactNode }) {
  return (
    <div className="flex flex-col items-center gap-4 pb-6 pt-2 text-center">
      {icon}
      <DialogPrimitive.Title className="px-8 text-t-24 font-bold text-gray-900">{heading}</DialogPrimitive.Title>
      <div className="flex flex-col items-center gap-3 text-t-18 text-gray-600">{children}</div>
      <div className="mt-2 flex w-full flex-col items-center gap-2">{buttons}</div>
    </div>
  );
}

/** A highlighted stretch of a notice's text. */
export function Highlight({ children }: { children: ReactNode }) {
  return <strong className="font-semibold text-purple-700">{children}</strong>;
}
