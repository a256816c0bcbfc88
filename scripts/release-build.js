// What a bundle built for release must have been given. metro.config.js applies it, so every
// export and every native release build checks it before bundling anything.

/** The reason a bundle built with `env` must not be made, or null when it may. */
function releaseBuildProblem(env) {
  if (env.NODE_ENV !== 'production') return null;
  if ((env.EXPO_PUBLIC_BACKEND_URL ?? '').trim() !== '') return null;
  if (env.EXPO_PUBLIC_DEMO_SERVICES === '1') return null;
  return (
    'This release build was given no backend: set EXPO_PUBLIC_BACKEND_URL to the ' +
    "backend's address (scheme and host, for example https://backend.example.com), or " +
    'EXPO_PUBLIC_DEMO_SERVICES=1 for a demo build that talks to the demo backend.'
  );
}

module.exports = { releaseBuildProblem };
