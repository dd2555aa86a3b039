// A slide whose own content is not built yet: it shows its name, so the flow
// can be seen and tested end to end.
import type { ComponentType } from 'react';
import type { SlideInputs } from './slideInputs';

export function placeholderSlide(name: string): ComponentType<SlideInputs> {
  function Placeholder() {
    return (
      <div data-placeholder-slide={name} className="flex h-full flex-col items-center justify-center text-2xl font-semibold text-gray-900">
        {name}
      </div>
    );
  }
  Placeholder.displayName = `PlaceholderSlide(${name})`;
  return Placeholder;
}
