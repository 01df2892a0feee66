export { alignFavouriteKeys } from './alignFavouriteKeys';
export { database } from './database';
export * from './preferenceKeys';
export { platformSqlAccess, type SqlAccess } from './sqlAccess';
