export interface BadgeProps {
  text?: string;
  color?: string;
}

// Whole class names, so that the page's sheet holds a rule for each. The
// transparent look sits on a book's cover, which is dark in both themes: its
// grey keeps the light theme's value (the dark theme's gray-200 would all but
// vanish on it).
const looks: Record<string, string> = {
  blue: 'text-blue-700 bg-blue-50 border-blue-200',
  graytransparent: 'text-perm-gray-200 border-perm-gray-200',
  green: 'text-green-700 bg-green-50 border-green-200',
  orange: 'text-orange-700 bg-orange-50 border-orange-200',
  gray: 'text-gray-500 bg-gray-50 border-gray-300',
};
const defaultLook = 'text-gray-500 bg-white border-gray-300';

/** A small one-line label; nothing at all without a text. */
export function Badge({ text, color }: BadgeProps) {
  if (!text) return null;
  const look = color && Object.hasOwn(looks, color) ? looks[color] : defaultLook;
  return (
    <span data-badge={color ?? ''} className={`inline-block whitespace-nowrap rounded-md border border-solid px-2 text-center text-xs font-medium leading-5 ${look}`}>
      {text}
    </span>
  );
}
