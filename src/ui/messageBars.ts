import { clock } from '../lib/clock';
import { MessageBarQueue } from './MessageBarQueue';

/** The app's one message-bar queue, shown by whichever screen is on top. */
export const messageBars = new MessageBarQueue({
  now: () => clock.now(),
  after: (ms, cb) => clock.after(ms, cb),
});
