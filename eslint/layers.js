// The source layers, lowest first. A module may import its own layer or a lower one, never a higher;
// the top-level feature folders may use each other, but never in a circle.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Measured from the project's root, wherever ESLint runs from.
const root = fileURLToPath(new URL('..', import.meta.url));
const layers = ['src/core', 'src/platform', 'src/features', 'src/app'];
const featuresRoot = path.join(root, 'src/features');

const fromRoot = (file) => path.relative(root, file).split(path.sep).join('/');

function layerOf(file) {
  const relative = fromRoot(file);
  return layers.findIndex((layer) => relative === layer || relative.startsWith(`${layer}/`));
}

/** The top-level feature folder a file lies in, or null outside the features. */
function featureOf(file) {
  const relative = path.relative(featuresRoot, file).split(path.sep);
  return relative.length > 1 && relative[0] !== '..' ? relative[0] : null;
}

/**
 * The module text of an import, or its static start for a template with holes (what it can reach
 * lies under that start): `import('../x')`, `import(`../app/${name}`)`, `typeof import('../x')`.
 */
function specifierOf(source) {
  if (!source) return null;
  if (source.type === 'Literal' && typeof source.value === 'string') return source.value;
  if (source.type === 'TemplateLiteral') return source.quasis[0].value.cooked;
  return null;
}

/** Visits every import-like node of a module (static, dynamic, re-export, type position). */
function importVisitors(check) {
  return {
    ImportDeclaration: (node) => check(node.source),
    ImportExpression: (node) => check(node.source),
    ExportNamedDeclaration: (node) => check(node.source),
    ExportAllDeclaration: (node) => check(node.source),
    TSImportType: (node) => check(node.source ?? node.argument?.literal),
    TSExternalModuleReference: (node) => check(node.expression),
  };
}

const resolveFrom = (file, specifier) => path.resolve(path.dirname(file), specifier);

const oneWay = {
  meta: {
    type: 'problem',
    docs: { description: 'imports run one way: app → features → platform → core' },
    messages: {
      upward: "'{{from}}' may not import '{{to}}': imports run app → features → platform → core.",
    },
    schema: [],
  },
  create(context) {
    const own = layerOf(context.filename);
    if (own < 0) return {};
    return importVisitors((source) => {
      const specifier = specifierOf(source);
      if (specifier === null || !specifier.startsWith('.')) return;
      const layer = layerOf(resolveFrom(context.filename, specifier));
      if (layer > own) {
        context.report({ node: source, messageId: 'upward', data: { from: layers[own], to: layers[layer] } });
      }
    });
  },
};

// The feature graph, read once per run from the sources (tests left out, as the rules leave them).
const importText = /(?:\bfrom\s*|\bimport\s*\(?\s*)(['"`])(\.{1,2}\/[^'"`$]*)/g;
let featureGraph = null;

function sourceFiles(folder) {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function readFeatureGraph() {
  const graph = new Map();
  for (const file of sourceFiles(featuresRoot)) {
    const from = featureOf(file);
    for (const [, , specifier] of fs.readFileSync(file, 'utf8').matchAll(importText)) {
      const to = featureOf(resolveFrom(file, specifier));
      if (to === null || to === from) continue;
      if (!graph.has(from)) graph.set(from, new Set());
      graph.get(from).add(to);
    }
  }
  return graph;
}

/** A path of feature folders from `start` to `goal`, or null when there is none. */
function pathBetween(graph, start, goal) {
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const at = queue.shift();
    if (at === goal) {
      const steps = [];
      for (let step = at; step !== null; step = previous.get(step)) steps.unshift(step);
      return steps;
    }
    for (const next of graph.get(at) ?? []) {
      if (!previous.has(next)) {
        previous.set(next, at);
        queue.push(next);
      }
    }
  }
  return null;
}

const featureCycles = {
  meta: {
    type: 'problem',
    docs: { description: 'top-level feature folders import each other without a circle' },
    messages: {
      cycle: 'features/{{from}} may not import features/{{to}}: {{circle}} is a circle.',
    },
    schema: [],
  },
  create(context) {
    const own = featureOf(context.filename);
    if (own === null) return {};
    featureGraph ??= readFeatureGraph();
    return importVisitors((source) => {
      const specifier = specifierOf(source);
      if (specifier === null || !specifier.startsWith('.')) return;
      const target = featureOf(resolveFrom(context.filename, specifier));
      if (target === null || target === own) return;
      const back = pathBetween(featureGraph, target, own);
      if (back !== null) {
        const circle = [own, ...back].join(' → ');
        context.report({ node: source, messageId: 'cycle', data: { from: own, to: target, circle } });
      }
    });
  },
};

export default { rules: { 'one-way': oneWay, 'feature-cycles': featureCycles } };
