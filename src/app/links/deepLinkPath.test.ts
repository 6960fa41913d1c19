import { deepLinkPath } from './deepLinkPath';

describe('deepLinkPath', () => {
  it.each([
    ['pellora://events/3', '/events/3'],
    ['pellora:///events/3', '/events/3'],
    ['PELLORA://rewards/5', '/rewards/5'],
    ['pellora://skills/12/events?from=mail#top', '/skills/12/events'],
    ['pellora://', '/'],
    ['exp://192.168.1.20:8081/--/events/3', '/events/3'],
    ['https://pellora.example.org/events/3', '/events/3'],
    ['https://pellora.example.org', '/'],
  ])('reads %s as %s', (url, path) => {
    expect(deepLinkPath(url)).toBe(path);
  });

  it.each(['otherapp://events/3', 'javascript:alert(1)', 'events/3', ''])(
    'finds no path of the app in %j',
    (url) => {
      expect(deepLinkPath(url)).toBeNull();
    },
  );
});
