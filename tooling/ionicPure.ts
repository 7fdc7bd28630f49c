import type { Plugin } from 'vite';

const ionicReact = /\/@ionic\/react\/dist\/index\.js$/;
const reactWrapper = /^(const \w+ = )(createForwardRef|createReactComponent|React\.memo)\(/gm;
const stencilComponents = /\/(@ionic\/core|ionicons)\/components\/[^/]+\.js$/;
const stencilWrapper = /(const [\w$]+=)([\w$]+)\(class extends/g;

/**
 * Ionic wraps each component at its top level (a React wrapper, a custom element class) in calls
 * not marked free of side effects. Marked, the components the app never draws (tabs, tab bar,
 * router outlet, nav, back button) are left out of the bundle.
 */
export function ionicPureWrappers(): Plugin {
  return {
    name: 'zumbra-ionic-pure-wrappers',
    transform(code, id) {
      if (ionicReact.test(id)) return { code: code.replace(reactWrapper, '$1/*@__PURE__*/ $2('), map: null };
      if (stencilComponents.test(id))
        return { code: code.replace(stencilWrapper, '$1/*@__PURE__*/$2(class extends'), map: null };
      return null;
    },
  };
}
