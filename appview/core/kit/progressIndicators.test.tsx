import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { coverUrlCache } from './coverUrlCache';
import { LabeledProgressBar, ProgressBar, ProgressRing } from './progressIndicators';

afterEach(cleanup);

describe('the progress indicators', () => {
  it('draws a quarter arc for 25: a dash of the whole circumference offset by three quarters', () => {
    const { container } = render(<ProgressRing value={25} size={20} strokeWidth={4} />);
    const [track, arc] = container.querySelectorAll('circle');
    const circumference = 2 * Math.PI * 8;
    expect(track.getAttribute('r')).toBe('8');
    expect(Number(arc.getAttribute('stroke-dasharray'))).toBeCloseTo(circumference);
    expect(Number(arc.getAttribute('stroke-dashoffset'))).toBeCloseTo(circumference * 0.75);
    expect(arc.getAttribute('stroke')).toBe('rgb(var(--purple-700))');
    expect(container.querySelector('svg')!.getAttribute('class')).toContain('-rotate-90');
  });

  it.each([
    ['without a value: empty', undefined, 'translateX(-100%)'],
    ['at 100: full', 100, 'translateX(-0%)'],
    ['at 30', 30, 'translateX(-70%)'],
  ])('shifts the bar %s', (_, value, transform) => {
    const { container } = render(<ProgressBar value={value} />);
    expect((container.querySelector('[data-state] > div') as HTMLElement).style.transform).toBe(transform);
  });

  it("lets the caller's classes win over the bar's own", () => {
    const { container } = render(<ProgressBar value={5} className="h-2 bg-white" indicatorClassName="bg-gray-900" />);
    const track = container.firstElementChild!;
    expect(track.className.split(' ')).toEqual(expect.arrayContaining(['h-2', 'bg-white']));
    expect(track.className).not.toMatch(/\bh-4\b|bg-gray-200/);
    expect(track.firstElementChild!.className).not.toContain('bg-purple-700');
  });

  it('labels the bar "40%", in the completed colour once completed', () => {
    const { rerender } = render(<LabeledProgressBar progress={40} />);
    expect(screen.getByText('40%').className).toContain('text-purple-700');
    rerender(<LabeledProgressBar progress={100} isCompleted />);
    expect(screen.getByText('100%').className).toContain('text-progress-completed');
  });
});

describe('the cover cache', () => {
  it('gives null for an item never stored, and the latest address for one stored', () => {
    expect(coverUrlCache.get('never-stored')).toBeNull();
    coverUrlCache.set('book-1', 'blob:first');
    coverUrlCache.set('book-1', 'blob:second');
    expect(coverUrlCache.get('book-1')).toBe('blob:second');
    expect(coverUrlCache.imageDatabase).toBeNull();
  });
});
