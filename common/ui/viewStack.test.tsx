import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import type { ViewStackEntry } from '../records';
import { useViewStack, useViewStackEntry, ViewStackProvider, type ViewStackGlobal, type ViewStackValue } from './viewStack';

type Opener = { open: () => void; close: () => void; retitle: (title: string) => void };
const openers: Record<string, Opener> = {};

/** A view with its own open flag, as the sheets and popups hold them. */
function View({ name, type, title, initiallyOpen = false, extra, children }: { name: string; type: ViewStackEntry['type']; title?: string; initiallyOpen?: boolean; extra?: Record<string, unknown>; children?: ReactNode }) {
  const [isOpen, setOpen] = useState(initiallyOpen);
  const [shownTitle, setTitle] = useState(title);
  openers[name] = { open: () => setOpen(true), close: () => setOpen(false), retitle: setTitle };
  useViewStackEntry({ isOpen, onClose: () => setOpen(false), type, ...(shownTitle === undefined ? {} : { title: shownTitle }), ...extra });
  return isOpen ? <>{children}</> : null;
}

let stackValue: ViewStackValue | null = null;
function Grab() {
  stackValue = useViewStack();
  return null;
}

function pageGlobal(withReports = true) {
  const reports: ViewStackEntry[][] = [];
  const global: ViewStackGlobal = withReports ? { updateViewStack: (stack) => void reports.push(structuredClone(stack)) } : {};
  return { global, reports, last: () => reports[reports.length - 1] };
}

const statistics = { id: 0, type: 'screen', title: 'My statistics' };

/** The statistics sheet with a popup inside it, both closed. */
function renderSheetWithPopup() {
  const page = pageGlobal();
  render(
    <ViewStackProvider global={page.global}>
      <View name="sheet" type="screen" title="My statistics">
        <View name="popup" type="popup" />
      </View>
    </ViewStackProvider>,
  );
  return page;
}

describe('the view stack', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('reports a sheet and a popup in it in opening order, and each closing', () => {
    const page = renderSheetWithPopup();
    expect(page.reports).toEqual([[]]);
    act(() => openers.sheet.open());
    act(() => openers.popup.open());
    expect(page.last()).toEqual([statistics, { id: 1, type: 'popup' }]);
    act(() => openers.popup.close());
    expect(page.last()).toEqual([statistics]);
  });

  it('lets the host close a view by id through its owner, and never reuses an id', () => {
    const page = renderSheetWithPopup();
    act(() => openers.sheet.open());
    act(() => openers.popup.open());
    act(() => openers.popup.close());
    act(() => page.global.closeView!(0));
    expect(page.last()).toEqual([]);
    act(() => openers.sheet.open());
    expect(page.last()).toEqual([{ ...statistics, id: 2 }]);
    // A late call for a view that has gone finds nothing to close.
    const before = page.reports.length;
    act(() => page.global.closeView!(0));
    expect(page.reports.length).toBe(before);
  });

  it('registers a view open at its first render at once, and does nothing for one never opened', () => {
    const page = pageGlobal();
    const { rerender } = render(
      <ViewStackProvider global={page.global}>
        <View name="open" type="fullpopup" title="Aeneid" initiallyOpen />
        <View name="closed" type="popup" />
      </ViewStackProvider>,
    );
    expect(page.last()).toEqual([{ id: 0, type: 'fullpopup', title: 'Aeneid' }]);
    rerender(<ViewStackProvider global={page.global}><View name="open" type="fullpopup" title="Aeneid" initiallyOpen /></ViewStackProvider>);
    expect(page.last()).toEqual([{ id: 0, type: 'fullpopup', title: 'Aeneid' }]);
    rerender(<ViewStackProvider global={page.global} />);
    expect(page.last()).toEqual([]);
  });

  it('updates a title in place, keeping the entry where it was', () => {
    const page = pageGlobal();
    render(
      <ViewStackProvider global={page.global}>
        <View name="details" type="fullpopup" title="Aeneid" />
        <View name="popup" type="popup" />
      </ViewStackProvider>,
    );
    act(() => openers.details.open());
    act(() => openers.popup.open());
    const reportsBefore = page.reports.length;
    act(() => openers.details.retitle('Metamorphoses'));
    expect(page.reports.length).toBe(reportsBefore + 1);
    expect(page.last()).toEqual([{ id: 0, type: 'fullpopup', title: 'Metamorphoses' }, { id: 1, type: 'popup' }]);
  });

  it('closes views on a global without updateViewStack (the reader) and reports nothing', () => {
    const page = pageGlobal(false);
    const { queryByText } = render(
      <ViewStackProvider global={page.global}>
        <View name="popup" type="popup" initiallyOpen>
          speed
        </View>
      </ViewStackProvider>,
    );
    expect(queryByText('speed')).not.toBeNull();
    act(() => page.global.closeView!(0));
    expect(queryByText('speed')).toBeNull();
    act(() => openers.popup.open());
    act(() => page.global.closeView!(1));
    expect(queryByText('speed')).toBeNull();
    expect(page.global.updateViewStack).toBeUndefined();
  });

  it('leaves out fields that are not plain data, with a warning, and posts the rest', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const page = pageGlobal();
    render(
      <ViewStackProvider global={page.global}>
        <View name="sheet" type="screen" title="Updates" initiallyOpen extra={{ onBack: () => {}, badge: <b />, anchor: document.body, course: { id: 'course_1', levels: [1, 2] } }} />
      </ViewStackProvider>,
    );
    expect(page.last()).toEqual([{ id: 0, type: 'screen', title: 'Updates', course: { id: 'course_1', levels: [1, 2] } }]);
    expect(warn).toHaveBeenCalledTimes(3);
    expect(warn.mock.calls.map((call) => String(call[0]))).toEqual(expect.arrayContaining([expect.stringContaining('"onBack"'), expect.stringContaining('"badge"'), expect.stringContaining('"anchor"')]));
  });

  it('ignores an unknown id in closeView and updateView', () => {
    const page = pageGlobal();
    render(
      <ViewStackProvider global={page.global}>
        <View name="sheet" type="screen" title="My statistics" initiallyOpen />
        <Grab />
      </ViewStackProvider>,
    );
    const before = page.reports.length;
    act(() => {
      stackValue!.closeView(7);
      stackValue!.updateView(7, { title: 'Other' });
      page.global.closeView!(7);
    });
    expect(page.reports.length).toBe(before);
    expect(page.last()).toEqual([statistics]);
  });
});
