// An ESLint rule: an import that crosses a wall between features (screens/<feature>/ into
// another) or runs up the layers is allowed only where a row of the `crossings` option lists it.
const path = require('node:path');

// From the top down; an import may run down or stay level. Screens share navigation/ (route
// names and `navigate`); navigation/ reaching a screen is a crossing like any other.
const LAYERS = { navigation: 0, screens: 0, core: 1, ui: 2, platform: 3 };

/** `**` any folders, `*` any name part, `{a,b}` either; nothing else is special. */
function globToRegExp(glob) {
  let source = '';
  for (let i = 0; i < glob.length; i += 1) {
    const char = glob[i];
    if (glob.startsWith('**/', i)) {
      source += '(?:.*/)?';
      i += 2;
    } else if (glob.startsWith('**', i)) {
      source += '.*';
      i += 1;
    } else if (char === '*') source += '[^/]*';
    else if (char === '{') source += '(?:';
    else if (char === '}') source += ')';
    else if (char === ',') source += '|';
    else source += char.replace(/[.+?^$()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^${source}$`);
}

/** A module's place under src/, without its extension or platform suffix. */
function modulePath(file) {
  return file
    .split(path.sep)
    .join('/')
    .replace(/\.(tsx?|jsx?|json)$/, '')
    .replace(/\.(web|native|ios|android)$/, '');
}

/** A feature folder under screens/, or else the layer. */
function unitOf(place) {
  const parts = place.split('/');
  return parts[0] === 'screens' && parts.length > 2 ? `screens/${parts[1]}` : parts[0];
}

function crossesWall(from, to) {
  const [a, b] = [unitOf(from), unitOf(to)];
  if (a === b) return false;
  const [layerA, layerB] = [LAYERS[a.split('/')[0]], LAYERS[b.split('/')[0]]];
  if (layerA === undefined || layerB === undefined) return false;
  if (a.startsWith('screens/') && b === 'navigation') return false;
  return layerA >= layerB;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports between features and up the layers only where listed.' },
    schema: [
      {
        type: 'object',
        properties: {
          crossings: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                from: { type: 'string' },
                to: { type: 'string' },
                why: { type: 'string' },
              },
              required: ['from', 'to', 'why'],
            },
          },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      unlisted:
        "'{{from}}' imports '{{to}}' across a wall between features or layers. List it in the crossings of eslint.config.js and ARCHITECTURE.md's table, or move the code.",
    },
  },
  create(context) {
    const srcDir = path.join(context.cwd, 'src');
    const relative = path.relative(srcDir, context.filename);
    if (relative.startsWith('..')) return {};
    const from = modulePath(relative);
    const crossings = (context.options[0]?.crossings ?? []).map((row) => ({
      from: globToRegExp(row.from),
      to: globToRegExp(row.to),
    }));

    function check(source) {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      const specifier = source.value;
      let target;
      if (specifier.startsWith('@/')) target = specifier.slice(2);
      else if (specifier.startsWith('.')) {
        target = path.relative(srcDir, path.resolve(path.dirname(context.filename), specifier));
      } else return;
      if (target.startsWith('..')) return;
      const to = modulePath(target);
      if (!crossesWall(from, to)) return;
      if (crossings.some((row) => row.from.test(from) && row.to.test(to))) return;
      context.report({ node: source, messageId: 'unlisted', data: { from, to } });
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
          check(node.arguments[0]);
        }
      },
    };
  },
};
