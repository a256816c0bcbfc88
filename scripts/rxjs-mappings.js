// Where the build's import rewriter (./rxjs-imports) finds each name the app imports from rxjs:
// the module of that one class or operator, which rxjs publishes under "rxjs/internal/". Its
// index would bring the whole library into the first load. A name missing here still works,
// from the index; src/firstLoad.test.ts says which.
const classes = ['BehaviorSubject', 'Observable', 'ReplaySubject', 'Subject', 'Subscription'];
const operators = ['filter'];

module.exports = {
  mappings: Object.fromEntries([
    ...classes.map((name) => [name, { path: `internal/${name}`, name }]),
    ...operators.map((name) => [name, { path: `internal/operators/${name}`, name }]),
  ]),
};
