// The source layers, lowest first. A module may import its own layer or a lower one, never a higher.
import path from 'node:path';

const layers = ['src/core', 'src/platform', 'src/features', 'src/app'];

function layerOf(file) {
  const relative = path.relative(process.cwd(), file).split(path.sep).join('/');
  return layers.findIndex((layer) => relative === layer || relative.startsWith(`${layer}/`));
}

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
    const check = (node) => {
      const source = node.source;
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = path.resolve(path.dirname(context.filename), source.value);
      const layer = layerOf(target);
      if (layer > own) {
        context.report({ node: source, messageId: 'upward', data: { from: layers[own], to: layers[layer] } });
      }
    };
    return {
      ImportDeclaration: check,
      ImportExpression: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};

export default { rules: { 'one-way': oneWay } };
