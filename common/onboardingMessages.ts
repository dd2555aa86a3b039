// The messages the onboarding page posts to the host window. To add a
// message, add its entry here: the type and the check at the frame follow from it.
import { bare, listOf, recordOf, requestId, text, type FieldReader, type MessageOf } from './messageFields';

const anyValue: FieldReader<unknown> = (value) => value;

export const onboardingMessages = {
  /** Posted once per page load, before the page can know the host's origin. */
  ready: bare(),
  /** A `BridgeCall`: the page calls the host's bridge function `func`; the reply carries the same `id`. */
  func: recordOf({ func: text, args: listOf(anyValue), id: requestId }),
};

export type OnboardingPageMessage = MessageOf<typeof onboardingMessages>;

/** The onboarding page's call of a host bridge function. */
export type BridgeCall = Extract<OnboardingPageMessage, { type: 'func' }>;
