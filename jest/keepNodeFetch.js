// Node's own fetch, kept under `nodeFetch` on a test environment's global: the React Native
// set-up of every test file replaces `fetch`, and a test that talks HTTP to a real local
// server puts it back.
function keepNodeFetch(global) {
  global.nodeFetch = { fetch, Headers, Request, Response };
}

module.exports = { keepNodeFetch };
