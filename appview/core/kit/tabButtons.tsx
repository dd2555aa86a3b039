// The three tab buttons of `Tabs`: a press gives the tap feedback, then acts.
import type { ReactNode, Ref } from 'react';
import { stoppedClick } from './stoppedClick';

export interface TabButtonProps {
  isActive: boolean;
  onClick: () => void;
  children?: ReactNode;
  ref?: Ref<HTMLButtonElement>;
}

/** The button all three share; each passes its look for the active and the inactive state. */
function TabButton({ isActive, onClick, children, ref, active, inactive }: TabButtonProps & { active: string; inactive: string }) {
  return (
    <button ref={ref} type="button" onClick={stoppedClick(onClick)} className={isActive ? active : inactive}>
      {children}
    </button>
  );
}

export function Tab({ grow = false, ...props }: TabButtonProps & { grow?: boolean }) {
  const shape = grow
    ? 'h-14 flex-1 whitespace-nowrap rounded-md px-4 text-t-16 transition duration-200'
    : 'h-14 shrink-0 whitespace-nowrap rounded-md px-4 text-t-16 transition duration-200';
  return <TabButton {...props} active={`${shape} bg-gray-600 font-semibold text-white`} inactive={`${shape} bg-gray-100 text-gray-600 hover:bg-gray-200`} />;
}

export function AlternativeTab(props: TabButtonProps) {
  return (
    <TabButton
      {...props}
      active="shrink-0 whitespace-nowrap rounded-lg border border-gray-200 bg-white p-3 text-t-18 font-normal leading-5 text-violet-700 transition duration-200 md:text-t-20"
      inactive="shrink-0 whitespace-nowrap rounded-lg border border-transparent bg-transparent p-3 text-t-18 font-normal leading-5 text-gray-700 transition duration-200 md:text-t-20"
    />
  );
}

export function SmallTab(props: TabButtonProps) {
  return (
    <TabButton
      {...props}
      active="shrink-0 select-none rounded-md bg-gray-900 px-4 py-2 text-t-12 text-white transition-colors duration-200"
      inactive="shrink-0 select-none rounded-md bg-gray-100 px-4 py-2 text-t-12 text-gray-600 transition-colors duration-200 hover:bg-gray-200"
    />
  );
}
