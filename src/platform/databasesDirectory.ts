import { defaultDatabaseDirectory } from 'expo-sqlite';

/** The platform's directory for database files (empty on web, where files live in the browser). */
export async function databasesDirectory(): Promise<string> {
  return (defaultDatabaseDirectory as string | undefined) ?? '';
}
