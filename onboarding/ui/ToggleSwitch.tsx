export interface ToggleSwitchProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/**
 * An on/off switch. The real control is a visually hidden checkbox inside the
 * label, so a click anywhere on the switch toggles it and the keyboard reaches
 * it; the track and the knob follow it as its peers.
 */
export function ToggleSwitch({ checked, onChange }: ToggleSwitchProps) {
  return (
    <label className="relative inline-flex shrink-0 cursor-pointer items-center">
      <input type="checkbox" className="peer sr-only" checked={checked} onChange={(event) => onChange(event.target.checked)} />
      <span data-track="" className="block h-5 w-9 rounded-full bg-gray-400 transition-colors duration-300 peer-checked:bg-violet-700" />
      <span data-knob="" className="absolute left-0.5 top-0.5 h-4 w-4 rounded-full bg-perm-white transition-transform duration-300 peer-checked:translate-x-4" />
    </label>
  );
}
