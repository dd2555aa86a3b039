// The library page's Tailwind configuration: its own sources and the shared
// controls. The theme is the library styles' to fill.
import type { Config } from 'tailwindcss';
import { sources } from './sources';

export default {
  content: sources('appview/**/*.{ts,tsx}', 'common/ui/**/*.{ts,tsx}'),
  theme: { extend: {} },
  plugins: [],
} satisfies Config;
