// What every slide receives from the root.
import type { ComponentType, Dispatch, SetStateAction } from 'react';
import type { OnboardingPath } from '../bridge/bridgeFunctions';
import type { OnboardingBridge } from '../bridge/useOnboardingBridge';
import type { PublicBook } from '../root/publicBooks';

export type OnboardingLevel = 'beginner' | 'intermediate' | 'advanced';

export interface SlideInputs {
  isCurrent: boolean;
  /** Leaves this slide for `name`, keeping it in the history. */
  nextSlide: (name: string) => void;
  goBack: () => void;
  cancelOnboarding: () => void;
  bridge: OnboardingBridge;
  email: string;
  setEmail: Dispatch<SetStateAction<string>>;
  password: string;
  setPassword: Dispatch<SetStateAction<string>>;
  mailConsent: boolean;
  setMailConsent: Dispatch<SetStateAction<boolean>>;
  selectedChoice: OnboardingLevel | null;
  setSelectedChoice: Dispatch<SetStateAction<OnboardingLevel | null>>;
  books: PublicBook[];
  selectedBooks: PublicBook[];
  setSelectedBooks: Dispatch<SetStateAction<PublicBook[]>>;
  selectedPath: OnboardingPath;
  setSelectedPath: Dispatch<SetStateAction<OnboardingPath>>;
  handleCreateAccountWithGoogle: () => Promise<void>;
  /**
   * Runs an account action (its checks and its one bridge call) unless one is
   * still pending, in which case it does nothing at all. The host's busy
   * overlay stops only the pointer: Enter in a focused field still arrives.
   */
  accountAction: (run: () => Promise<void>) => Promise<void>;
}

/** One entry of the slide table: the slide's name (the argument of `nextSlide`) and its component. */
export interface SlideEntry {
  name: string;
  Slide: ComponentType<SlideInputs>;
}
