import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ViewStackEntry } from '../../../common/records';
import { ViewStackProvider, type ViewStackGlobal } from '../../../common/ui/viewStack';
import { Popup, useOpenState } from './index';

let opener: ReturnType<typeof useOpenState>;
function PopupOwner() {
  opener = useOpenState();
  return (
    <Popup isOpen={opener.isOpen} onClose={opener.onClose} showCloseButton>
      <p>Inside the popup</p>
    </Popup>
  );
}

function renderPage() {
  const reports: ViewStackEntry[][] = [];
  const global: ViewStackGlobal = { updateViewStack: (stack) => void reports.push(structuredClone(stack)) };
  render(
    <ViewStackProvider global={global}>
      <PopupOwner />
    </ViewStackProvider>,
  );
  return { global, last: () => reports[reports.length - 1] };
}

afterEach(cleanup);

describe('Popup on the view stack', () => {
  it('holds one "popup" entry while open, and the host closes it by its id', () => {
    const page = renderPage();
    expect(opener.isOpen).toBe(false);
    expect(page.last()).toEqual([]);
    expect(screen.queryByText('Inside the popup')).toBeNull();

    act(() => opener.onOpen());
    expect(page.last()).toEqual([{ id: 0, type: 'popup' }]);
    expect(screen.getByText('Inside the popup')).toBeTruthy();

    act(() => page.global.closeView!(0));
    expect(opener.isOpen).toBe(false);
    expect(page.last()).toEqual([]);
  });

  it('closes by its close button and makes its content afresh at the next opening', () => {
    const page = renderPage();
    act(() => opener.onOpen());
    const first = screen.getByText('Inside the popup');
    fireEvent.click(screen.getByRole('button', { name: /close/i }));
    expect(opener.isOpen).toBe(false);
    expect(page.last()).toEqual([]);
    act(() => opener.onOpen());
    expect(screen.getByText('Inside the popup')).not.toBe(first);
    expect(page.last()).toEqual([{ id: 1, type: 'popup' }]);
  });
});

describe('SheetContent and DialogContent inputs', () => {
  it('render into the given container, with the reference, attributes and caller classes on the panel, and the drag style last', async () => {
    const { createRef } = await import('react');
    const DialogPrimitive = await import('@radix-ui/react-dialog');
    const { SheetContent, DialogContent } = await import('./index');
    const container = document.createElement('section');
    document.body.append(container);
    const sheetRef = createRef<HTMLDivElement>();
    const dialogRef = createRef<HTMLDivElement>();
    render(
      <>
        <DialogPrimitive.Root open>
          <SheetContent
            ref={sheetRef}
            side="bottom"
            container={container}
            data-probe="sheet"
            className="bg-gray-100"
            style={{ color: 'red', transform: 'scale(2)' }}
            contentStyle={{ color: 'blue' }}
          >
            sheet
          </SheetContent>
        </DialogPrimitive.Root>
        <DialogPrimitive.Root open>
          <DialogContent ref={dialogRef} data-probe="dialog" className="rounded-[20px] p-0" contentStyle={{ maxWidth: 430 }}>
            dialog
          </DialogContent>
        </DialogPrimitive.Root>
      </>,
    );
    const sheet = sheetRef.current!;
    expect(container.contains(sheet)).toBe(true);
    expect(container.querySelector('[data-sheet-overlay="true"]')).not.toBeNull();
    expect(sheet.dataset.probe).toBe('sheet');
    expect(sheet.className).toContain('bg-gray-100');
    expect(sheet.className).not.toContain('bg-background');
    expect(sheet.style.color).toBe('blue');
    expect(sheet.style.transform).toMatch(/^translate3d\(0(px)?, 0px, 0(px)?\)$/);
    expect(sheet.style.transition).toBe('width 200ms, transform 0.5s');

    const dialog = dialogRef.current!;
    expect(dialog.dataset.dialogContent).toBe('true');
    expect(dialog.dataset.probe).toBe('dialog');
    expect(container.contains(dialog)).toBe(false);
    expect(dialog.className.split(' ')).toEqual(expect.arrayContaining(['rounded-[20px]', 'p-0']));
    expect(dialog.className.split(' ')).not.toEqual(expect.arrayContaining(['rounded-2xl']));
    expect(dialog.className.split(' ')).not.toContain('p-6');
    expect(dialog.style.maxWidth).toBe('430px');
    container.remove();
  });
});
