import { useEffect } from 'preact/hooks';
import { usePage, useShell } from '../../shell/contexts';
import { maybeShowRatePrompt } from '../ratePrompt';
import { rateScreenContext } from './rateScreenContext';

/**
 * After every build of a frame (effects run once it is drawn): is the rate dialog due? A frame
 * still drawn while its page leaves asks nothing, or its check would spend the prompt unseen.
 */
export function useRatePromptCheck(): void {
  const { navigator } = useShell();
  const { entry } = usePage();
  useEffect(() => {
    if (navigator.stack.includes(entry)) maybeShowRatePrompt(rateScreenContext(navigator, entry));
  });
}
