// The onboarding page's Tailwind configuration. The theme is the onboarding
// styles' to fill.
import type { Config } from 'tailwindcss';
import { sources } from './sources';

export default {
  content: sources('onboarding/**/*.{ts,tsx}'),
  theme: { extend: {} },
  plugins: [],
} satisfies Config;
