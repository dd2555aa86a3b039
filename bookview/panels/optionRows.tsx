// The six options of the speed and timer popups: one per row on a tall
// reading area, else two rows of three in table order.
import type { ReactNode } from 'react';
import { useScreenLayout } from '../core/layout/ScreenLayoutProvider';

const ONE_PER_ROW_ABOVE_PX = 541;

export function OptionRows({ children }: { children: ReactNode[] }) {
  const { screenLayout } = useScreenLayout();
  const rows = screenLayout.contentHeight > ONE_PER_ROW_ABOVE_PX ? children.map((child) => [child]) : [children.slice(0, 3), children.slice(3)];
  return (
    <div className="fixedcontainer">
      {rows.map((row, index) => (
        <div key={index} className="dialogrow" data-testid="optionrow">
          {row}
        </div>
      ))}
    </div>
  );
}
