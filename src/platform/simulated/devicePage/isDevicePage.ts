/** The simulated device's own page; the local server serves the app's page there. */
export const devicePagePath = '/__device';

export const isDevicePage = (pathname: string): boolean => pathname === devicePagePath;
