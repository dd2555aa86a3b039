import { useEffect, useMemo, useRef } from 'react';
import type { OnboardingInitialStates } from '../../../common/environments';
import { readOnboardingMessage, type HostMessage, type PageReply } from '../../../common/messages';
import { isPageOrigin, PAGE_ORIGIN } from '../../../common/origins';
import { onboardingCalls } from '../../../common/pageCalls';
import { hostSettings } from '../hostSettings';
import type { BridgeFunctionTable } from './bridgeFunctions';
import { errorText } from '../../../common/unknownValues';

export interface OnboardingFrameProps {
  functions: BridgeFunctionTable;
  initialStates: OnboardingInitialStates;
  /** The page's address on the page origin. */
  address: string;
}

/**
 * The onboarding page's frame: injects the bridge once the page is ready (and
 * again when the initial states change) and answers the page's calls.
 */
export function OnboardingFrame({ functions, initialStates, address }: OnboardingFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const isReady = useRef(false);
  const latestFunctions = useRef(functions);
  latestFunctions.current = functions;
  const names = useMemo(() => Object.keys(functions), [functions]);
  const namesKey = names.join('\n');
  const { currentUsername, isMac } = initialStates;
  const latestScript = useRef('');
  latestScript.current = onboardingCalls.installBridge(names, { currentUsername, isMac }, hostSettings());

  const postScript = () => {
    const message: HostMessage = { type: 'inject', script: latestScript.current };
    frame.current?.contentWindow?.postMessage(message, PAGE_ORIGIN);
  };

  useEffect(() => {
    const onMessage = async (event: MessageEvent) => {
      const target = frame.current?.contentWindow;
      if (!target || event.source !== target || !isPageOrigin(event.origin)) return;
      const call = readOnboardingMessage(event.data);
      if (!call) return;
      if (call.type === 'ready') {
        isReady.current = true;
        postScript();
        return;
      }
      const table = latestFunctions.current;
      if (!Object.prototype.hasOwnProperty.call(table, call.func)) return;
      let reply: PageReply;
      try {
        const result = await table[call.func](...call.args);
        // A function without a result still answers with a payload, so the page's call resolves.
        reply = { id: call.id, payload: result === undefined ? null : result };
      } catch (err) {
        reply = { id: call.id, error: errorText(err) };
      }
      target.postMessage(reply, PAGE_ORIGIN);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  // New states (or functions) reach a ready page at once; the page renews only its `functions` from them.
  useEffect(() => {
    if (isReady.current) postScript();
  }, [namesKey, currentUsername, isMac]);

  return (
    <iframe
      ref={frame}
      src={address}
      title="Onboarding"
      // As sandboxed as the other page frames: no top navigation, no popups.
      // Forms are the one addition: the onboarding's slides ask for text.
      sandbox="allow-scripts allow-same-origin allow-forms"
      style={{ width: '100%', height: '100%', border: 'none', display: 'block' }}
    />
  );
}
