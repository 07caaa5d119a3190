/**
 * Types for staticRoutes.mjs: routeTable turns the paths from htmlFilesIn into the table that
 * pageFor searches.
 */
export interface Page {
  file: string;
  status: number;
}
export interface RouteTable {
  routes: { file: string; pattern: string[] }[];
  fallback: Page | null;
}
export function routeTable(htmlFiles: string[]): RouteTable;
export function pageFor(table: RouteTable, pathname: string): Page | null;
export function htmlFilesIn(root: string): string[];
