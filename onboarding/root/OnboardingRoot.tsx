// The onboarding page's one screen: every slide rendered at once in its own
// layer, moved sideways as the flow goes on, with the back and cross buttons
// over them, and the form values that several slides share.
import { useCallback, useEffect, useRef, useState } from 'react';
import { defaultBridgeFunctions, defaultInitialStates, type OnboardingPath } from '../bridge/bridgeFunctions';
import { pageSetting } from '../bridge/pageSettings';
import type { OnboardingWindow } from '../bridge/pageGlobal';
import { useOnboardingBridge } from '../bridge/useOnboardingBridge';
import { onboardingSlides } from '../slides/onboardingSlides';
import type { OnboardingLevel, SlideEntry, SlideInputs } from '../slides/slideInputs';
import { OnboardingRoundButton } from '../ui/OnboardingRoundButton';
import { loadPublicBooks, type PublicBook } from './publicBooks';
import { barButtons, goBack as flowBack, nextSlide as flowNext, placeOffset, slidePlace, startFlow, type SlideFlow } from './slideFlow';

export interface OnboardingRootProps {
  /** The slide table; tests give a small one. */
  slides?: readonly SlideEntry[];
  win?: OnboardingWindow;
  fetchImpl?: typeof fetch;
}

/** A mouse press outside these neither moves the focus nor starts a selection. */
const PRESSABLE = 'input, button';

/** The cross button and the book pick's "Explore" link: on the desktop they lead nowhere. */
const cancelOnboarding = () => {};

export function OnboardingRoot({ slides = onboardingSlides, win, fetchImpl }: OnboardingRootProps) {
  const bridge = useOnboardingBridge(defaultInitialStates, defaultBridgeFunctions, win);
  const [flow, setFlow] = useState<SlideFlow>(startFlow);
  const [email, setEmail] = useState(bridge.currentUsername);
  const [password, setPassword] = useState('');
  const [mailConsent, setMailConsent] = useState(false);
  const [selectedChoice, setSelectedChoice] = useState<OnboardingLevel | null>(null);
  const [books, setBooks] = useState<PublicBook[]>([]);
  const [selectedBooks, setSelectedBooks] = useState<PublicBook[]>([]);
  const [selectedPath, setSelectedPath] = useState<OnboardingPath>('course');

  const nextSlide = useCallback((name: string) => setFlow((now) => flowNext(now, name)), []);
  const goBack = useCallback(() => setFlow(flowBack), []);

  useEffect(() => {
    let live = true;
    void loadPublicBooks(pageSetting('apiBaseURL', win), fetchImpl).then((loaded) => {
      if (live) setBooks(loaded);
    });
    return () => {
      live = false;
    };
    // Once, at mount.
  }, []);

  // Every visit of the book pick starts with no books saved.
  useEffect(() => {
    if (flow.current === 'showbooks' && selectedBooks.length > 0) setSelectedBooks([]);
  }, [flow.current, selectedBooks.length]);

  // So the focused credential field keeps the focus when the user clicks beside it.
  useEffect(() => {
    const doc = (win ?? window).document;
    const onMouseDown = (event: MouseEvent) => {
      const target = event.target;
      if (target instanceof Element && target.closest(PRESSABLE)) return;
      event.preventDefault();
    };
    doc.addEventListener('mousedown', onMouseDown);
    return () => doc.removeEventListener('mousedown', onMouseDown);
  }, []);

  // One account action at a time: a second Enter while a call is pending
  // would otherwise create the account twice or stack the history.
  const pendingAction = useRef(false);
  const accountAction = useCallback(async (run: () => Promise<void>) => {
    if (pendingAction.current) return;
    pendingAction.current = true;
    try {
      await run();
    } finally {
      pendingAction.current = false;
    }
  }, []);

  const handleCreateAccountWithGoogle = () =>
    accountAction(async () => {
      try {
        const reply = await bridge.createAccountWithGoogle(mailConsent);
        if (reply?.success && reply.created) nextSlide('accountcreated');
        else if (reply?.success) await bridge.exitOnboarding();
        // Without success the host window has already shown any error.
      } catch (error) {
        console.error('[Onboarding] The Google account creation failed:', error);
      }
    });

  const shared: Omit<SlideInputs, 'isCurrent'> = {
    nextSlide,
    goBack,
    cancelOnboarding,
    bridge,
    email,
    setEmail,
    password,
    setPassword,
    mailConsent,
    setMailConsent,
    selectedChoice,
    setSelectedChoice,
    books,
    selectedBooks,
    setSelectedBooks,
    selectedPath,
    setSelectedPath,
    handleCreateAccountWithGoogle,
    accountAction,
  };
  const bar = barButtons(flow);

  return (
    <div className="relative flex h-full max-h-[1000px] w-full select-none flex-col overflow-hidden">
      {slides.map(({ name, Slide }) => {
        const place = slidePlace(flow, name);
        const isCurrent = place === 'current';
        return (
          <div
            key={name}
            data-slide={name}
            data-place={place}
            // Off screen means out of reach: no focus, no Tab, no Enter, and nothing for assistive technology.
            inert={!isCurrent}
            aria-hidden={!isCurrent}
            className="absolute inset-0 overflow-y-auto overflow-x-hidden px-4 py-10 xs:px-8"
            style={{ transform: `translateX(${placeOffset[place]})`, transition: 'transform 500ms' }}
          >
            <Slide {...shared} isCurrent={isCurrent} />
          </div>
        );
      })}
      <div
        data-slide-bar=""
        className={`pointer-events-none absolute left-4 right-4 top-12 z-10 flex flex-row items-center ${bar.atEnd ? 'justify-end' : 'justify-between'}`}
      >
        {bar.back && (
          <div className="pointer-events-auto">
            <OnboardingRoundButton icon="back-light" onClick={goBack} />
          </div>
        )}
        {bar.cross && (
          <div className="pointer-events-auto">
            <OnboardingRoundButton icon="cross" onClick={cancelOnboarding} />
          </div>
        )}
      </div>
    </div>
  );
}
