/** A gallery's pictures lie under this folder of the asset store. */
export function assetFolderOf(route: string): string {
  return `downloaded_assets/${route.replace(/^\//, '')}/`;
}

export const routePatterns = {
  dashboard: /^\/dashboard_\d{10}_[0-9a-f]{10}$/,
  gallery: /^\/photogallery_\d{10}_[0-9a-f]{10}$/,
  about: /^\/about$/,
} as const;
