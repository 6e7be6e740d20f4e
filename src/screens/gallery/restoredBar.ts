/** How long the bar saying the network is back stays, unless swiped away or its gallery leaves. */
export const RESTORED_BAR_MS = 20_000;
