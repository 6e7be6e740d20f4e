/** A padlock drawn in the mock's own strokes, not taken from any system's artwork. */
export function LockGlyph() {
  return (
    <svg class="screen-mock-padlock" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 10V7a5 5 0 0 1 10 0v3" fill="none" stroke="currentColor" stroke-width="2" />
      <rect x="5" y="10" width="14" height="11" rx="2" fill="currentColor" />
    </svg>
  );
}
