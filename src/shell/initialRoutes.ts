/**
 * The routes the navigator opens at launch: the initial route, and above it the launch path when
 * that names another route. An unknown path opens the initial route alone.
 */
export function initialRoutes(
  initialRoute: string,
  launchPath: string,
  knownRoutes: ReadonlySet<string>,
): string[] {
  if (launchPath === initialRoute || !knownRoutes.has(launchPath)) return [initialRoute];
  return [initialRoute, launchPath];
}
