import { afterEach, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { App } from './App';
import { createFakeHost } from '../../test/hostWindow/fakeHost';
import { lightTheme } from './theme/tokens';

let uninstall: (() => void) | undefined;
afterEach(() => {
  cleanup();
  uninstall?.();
  vi.useRealTimers();
});

it('mounts the root with its splash, which a first start hides after a second', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  uninstall = createFakeHost().install();
  render(<App />);
  const root = screen.getByTestId('app-root');
  expect(root.style.getPropertyValue('--background')).toBe(lightTheme.background);
  expect(screen.getByRole('status', { name: 'Loading' })).toBeTruthy();
  await act(() => vi.advanceTimersByTimeAsync(1000));
  expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
});

it('still mounts its root outside the application, where there is no host bridge', () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  render(<App />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
  error.mockRestore();
  warn.mockRestore();
});
