// The stack navigator reads InteractionManager through a namespace import of
// react-native, which on the web drags every React Native Web component into
// the first bundle. This named import pulls in only the one module.
export { InteractionManager } from 'react-native';
