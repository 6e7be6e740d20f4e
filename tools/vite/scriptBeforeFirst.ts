/**
 * The page with `code` inline ahead of its first script, where it runs before anything the page
 * loads; `what` names the code when the page has no script to put it before.
 */
export function withScriptBeforeFirst(html: string, code: string, what: string): string {
  const firstScript = html.indexOf('<script');
  if (firstScript === -1) throw new Error(`The page has no script to put ${what} before`);
  return `${html.slice(0, firstScript)}<script>${code}</script>\n    ${html.slice(firstScript)}`;
}
