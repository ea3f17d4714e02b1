/** An address as the log may show it: the path only, without origin or query (both are settings). */
export function pathOf(address: string): string {
  const noQuery = String(address).split("?")[0];
  const m = /^[a-z][a-z0-9+.-]*:\/\/[^/]*(\/.*)?$/i.exec(noQuery);
  return m ? (m[1] ?? "/") : noQuery;
}
