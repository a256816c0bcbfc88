// Where Paper's import rewriter (react-native-paper/babel) finds each name. Paper's own list
// leaves out the names its index re-exports wholesale, the themes among them; an import of one
// of those would otherwise bring the whole kit back.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
  },
};
