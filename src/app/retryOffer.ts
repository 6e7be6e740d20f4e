const retryText = 'The app could not be loaded. Tap to try again.';
const loadingText = 'Loading…';

/**
 * A screen-wide button over whatever the page shows, with a bar that says what happened. Styled
 * inline: the stylesheet that failed to arrive may be the app's own.
 */
function retryButton(): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'load-retry';
  Object.assign(button.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'flex-end',
    margin: '0',
    padding: '0',
    border: '0',
    background: 'transparent',
    font: '400 14px/20px Roboto, sans-serif',
    color: '#fff',
    // As every text of the app (src/ui/base.css): English in its own direction, on the start edge.
    textAlign: document.documentElement.dir === 'rtl' ? 'right' : 'left',
    cursor: 'pointer',
  } satisfies Partial<CSSStyleDeclaration>);
  const bar = document.createElement('span');
  Object.assign(bar.style, {
    flex: '1',
    unicodeBidi: 'plaintext',
    padding: '14px 16px',
    background: '#323232',
    boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.3)',
  } satisfies Partial<CSSStyleDeclaration>);
  button.append(bar);
  return button;
}

/** The launch screen's progress indicator says the app is on its way: not while it waits for a tap. */
function showLaunchProgress(shown: boolean): void {
  const indicator = document.querySelector<HTMLElement>('#launch i');
  if (indicator) indicator.style.visibility = shown ? '' : 'hidden';
}

/**
 * Offers to try `load` again, for as long as it fails, instead of a screen that shows but never
 * answers. Resolves with what it loaded once a try succeeds.
 */
export function offerRetry<T>(load: () => Promise<T>): Promise<T> {
  const button = retryButton();
  const bar = button.firstElementChild as HTMLElement;
  bar.textContent = retryText;
  showLaunchProgress(false);
  document.body.append(button);
  return new Promise((resolve) => {
    let trying = false;
    button.addEventListener('click', () => {
      if (trying) return;
      trying = true;
      bar.textContent = loadingText;
      showLaunchProgress(true);
      load().then(
        (loaded) => {
          button.remove();
          resolve(loaded);
        },
        () => {
          trying = false;
          bar.textContent = retryText;
          showLaunchProgress(false);
        },
      );
    });
  });
}
