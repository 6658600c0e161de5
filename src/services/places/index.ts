export * from './placeRecords';
export * from './latestRequest';
export * from './placeSearch';
export * from './favouritesApi';
export * from './LocationPermissionHelper';
