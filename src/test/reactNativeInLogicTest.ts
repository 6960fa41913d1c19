// Stands in for React Native and Expo in the logic tests, which run once in Node.
throw new Error(
  'A *.test.ts file is plain logic and runs once, in Node, but this one reaches React Native ' +
    'or Expo. Name it *.test.tsx so that it runs as iOS and as Android.',
);
