import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { PublicBook } from '../root/publicBooks';
import { BeginnerLevelArt } from '../art/slideArt';
import { Badge } from './Badge';
import { FeaturePanel } from './FeaturePanel';
import { FlipBookCard } from './FlipBookCard';
import { LevelOptionRow } from './LevelOptionRow';
import { PathCard } from './PathCard';
import { SavedBookRow } from './SavedBookRow';
import { ToggleSwitch } from './ToggleSwitch';

const vibrate = vi.fn(() => true);
beforeEach(() => {
  vibrate.mockClear();
  Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
});
afterEach(() => {
  cleanup();
  document.documentElement.classList.remove('dark');
  Reflect.deleteProperty(navigator, 'vibrate');
});

const book = (fields: Partial<PublicBook> = {}): PublicBook => ({
  product_id: 'phaedrus_fabulae',
  title: 'Phaedrus: Fables',
  author: 'Phaedrus',
  cover: 'https://assets.example.invalid/covers/phaedrus.jpg',
  tags: ['beginner'],
  features: ['audio'],
  description: '',
  ...fields,
});

describe('FeaturePanel', () => {
  it('follows the root element\'s "dark" class on the same element, without a remount', async () => {
    const { container } = render(<FeaturePanel title="Audio + text sync" imageUrl="listenread.webp" imagePosition="center bottom" />);
    const picture = container.querySelector<HTMLElement>('[data-picture]')!;
    const shown = () => picture.style.backgroundImage;
    expect(shown()).toBe('url("./onboarding/listenread.webp")');
    await act(async () => document.documentElement.classList.add('dark'));
    expect(container.querySelector('[data-picture]')).toBe(picture);
    expect(shown()).toBe('url("./onboarding/listenread-dark.webp")');
    await act(async () => document.documentElement.classList.remove('dark'));
    expect(shown()).toBe('url("./onboarding/listenread.webp")');
    expect(picture.style.backgroundPosition).toBe('center bottom');
  });
});

describe('Badge', () => {
  it.each([
    ['blue', 'text-blue-700 bg-blue-50 border-blue-200'],
    ['graytransparent', 'text-perm-gray-200 border-perm-gray-200'],
    ['green', 'text-green-700 bg-green-50 border-green-200'],
    ['orange', 'text-orange-700 bg-orange-50 border-orange-200'],
    ['gray', 'text-gray-500 bg-gray-50 border-gray-300'],
    ['purple', 'text-gray-500 bg-white border-gray-300'],
    [undefined, 'text-gray-500 bg-white border-gray-300'],
  ])('%s looks %s', (color, look) => {
    render(<Badge text="New" color={color} />);
    const classes = screen.getByText('New').className.split(' ');
    expect(classes).toEqual(expect.arrayContaining(look.split(' ')));
    if (color === 'graytransparent') expect(classes.some((name) => name.startsWith('bg-'))).toBe(false);
  });

  it.each([[''], [undefined]])('renders nothing for the text %j', (text) => {
    const { container } = render(<Badge text={text} color="green" />);
    expect(container.innerHTML).toBe('');
  });
});

describe('FlipBookCard', () => {
  const rowsOf = (container: HTMLElement) =>
    Array.from(container.querySelector('[data-face="front"]')!.querySelectorAll('[data-feature-row]')).map((row) =>
      Array.from(row.children).map((badge) => badge.textContent),
    );
  const front = (container: HTMLElement) => container.querySelector('[data-face="front"]')!;
  const back = (container: HTMLElement) => container.querySelector('[data-face="back"]')!;
  const borderOf = (container: HTMLElement) => front(container).className.match(/border-(orange|green|gray)-\d+/)?.[0];

  it.each([
    ['five features: two rows of two', { features: ['a', 'b', 'c', 'd', 'e'] }, [['a', 'b'], ['c', 'd']]],
    ['three features: one row', { features: ['a', 'b', 'c'] }, [['a', 'b', 'c']]],
    ['none listed: one empty row', { features: [''] }, [[]]],
  ])('%s', (_, fields, rows) => {
    const { container } = render(<FlipBookCard book={book(fields)} />);
    expect(rowsOf(container)).toEqual(rows);
  });

  it.each([
    ['isDev before isComplete', { isDev: true, isComplete: true }, 'border-orange-500'],
    ['isComplete', { isComplete: true }, 'border-green-400'],
    ['neither', {}, 'border-gray-200'],
  ])('border: %s', (_, fields, border) => {
    const { container } = render(<FlipBookCard book={book(fields)} />);
    expect(borderOf(container)).toBe(border);
    expect(back(container).className).toContain(border);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('isNew %s shows %i "New" badge', (isNew, count) => {
    const { container } = render(<FlipBookCard book={book({ isNew })} />);
    expect(Array.from(front(container).querySelectorAll('[data-badge="green"]')).filter((badge) => badge.textContent === 'New')).toHaveLength(count);
  });

  it.each([
    [0, []],
    [undefined, []],
    [12, ['12 reading', '12 reading']],
  ])('recentActivity %s gives the reader lines %j', (recentActivity, lines) => {
    const { container } = render(<FlipBookCard book={book({ recentActivity })} />);
    expect(Array.from(container.querySelectorAll('[data-reader-line]')).map((line) => line.textContent)).toEqual(lines);
  });

  it('writes the vocabulary line with grouped digits, and nothing for a value that is not a number', () => {
    const { container, rerender } = render(<FlipBookCard book={book({ lemmas: 1234, tokens: 56789 })} />);
    const line = () => container.querySelector('[data-vocabulary]')!.textContent;
    expect(line()).toBe('1\u00A0234 vocabulary · 56\u00A0789 words long');
    rerender(<FlipBookCard book={book({ lemmas: '1234' })} />);
    expect(line()).toBe(' vocabulary ·  words long');
  });

  it('shows a description as paragraphs without its active content', () => {
    const description =
      '<p class="lead">First <b>bold</b><script>window.ran = true</script></p><p><img src="x" onerror="window.ran = true">Second <a href="javascript:window.ran=true">link</a></p><P>Third';
    const { container } = render(<FlipBookCard book={book({ description })} />);
    const paragraphs = Array.from(back(container).querySelectorAll('p'));
    // The text before the first opening tag is an empty piece, and gives an empty paragraph.
    expect(paragraphs.map((p) => p.textContent)).toEqual(['', 'First bold', 'Second link', 'Third']);
    const html = back(container).innerHTML;
    expect(html).not.toMatch(/script|onerror|javascript:/i);
    expect(paragraphs[1].querySelector('b')?.textContent).toBe('bold');
    expect((window as unknown as { ran?: boolean }).ran).toBeUndefined();
  });

  it('gives no paragraphs without a description, and nothing at all without a book', () => {
    const { container, rerender } = render(<FlipBookCard book={book({ description: '' })} />);
    expect(back(container).querySelectorAll('p')).toHaveLength(0);
    rerender(<FlipBookCard book={null} />);
    expect(container.innerHTML).toBe('');
  });

  it('turns once per click on a face or on its button; the hidden face ignores the pointer', () => {
    const { container } = render(<FlipBookCard book={book()} />);
    const flipped = () => container.querySelector('.flip-container')!.classList.contains('flipped');
    fireEvent.click(screen.getByRole('button', { name: 'Information' }));
    expect(flipped()).toBe(true);
    expect(front(container).className).toContain('pointer-events-none');
    expect(back(container).className).not.toContain('pointer-events-none');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(flipped()).toBe(false);
    fireEvent.click(front(container));
    fireEvent.click(back(container));
    expect(flipped()).toBe(false);
    expect(back(container).className).toContain('pointer-events-none');
  });
});

describe('the rows and the switch', () => {
  it('ToggleSwitch reports the opposite of checked from a click anywhere on it', () => {
    const onChange = vi.fn();
    const { container, rerender } = render(<ToggleSwitch checked={false} onChange={onChange} />);
    fireEvent.click(container.querySelector('[data-knob]')!);
    expect(onChange).toHaveBeenLastCalledWith(true);
    rerender(<ToggleSwitch checked onChange={onChange} />);
    fireEvent.click(container.querySelector('[data-track]')!);
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  it('PathCard taps, then calls onClick without arguments', () => {
    const onClick = vi.fn((...args: unknown[]) => {
      expect(vibrate).toHaveBeenCalledWith(3);
      expect(args).toEqual([]);
    });
    render(<PathCard rubric="Pick and choose" title="Library of Latin texts" description="Choose" onClick={onClick} />);
    fireEvent.click(screen.getByText('Choose'));
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('the level and saved-book rows call onClick with the event from any point inside them', () => {
    const onClick = vi.fn();
    render(
      <>
        <LevelOptionRow Image={BeginnerLevelArt} title="Beginners" description="I’m new to Latin" onClick={onClick} />
        <SavedBookRow book={book()} onClick={onClick} />
      </>,
    );
    for (const target of [screen.getByRole('img', { name: 'Beginners' }), screen.getByText('I’m new to Latin'), screen.getByAltText('Phaedrus: Fables'), screen.getByText('Phaedrus')]) {
      fireEvent.click(target);
    }
    expect(onClick).toHaveBeenCalledTimes(4);
    expect(onClick.mock.calls.every(([event]) => event.type === 'click')).toBe(true);
    expect(screen.getByAltText('Phaedrus: Fables').getAttribute('loading')).toBe('lazy');
  });
});
