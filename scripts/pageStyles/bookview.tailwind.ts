// The reader page's Tailwind configuration: the reader core and panels and the
// shared controls. The theme is the reader styles' to fill.
import type { Config } from 'tailwindcss';
import { sources } from './sources';

export default {
  content: sources('bookview/**/*.{ts,tsx}', 'common/ui/**/*.{ts,tsx}'),
  theme: { extend: {} },
  plugins: [],
} satisfies Config;
