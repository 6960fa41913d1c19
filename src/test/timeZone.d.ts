// Given by src/test/timeZoneEnvironment.js to the test files that name it.
declare function setTimeZone(zone: string): void;
