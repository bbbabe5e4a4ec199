// The navigation stack with every screen after the first, in one bundle that
// is fetched while the first screen is shown.
//
// The web bundler moves any module shared by two lazily loaded bundles into a
// common bundle that the page loads at start; per-screen bundles would thus
// pull the shared widgets back into the first load. Keeping the
// later screens (and whatever the first screen may need from them) behind this
// one module keeps the first load to what the welcome screen needs.
export { AppStack } from './AppStack';
export { AnimatedCharacter } from '../widgets/AnimatedCharacter';
export { UpdateBar } from '../widgets/UpdateBar';
