import type { Plugin } from 'vite';

const ionicReact = /\/@ionic\/react\/dist\/index\.js$/;
const reactWrapper = /^(const \w+ = )(createForwardRef|createReactComponent|React\.memo)\(/gm;
const stencilComponents = /\/(@ionic\/core|ionicons)\/components\/[^/]+\.js$/;
const stencilWrapper = /(const [\w$]+=)([\w$]+)\(class extends/g;
const ionApp = /\/@ionic\/core\/components\/ion-app\.js$/;
/** The modules ion-app starts on a browser (tap click, input shims, keyboard assist, focus ring). */
const ionAppStart =
  /import\("(\.\/p-[\w-]+\.js)"\)(?=\.then\(\(\w+=>(?:this\.\w+=)?\w+\.start(?:TapClick|InputShims|KeyboardAssist|FocusVisible)\()/g;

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
      if (ionApp.test(id)) return { code: withStaticStartModules(code), map: null };
      if (stencilComponents.test(id))
        return { code: code.replace(stencilWrapper, '$1/*@__PURE__*/$2(class extends'), map: null };
      return null;
    },
  };
}

/**
 * ion-app imports the modules it starts in the browser one by one once idle, each a request of its
 * own after the entry: imported with the entry instead, they come in the same file.
 */
export function withStaticStartModules(code: string): string {
  const imports: string[] = [];
  const rewritten = code.replace(ionAppStart, (_match, path: string) => {
    const binding = `__ionAppStart${imports.length}`;
    imports.push(`import * as ${binding} from "${path}";`);
    return `Promise.resolve(${binding})`;
  });
  return imports.join('') + rewritten;
}
