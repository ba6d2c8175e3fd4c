/*
 * Builds the policy for three sets of build settings and compares the source lists of four
 * directives with the expected ones. Each row gives the settings, the expected connect and frame
 * sources, and the image sources; the script sources are the same for every row.
 */
import { webPolicy } from './webPolicy.mjs';

/**
 * Returns undefined when the directive is absent, so toEqual fails instead of comparing an empty
 * list. The space after the name keeps a longer directive name from matching.
 */
const sourcesOf = (policy: string, directive: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${directive} `))
    ?.split(' ')
    .slice(1);

describe('webPolicy', () => {
  it.each([
    [
      'npm start: the API and the website on the page’s own server',
      { EXPO_PUBLIC_LEGAL_ORIGIN: 'self' },
      { connect: ["'self'", 'data:', 'blob:'], frame: ["'self'", 'blob:'] },
      ["'self'", 'data:', 'blob:'],
    ],
    [
      'a build for other servers',
      {
        EXPO_PUBLIC_API_BASE_URL: 'https://api.estate.test/api/',
        EXPO_PUBLIC_LEGAL_ORIGIN: 'https://www.estate.test',
      },
      {
        connect: ["'self'", 'https://api.estate.test', 'data:', 'blob:'],
        frame: ['https://www.estate.test', 'blob:'],
      },
      ["'self'", 'https://api.estate.test', 'https://www.estate.test', 'data:', 'blob:'],
    ],
    [
      'no settings: the app’s own defaults',
      {},
      { connect: ["'self'", 'data:', 'blob:'], frame: ['https://www.zelvan.example', 'blob:'] },
      ["'self'", 'https://www.zelvan.example', 'data:', 'blob:'],
    ],
  ])('%s', (_name, env, { connect, frame }, img) => {
    const policy = webPolicy(env);
    expect(sourcesOf(policy, 'connect-src')).toEqual(connect);
    expect(sourcesOf(policy, 'frame-src')).toEqual(frame);
    // In the first row the page, the API and the website are all 'self', which must appear just
    // once.
    expect(sourcesOf(policy, 'img-src')).toEqual(img);
    expect(sourcesOf(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  });
});
