// Ionic's component modules only declare their element; it is defined when first rendered.
// Treated as free of side effects, the ones the app never renders stay out of the bundle.
const IONIC_COMPONENT = /@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/;

export function ionicModuleSideEffects(id) {
  return !IONIC_COMPONENT.test(id);
}
