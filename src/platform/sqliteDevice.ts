// The device's SQLite in one part: its files' opener and their directory.
export { deleteSqlDatabase, openSqlDatabase } from './sqlite';
export { databasesDirectory } from './databasesDirectory';
