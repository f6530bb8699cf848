// A store build refuses to point at the stand-in or at plain http.
import appConfig from '@/app.config';

/**
 * Returns a function instead of the config, so that toThrow can make the call itself and catch the
 * refusal.
 */
const build = (env: Record<string, string>) => () => {
  const saved = { ...process.env };
  // Cleared first, so values set on the machine running the tests can't decide the result.
  for (const key of ['PELMO_RELEASE', 'EAS_BUILD_PROFILE', 'PELMO_API_HOST'])
    delete process.env[key];
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  } finally {
    // Runs after a refusal too, so one case's variables don't reach the next.
    process.env = saved;
  }
};

describe('the release host', () => {
  it.each([
    ['unset', {}, /PELMO_API_HOST: it is unset/],
    ['plain http', { PELMO_API_HOST: 'http://api.example.com/' }, /PELMO_API_HOST over https/],
    ['the stand-in', { PELMO_API_HOST: 'https://127.0.0.1:4010/' }, /is this machine/],
    ['no address', { PELMO_API_HOST: 'api.example.com' }, /is not an address/],
  ])('refuses a release build with the host %s', (_, env, message) => {
    expect(build({ PELMO_RELEASE: '1', ...env })).toThrow(message);
    expect(build({ EAS_BUILD_PROFILE: 'production', ...env })).toThrow(message);
  });

  it('builds a release against an https host, and any other build against the stand-in', () => {
    // The missing closing slash is added on the way.
    expect(
      build({ PELMO_RELEASE: '1', PELMO_API_HOST: 'https://api.example.com' })().extra?.deployment
        .apiHost,
    ).toBe('https://api.example.com/');
    expect(build({})().extra?.deployment.apiHost).toBe('http://127.0.0.1:4010/');
  });
});
