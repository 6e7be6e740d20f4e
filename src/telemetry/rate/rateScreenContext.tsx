import type { VNode } from 'preact';
import type { NavigatorEntry } from '../../shell/Navigator';
import type { AppNavigator } from '../../shell/contexts';
import type { RateDialogHandle, RateScreenContext } from './RatePromptService';

/**
 * The frame's page as the prompt sees it: attached while its entry is on the navigator. The dialog
 * is a popup on the navigator (back closes it like any popup), and its code loads on first use.
 */
export function rateScreenContext(navigator: AppNavigator, page: NavigatorEntry<VNode>): RateScreenContext {
  return {
    isAttached: () => navigator.stack.includes(page),
    async openDialog(request): Promise<RateDialogHandle> {
      const { RateDialog } = await import('./RateDialog');
      const popup = navigator.pushPage(
        <RateDialog message={request.message} onAnswer={request.answer} onOutside={() => close()} />,
        'popup',
      );
      const isAttached = () => navigator.stack.includes(popup);
      const close = () => {
        if (navigator.top === popup) navigator.pop();
      };
      const stopWatching = navigator.onChange(() => {
        if (isAttached()) return;
        stopWatching();
        // A no-op after an answer: the answer closed it.
        request.dismissed();
      });
      return { isAttached, close };
    },
  };
}
