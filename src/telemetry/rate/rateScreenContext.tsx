import type { VNode } from 'preact';
import { loadChunk } from '../../platform/chunkLoader';
import type { NavigatorEntry } from '../../shell/Navigator';
import type { AppNavigator } from '../../shell/contexts';
import { showPopup } from '../../shell/showPopup';
import type { RateDialogHandle, RateScreenContext } from './RatePromptService';

/**
 * The frame's page as the prompt sees it: attached while its entry is on the navigator. The dialog
 * is a popup on the navigator (back closes it like any popup), and its code loads on first use.
 */
export function rateScreenContext(navigator: AppNavigator, page: NavigatorEntry<VNode>): RateScreenContext {
  return {
    isAttached: () => navigator.stack.includes(page),
    async openDialog(request): Promise<RateDialogHandle> {
      const { RateDialog } = await loadChunk(() => import('./RateDialog'));
      const popup = showPopup<never>(navigator, 'rate-dialog', (close) => (
        <RateDialog message={request.message} onAnswer={request.answer} onOutside={() => close()} />
      ));
      // A no-op after an answer: the answer closed it.
      void popup.result.then(() => request.dismissed());
      return { isAttached: popup.isOpen, close: () => popup.close() };
    },
  };
}
