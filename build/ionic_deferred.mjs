// Ionic React imports every component's definition up front, so each component that any page uses
// (alerts, sheets, menus, form fields) would be parsed and defined before the first screen shows.
// This build step keeps the components of the first screen as they are and turns every other
// definition into a chunk of its own, loaded once the first screen is up (`__loadDeferredComponents`).
// The routing components (buttons, items, cards) are handed their element class itself and define
// it when the library is imported; they are handed none instead, and their chunk defines it.
// Overlay controllers wait for their element to be defined; the page stack is set up, and pages are
// pushed, only once the load is done.

/** Components the first screen shows: these stay in the first bundle. */
export const FIRST_SCREEN_COMPONENTS = new Set([
  'ion-app', 'ion-tabs', 'ion-tab', 'ion-tab-bar', 'ion-tab-button', 'ion-icon', 'ion-label', 'ion-page',
]);

const IONIC_REACT_ENTRY = /@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const DEFINITION_IMPORT =
  /^import \{ defineCustomElement as (defineCustomElement\$[\w$]+) \} from '(@ionic\/core\/components\/(ion-[a-z-]+)\.js)';$/gm;

const ELEMENT_CLASS_IMPORT =
  /^import \{ (Ion\w+) as ([\w$]+) \} from '(@ionic\/core\/components\/(ion-[a-z-]+)\.js)';$/gm;

export function deferIonicComponents(code) {
  let deferred = 0;
  const rewritten = code
    .replace(DEFINITION_IMPORT, (line, local, path, tag) => {
      if (FIRST_SCREEN_COMPONENTS.has(tag)) return line;
      deferred += 1;
      return `const ${local} = /*@__PURE__*/ __deferDefinition(() => import('${path}'));`;
    })
    .replace(ELEMENT_CLASS_IMPORT, (line, _name, local, path, tag) => {
      if (FIRST_SCREEN_COMPONENTS.has(tag)) return line;
      return `const ${local} = /*@__PURE__*/ __deferElementClass(() => import('${path}'));`;
    });
  if (deferred === 0) throw new Error('ionic deferral: the component imports of @ionic/react were not found');
  // The loader list comes first: the rewritten imports call into it while the module initialises.
  return `const __deferredLoaders = [];
let __deferredLoad = null;
function __deferDefinition(load) {
  __deferredLoaders.push(load);
  return () => {};
}
function __deferElementClass(load) {
  __deferredLoaders.push(load);
  return undefined;
}
export function __loadDeferredComponents() {
  if (__deferredLoad === null) {
    __deferredLoad = Promise.all(__deferredLoaders.map((load) => load().then((m) => m.defineCustomElement()))).then(() => undefined);
  }
  return __deferredLoad;
}
${rewritten}`;
}

export function ionicDeferredComponents() {
  return {
    name: 'penvora-ionic-deferred',
    apply: 'build',
    transform(code, id) {
      if (!IONIC_REACT_ENTRY.test(id)) return null;
      return { code: deferIonicComponents(code), map: null };
    },
  };
}
