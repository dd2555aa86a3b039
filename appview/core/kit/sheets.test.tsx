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
