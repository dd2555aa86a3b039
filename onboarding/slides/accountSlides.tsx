// The account slides: creation with e-mail and password or with Google,
// sign-in, and the password reset. They check what was typed, make one bridge
// call, and choose the next slide from its result; the host window talks to
// the backend and alerts its failures.
import type { ReactNode } from 'react';
import { CheckArt, EnvelopeArt } from '../art/slideArt';
import { pageSetting } from '../bridge/pageSettings';
import type { OnboardingBridge } from '../bridge/useOnboardingBridge';
import { CredentialInput } from '../ui/CredentialInput';
import { EnvelopeGlyph } from '../ui/fieldGlyphs';
import { ToggleSwitch } from '../ui/ToggleSwitch';
import { WideButton } from '../ui/WideButton';
import { isLongEnoughPassword, isValidEmail, sitePage, wrappableEmail } from './accountChecks';
import { ButtonRow, FreeSpace, Heading, Hl, SlideColumn, SlidePicture, TextLink } from './slideParts';
import type { SlideInputs } from './slideInputs';

/** The host window's modal alert; the slide does nothing with its result. */
function showError(bridge: OnboardingBridge, message: string): void {
  bridge.alert('Error', message).catch((error: unknown) => console.error('[Onboarding] The alert failed:', error));
}

const logFailure = (what: string) => (error: unknown) => console.error(`[Onboarding] ${what} failed:`, error);

/** A form slide: below the back button, top-aligned, with room for the keyboard bar when `isMac`. */
function FormColumn({ bridge, children }: { bridge: OnboardingBridge; children: ReactNode }) {
  return (
    <SlideColumn className="gap-5">
      <div className="h-12 shrink-0" />
      {children}
      {bridge.isMac && <div data-mac-space="" className="h-12 shrink-0" />}
    </SlideColumn>
  );
}

function ConsentRow({ mailConsent, setMailConsent }: Pick<SlideInputs, 'mailConsent' | 'setMailConsent'>) {
  return (
    <div data-consent="" className="flex w-full max-w-[400px] items-center gap-3 text-base text-gray-900">
      <ToggleSwitch checked={mailConsent} onChange={setMailConsent} />
      <span>
        I want <Hl>language learning tips</Hl> and updates!
      </span>
    </div>
  );
}

function LegalLine({ bridge }: { bridge: OnboardingBridge }) {
  const open = (page: 'terms' | 'privacy') => () => {
    bridge.openURL(sitePage(pageSetting('siteAddress'), page)).catch(logFailure('Opening the page'));
  };
  return (
    <p data-legal="" className="max-w-[400px] text-center text-sm text-gray-500">
      By continuing you agree to our <TextLink onClick={open('terms')}>Terms of Service</TextLink>{' '}
      <span className="whitespace-nowrap">
        and <TextLink onClick={open('privacy')}>Privacy Policy</TextLink>
      </span>
    </p>
  );
}

function EmailLine({ email }: { email: string }) {
  return (
    <div data-email-line="" className="flex w-full max-w-[400px] items-center justify-center gap-2 text-base text-gray-700">
      <EnvelopeGlyph className="shrink-0 text-gray-500" />
      <span className="min-w-0 break-words">{wrappableEmail(email)}</span>
    </div>
  );
}

function GoogleButton({ onClick }: { onClick: () => void }) {
  return <WideButton text="Continue with Google" color="white" icon="google" onClick={onClick} />;
}

function EmailButton({ onClick }: { onClick: () => void }) {
  return <WideButton text="Continue with email" icon="envelope" onClick={onClick} />;
}

/** What accountemail and missingaccountemail do with a typed e-mail. */
function createEmailAction({ email, bridge, nextSlide, accountAction }: SlideInputs) {
  return () =>
    accountAction(async () => {
      if (isValidEmail(email)) nextSlide('accountpassword');
      else showError(bridge, 'Invalid email address');
    });
}

function googleCreate({ handleCreateAccountWithGoogle }: SlideInputs) {
  return () => void handleCreateAccountWithGoogle();
}

export function AccountSlide(inputs: SlideInputs) {
  const { nextSlide, setEmail, setPassword } = inputs;
  return (
    <SlideColumn className="gap-4">
      <div className="h-12 shrink-0" />
      <Heading>
        Let’s create a <Hl>Quorvelina</Hl> account
      </Heading>
      <SlidePicture name="garden.webp" maxWidth={500} />
      <ConsentRow {...inputs} />
      <ButtonRow>
        <GoogleButton onClick={googleCreate(inputs)} />
        <EmailButton
          onClick={() => {
            setPassword('');
            setEmail('');
            nextSlide('accountemail');
          }}
        />
        <p className="text-center text-base text-gray-600">
          Already have an account? <TextLink onClick={() => nextSlide('loginemail')}>{'Log\u00a0in!'}</TextLink>
        </p>
      </ButtonRow>
    </SlideColumn>
  );
}

/** The e-mail form of an account creation; missingaccountemail shows the consent above the field. */
function CreateEmailForm({ inputs, heading, consentFirst }: { inputs: SlideInputs; heading: ReactNode; consentFirst: boolean }) {
  const { bridge, email, setEmail, isCurrent } = inputs;
  const action = createEmailAction(inputs);
  const field = <CredentialInput type="email" value={email} setValue={setEmail} focus={isCurrent} onEnter={action} />;
  const consent = <ConsentRow {...inputs} />;
  return (
    <FormColumn bridge={bridge}>
      {heading}
      {consentFirst ? consent : field}
      {consentFirst ? field : consent}
      <ButtonRow>
        <EmailButton onClick={action} />
        <GoogleButton onClick={googleCreate(inputs)} />
      </ButtonRow>
      <FreeSpace />
      <LegalLine bridge={bridge} />
    </FormColumn>
  );
}

export function AccountEmailSlide(inputs: SlideInputs) {
  return (
    <CreateEmailForm
      inputs={inputs}
      consentFirst={false}
      heading={
        <Heading>
          What’s your <Hl>email</Hl>?
        </Heading>
      }
    />
  );
}

export function MissingAccountEmailSlide(inputs: SlideInputs) {
  return (
    <CreateEmailForm
      inputs={inputs}
      consentFirst
      heading={
        <div className="text-center">
          <p className="text-lg text-gray-600">You don’t seem to have an account</p>
          <Heading>
            Let’s <Hl>create</Hl> one!
          </Heading>
        </div>
      }
    />
  );
}

export function AccountPasswordSlide(inputs: SlideInputs) {
  const { bridge, email, password, setPassword, mailConsent, isCurrent, nextSlide, goBack, accountAction } = inputs;
  const create = () =>
    accountAction(async () => {
      if (!isLongEnoughPassword(password)) {
        showError(bridge, 'Password must be at least 8 characters');
        return;
      }
      let reply;
      try {
        reply = await bridge.createAccount(email, password, mailConsent);
      } catch (error) {
        logFailure('The account creation')(error);
        return;
      }
      // The host window has already alerted the server's message.
      if (reply?.error) goBack();
      else if (reply?.created === true) nextSlide('accountcreated');
      else nextSlide('accountcomeback');
    });
  return (
    <FormColumn bridge={bridge}>
      <Heading>
        Choose a <Hl>password</Hl>
      </Heading>
      <EmailLine email={email} />
      <CredentialInput type="password" newPassword value={password} setValue={setPassword} focus={isCurrent} onEnter={create} />
      <p className="w-full max-w-[400px] text-sm text-gray-500">Use at least 8 characters</p>
      <ButtonRow>
        <WideButton text="Create account" onClick={create} />
        <GoogleButton onClick={googleCreate(inputs)} />
      </ButtonRow>
      <FreeSpace />
    </FormColumn>
  );
}

function DoneColumn({ art, heading, lines, children }: { art: ReactNode; heading: ReactNode; lines?: ReactNode; children: ReactNode }) {
  return (
    <SlideColumn className="gap-6">
      <FreeSpace />
      {art}
      <Heading>{heading}</Heading>
      {lines}
      <FreeSpace />
      <ButtonRow>{children}</ButtonRow>
    </SlideColumn>
  );
}

export function AccountCreatedSlide({ nextSlide }: SlideInputs) {
  return (
    <DoneColumn art={<CheckArt className="h-12 w-12" />} heading="Quorvelina account created!">
      <WideButton text="Select your path" onClick={() => nextSlide('selectpath')} />
    </DoneColumn>
  );
}

export function AccountComebackSlide({ bridge }: SlideInputs) {
  return (
    <DoneColumn art={<CheckArt className="h-12 w-12" />} heading="Welcome back to Quorvelina!">
      <WideButton text="Continue" onClick={() => void bridge.exitOnboarding().catch(logFailure('Leaving the onboarding'))} />
    </DoneColumn>
  );
}

export function LoginEmailSlide({ bridge, email, setEmail, isCurrent, nextSlide, accountAction }: SlideInputs) {
  const check = () =>
    accountAction(async () => {
      if (!isValidEmail(email)) {
        showError(bridge, 'Invalid email address');
        return;
      }
      let exists: boolean;
      try {
        exists = await bridge.checkUserExists(email);
      } catch (error) {
        logFailure('The account check')(error);
        showError(bridge, 'Something went wrong');
        return;
      }
      nextSlide(exists ? 'loginpassword' : 'missingaccountemail');
    });
  const google = () =>
    accountAction(async () => {
      try {
        const reply = await bridge.signInWithGoogle();
        // For an account that already existed the host window has ended the onboarding by now.
        if (reply?.success) nextSlide('accountcreated');
      } catch (error) {
        logFailure('The Google sign-in')(error);
      }
    });
  return (
    <FormColumn bridge={bridge}>
      <Heading>
        Log in to <Hl>Quorvelina</Hl>
      </Heading>
      <CredentialInput type="email" value={email} setValue={setEmail} focus={isCurrent} onEnter={check} />
      <ButtonRow>
        <EmailButton onClick={check} />
        <GoogleButton onClick={google} />
      </ButtonRow>
      <FreeSpace />
    </FormColumn>
  );
}

export function LoginPasswordSlide({ bridge, email, password, setPassword, isCurrent, nextSlide, accountAction }: SlideInputs) {
  const logIn = () =>
    accountAction(async () => {
      if (password === '') {
        showError(bridge, 'Please enter a password');
        return;
      }
      // On success the host window ends the onboarding; on failure it alerts, and the slide stays for another try.
      await bridge.logIn(email, password).catch(logFailure('The log-in'));
    });
  const reset = () =>
    accountAction(async () => {
      try {
        if (await bridge.resetPassword(email)) nextSlide('resetpassword');
      } catch (error) {
        logFailure('The password reset')(error);
      }
    });
  return (
    <FormColumn bridge={bridge}>
      <Heading>
        Log in to <Hl>Quorvelina</Hl>
      </Heading>
      <EmailLine email={email} />
      <div className="flex w-full max-w-[400px] flex-col items-end gap-2">
        <CredentialInput type="password" value={password} setValue={setPassword} focus={isCurrent} onEnter={logIn} />
        <button type="button" onClick={reset} className="text-base text-gray-700 underline">
          Reset password
        </button>
      </div>
      <ButtonRow>
        <WideButton text="Continue" onClick={logIn} />
      </ButtonRow>
      <FreeSpace />
    </FormColumn>
  );
}

export function ResetPasswordSlide({ setPassword, goBack }: SlideInputs) {
  return (
    <DoneColumn
      art={<EnvelopeArt className="h-12 w-12" />}
      heading="Password reset link sent. Check your email!"
      lines={
        <div className="flex flex-col gap-2 text-center text-lg text-gray-600">
          <p>Click on the reset link in the email.</p>
          <p>Check your spam folder if you can’t find the email from Quorvelina.</p>
        </div>
      }
    >
      <WideButton
        text="Continue"
        onClick={() => {
          setPassword('');
          goBack();
        }}
      />
    </DoneColumn>
  );
}
