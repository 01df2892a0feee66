/** The browser keeps database files in the site's private storage: there is no directory. */
export async function databasesDirectory(): Promise<string> {
  return '';
}
